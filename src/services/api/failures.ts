/** A request the service refused or that never reached it; shown as "network error". */
export const NETWORK_ERROR = 'NETWORK_ERROR';
/** A 401 while the app holds a token: the session is over. */
export const ACCESS_ERROR = 'ACCESS_ERROR';
/** An answer that is not of the form the app reads. */
export const RESPONSE_INVALID = 'RESPONSE_INVALID';

/** The key or text a failure carries: an `Error`'s message, anything else as text. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A failure as a record for an error line or an event: an `Error`'s own JSON is "{}". */
export const errorFields = (error: unknown): { name?: string; message: string } =>
  error instanceof Error
    ? { name: error.name, message: error.message }
    : { message: String(error) };

/** A failure as JSON text for an error line. */
export const errorJson = (error: unknown): string => JSON.stringify(errorFields(error));
