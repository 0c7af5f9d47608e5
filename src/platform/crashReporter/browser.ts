import type { CrashReporter } from './types';

type Sentry = typeof import('@sentry/browser');

/**
 * The reporter's library loads only once a DSN is given, so a build without crash reporting
 * downloads none of it. Errors caught while it loads are sent when it is ready.
 */
export function createBrowserCrashReporter() {
  let reporter: Sentry | null = null;
  let waiting: unknown[] | null = null;
  return {
    init({ dsn, enableAutoSessionTracking, debug }) {
      if (!dsn || waiting !== null || reporter !== null) return;
      waiting = [];
      void import('@sentry/browser').then((Sentry) => {
        Sentry.init({
          dsn,
          debug,
          // Session tracking is the reporter's own integration in the browser.
          integrations: (defaults) =>
            enableAutoSessionTracking
              ? defaults
              : defaults.filter((integration) => integration.name !== 'BrowserSession'),
        });
        reporter = Sentry;
        waiting?.forEach((error) => Sentry.captureException(error));
        waiting = null;
      });
    },
    captureException(error) {
      if (reporter) reporter.captureException(error);
      else waiting?.push(error);
    },
  } satisfies CrashReporter;
}
