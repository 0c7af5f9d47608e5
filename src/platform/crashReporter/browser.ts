import type { CrashReporter } from './types';

type Sentry = Pick<typeof import('@sentry/browser'), 'init' | 'captureException'>;

/** Errors kept for the reporter at most while it is not ready; the first ones tell the most. */
const MAX_WAITING = 50;

/**
 * The reporter's library loads only once a DSN is given, so a build without crash reporting
 * downloads none of it. Errors caught before it is ready, those of a start before `init` included,
 * are sent when it is.
 */
export function createBrowserCrashReporter(
  load: () => Promise<Sentry> = () => import('@sentry/browser'),
) {
  let reporter: Sentry | null = null;
  let loading = false;
  let waiting: unknown[] = [];
  return {
    init({ dsn, enableAutoSessionTracking, debug }) {
      if (!dsn || loading || reporter !== null) return;
      loading = true;
      void load().then((Sentry) => {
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
        waiting.forEach((error) => Sentry.captureException(error));
        waiting = [];
      });
    },
    captureException(error) {
      if (reporter) reporter.captureException(error);
      else if (waiting.length < MAX_WAITING) waiting.push(error);
    },
  } satisfies CrashReporter;
}
