// The client completes a hosted sign-in from the page's address as soon as it is
// configured, through a listener this module installs. Modules load when first used
// in the web bundle, and nothing else uses it before the return: it loads here.
import 'aws-amplify/auth/enable-oauth-listener';

import { identity as amplifyIdentity } from './amplifyIdentity';
import type { Identity, IdentityEvent } from './index';

/**
 * The identity client in a browser. The hosted page returns to the page the app runs
 * on, not to the phone app's link scheme, which a browser cannot open. The page then
 * loads anew and the client completes the sign-in while the app starts, possibly
 * before anyone listens: that completion is kept and handed to the first listener.
 */
let waiting: IdentityEvent | undefined;
let hasListener = false;
let keeper: (() => void) | undefined;

export const identity: Identity = {
  ...amplifyIdentity,
  configure(config, options) {
    const origin = `${window.location.origin}/`;
    keeper ??= amplifyIdentity.onEvent((event) => {
      if (hasListener) return;
      if (event.name === 'cognitoHostedUI' || event.name === 'cognitoHostedUI_failure') {
        waiting = event;
      }
    });
    amplifyIdentity.configure(
      { ...config, oauth: { ...config.oauth, redirectSignIn: origin, redirectSignOut: origin } },
      options,
    );
  },
  onEvent(listener) {
    hasListener = true;
    const stop = amplifyIdentity.onEvent(listener);
    const kept = waiting;
    waiting = undefined;
    if (kept) setTimeout(() => listener(kept), 0);
    return stop;
  },
};
