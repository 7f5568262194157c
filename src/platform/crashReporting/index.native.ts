import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './index';
import { scrubReport } from './scrub';

export const crashReporting: CrashReporting = {
  init({ dsn, tracesSampleRate, ignoreErrors }) {
    Sentry.init({
      dsn,
      enabled: dsn !== '',
      tracesSampleRate,
      ignoreErrors: [...ignoreErrors],
      sendDefaultPii: false,
      beforeSend: (event) => scrubReport(event),
      beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
    });
  },
  captureException(error) {
    Sentry.captureException(error);
  },
  captureMessage(message, level = 'info', extra) {
    Sentry.captureMessage(message, extra === undefined ? level : { level, extra });
  },
  setUser(user) {
    Sentry.setUser(user === null ? null : { id: user.id });
  },
  TouchBoundary: Sentry.TouchEventBoundary,
  // The boundary names a touch by this property of the nearest element that has one.
  touchLabel: (label) => ({ 'sentry-label': label }),
};
