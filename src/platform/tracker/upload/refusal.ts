/** Client errors after which the same batch may still succeed: a token to renew, a time-out, a limit. */
const RETRYABLE_CLIENT_ERRORS = new Set([401, 408, 429]);

/** Whether the service's answer says that this batch can never be stored, however often sent. */
export const isRefusedForGood = (status: number): boolean =>
  status >= 400 && status < 500 && !RETRYABLE_CLIENT_ERRORS.has(status);

/** A batch the service refused for good: it is dropped, and the crash reporter hears of it. */
export class UploadRefusedError extends Error {
  override name = 'UploadRefusedError';

  constructor(
    readonly status: number,
    readonly positions: number,
  ) {
    super(`The service refused an upload of ${positions} positions for good (HTTP ${status})`);
  }
}
