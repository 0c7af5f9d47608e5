export interface CrashReporterOptions {
  dsn: string;
  enableAutoSessionTracking: boolean;
  debug: boolean;
}

/** The crash reporter. Until `init` is called with a DSN it sends nothing. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
}
