import type { CrashReporter } from '../../platform/crashReporter';
import { quietly } from '../quietly';

export interface CrashReporting {
  /** Sets up the crash reporter; called once at launch. */
  setupLogging(): void;
  /** Reports a failure that the caller caught and otherwise swallows. */
  captureError(error: unknown): void;
}

/** Without a DSN nothing is set up and nothing is sent. */
export function createCrashReporting(reporter: CrashReporter, dsn: string): CrashReporting {
  const enabled = dsn !== '';
  return {
    setupLogging() {
      if (enabled)
        quietly(() => reporter.init({ dsn, enableAutoSessionTracking: true, debug: false }));
    },
    captureError(error) {
      if (enabled) quietly(() => reporter.captureException(error));
    },
  };
}
