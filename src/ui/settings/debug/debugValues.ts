import { LOG_LEVEL, type LogLevel } from '../../../platform/tracker';

/** The push row: the permission status, then the length of the stored token in parentheses. */
export const pushStateText = (permission: string, pushToken: string | null): string =>
  `${permission} (${pushToken?.length ?? ''})`;

/** The server row: the custom endpoint, or that none is set. */
export const endpointText = (customEndpoint: string | null): string =>
  customEndpoint || '(not set)';

/** The tracker's log level for the verbose switch; off is the level the tracker starts with. */
export const logLevelOf = (verbose: boolean): LogLevel =>
  verbose ? LOG_LEVEL.VERBOSE : LOG_LEVEL.INFO;
