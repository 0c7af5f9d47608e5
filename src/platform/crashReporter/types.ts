export interface CrashReporterOptions {
  dsn: string;
  enableAutoSessionTracking: boolean;
  debug: boolean;
}

/**
 * The crash reporter. Until `init` is called with a DSN it sends nothing; errors captured before
 * then wait for it.
 */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
}
