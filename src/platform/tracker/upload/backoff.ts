export const FIRST_RETRY_DELAY_MS = 1_000;
/** A safety app's positions must not wait long once the service is back. */
export const MAX_RETRY_DELAY_MS = 60_000;

/** The wait before the next attempt after this many failed attempts in a row (1, 2, ...). */
export function retryDelayMs(consecutiveFailures: number): number {
  const doubled = FIRST_RETRY_DELAY_MS * 2 ** Math.max(0, consecutiveFailures - 1);
  return Math.min(MAX_RETRY_DELAY_MS, doubled);
}
