import { identity as amplifyIdentity } from './amplifyIdentity';
import type { Identity } from './index';

/**
 * In a browser the hosted page returns to the page the app runs on, not to the
 * phone app's link scheme, which a browser cannot open.
 */
export const identity: Identity = {
  ...amplifyIdentity,
  configure(config, options) {
    const origin = `${window.location.origin}/`;
    amplifyIdentity.configure(
      { ...config, oauth: { ...config.oauth, redirectSignIn: origin, redirectSignOut: origin } },
      options,
    );
  },
};
