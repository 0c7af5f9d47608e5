import * as Sentry from '@sentry/browser';
import type { CrashReporter } from './types';

export function createBrowserCrashReporter() {
  let initialised = false;
  return {
    init({ dsn, enableAutoSessionTracking, debug }) {
      if (!dsn || initialised) return;
      Sentry.init({
        dsn,
        debug,
        // Session tracking is the reporter's own integration in the browser.
        integrations: (defaults) =>
          enableAutoSessionTracking
            ? defaults
            : defaults.filter((integration) => integration.name !== 'BrowserSession'),
      });
      initialised = true;
    },
    captureException(error) {
      if (initialised) Sentry.captureException(error);
    },
  } satisfies CrashReporter;
}
