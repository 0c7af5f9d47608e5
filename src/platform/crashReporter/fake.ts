/*
 * Records instead of sending: errors are kept in order whether or not `init` has been called, and
 * `options` holds the latest ones given, null before that.
 */
import type { CrashReporter, CrashReporterOptions } from './types';

export interface FakeCrashReporter extends CrashReporter {
  readonly options: CrashReporterOptions | null;
  readonly captured: unknown[];
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const captured: unknown[] = [];
  let options: CrashReporterOptions | null = null;
  return {
    captured,
    get options() {
      return options;
    },
    init(next) {
      options = next;
    },
    captureException(error) {
      captured.push(error);
    },
  };
}
