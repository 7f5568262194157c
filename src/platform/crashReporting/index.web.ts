import { Fragment } from 'react';

import type { CrashReporting } from './index';

/** The web build reports nothing: a browser tab has no crash-reporting project of its own. */
export const crashReporting: CrashReporting = {
  init() {},
  captureException() {},
  captureMessage() {},
  setUser() {},
  TouchBoundary: Fragment,
  touchLabel: () => ({}),
};
