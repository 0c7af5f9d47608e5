import type { OpenSocket, SocketClientLoader } from './socketClientLoader';

/** The client's reconnection settings, which say when a failed load is tried again. */
export interface RetryTiming {
  reconnection: boolean;
  reconnectionDelay?: number;
  reconnectionDelayMax?: number;
  randomizationFactor?: number;
  reconnectionAttempts?: number;
}

export interface LoadAttempts {
  loaded(open: OpenSocket): void;
  /** A load failed: the first one (attempt 0) or a retry; `last` when no retry follows. */
  failed?(error: Error, attempt: number, last: boolean): void;
  /** A retry begins, counting from 1. */
  retrying?(attempt: number): void;
}

// The client's defaults.
const DELAY_MS = 1000;
const DELAY_MAX_MS = 5000;
const RANDOMIZATION = 0.5;

/** The client's own backoff: doubling from the delay, spread by the factor, up to the most. */
function retryDelay(retry: number, timing: RetryTiming): number {
  const most = timing.reconnectionDelayMax ?? DELAY_MAX_MS;
  const base = Math.min((timing.reconnectionDelay ?? DELAY_MS) * 2 ** retry, most);
  const spread = base * (timing.randomizationFactor ?? RANDOMIZATION) * (Math.random() * 2 - 1);
  return Math.min(base + spread, most);
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Loads the client for a connection that wants to open, and tries a failed load again as the
 * client tries a failed connection again: after the same growing delays, as many times. Returns
 * the cancel, after which nothing more is called.
 */
export function loadWithRetries(
  loader: SocketClientLoader,
  timing: RetryTiming,
  { loaded, failed, retrying }: LoadAttempts,
): () => void {
  const retries = timing.reconnection ? (timing.reconnectionAttempts ?? Infinity) : 0;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const attempt = (number: number) => {
    loader.load().then(
      (open) => {
        if (!cancelled) loaded(open);
      },
      (error: unknown) => {
        if (cancelled) return;
        const last = number >= retries;
        failed?.(asError(error), number, last);
        // A listener told of the failure may have given the connection up.
        if (last || cancelled) return;
        timer = setTimeout(
          () => {
            retrying?.(number + 1);
            if (!cancelled) attempt(number + 1);
          },
          retryDelay(number, timing),
        );
      },
    );
  };

  attempt(0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
