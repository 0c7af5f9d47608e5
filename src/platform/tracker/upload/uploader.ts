import type { ConnectivityMonitor } from '../../connectivity/types';
import type { HttpTransport } from '../../http/types';
import { systemClock, type TrackerClock } from '../clock';
import type { PositionQueue } from '../queue/types';
import type { RecordedLocation, UploadReport } from '../types';
import { retryDelayMs } from './backoff';
import { isRefusedForGood, UploadRefusedError } from './refusal';
import { uploadBody, type UploadTarget } from './request';

export const MAX_BATCH_SIZE = 50;
export const REQUEST_TIMEOUT_MS = 30_000;
/** How long a new position may wait for others to fill its batch. */
export const BATCH_WINDOW_MS = 1000;

/** What asks for an upload. Connectivity's return, a start-up and new settings skip the backoff. */
export type UploadTrigger =
  'position' | 'heartbeat' | 'connectivity' | 'startup' | 'settings' | 'retry' | 'window';

const SKIPS_BACKOFF = new Set<UploadTrigger>(['connectivity', 'startup', 'settings']);

export interface UploaderOptions {
  queue: PositionQueue;
  http: HttpTransport;
  /** Read before every request, so a change of the upload settings applies to the next one. */
  target: () => UploadTarget | null;
  clock?: TrackerClock;
  log?: (message: string) => void;
  /** Hears of every batch dropped because the service refused it for good. */
  captureError?: (error: Error) => void;
  batchSize?: number;
  requestTimeoutMs?: number;
  batchWindowMs?: number;
}

export interface Uploader {
  /** Uploads what is queued, oldest first, unless a request runs or a retry is pending. */
  flush(trigger: UploadTrigger): void;
  /**
   * Sends what waits for its batch to fill, then settles once no upload runs; a pending retry
   * does not count as running.
   */
  whenIdle(): Promise<void>;
  report(): Promise<UploadReport>;
}

/** How one request went: acknowledged, refused for good, or to be tried again. */
type Outcome =
  { kind: 'stored' } | { kind: 'refused'; status: number } | { kind: 'failed'; reason: string };

/**
 * Sends queued positions in batches, one request at a time, and removes a batch once the service
 * has answered it with a 2xx. A batch the service refuses for good (a client error that no retry
 * mends) is dropped and reported, so that it cannot hold back the positions behind it. Any other
 * outcome keeps the batch and retries it after a capped exponential backoff; the service inserts
 * by uuid, so a resent batch adds nothing.
 * A new position sends only full batches at once; the rest follows within the batch window, so
 * a burst of positions goes out in full batches rather than one request per position.
 */
export function createUploader({
  queue,
  http,
  target,
  clock = systemClock,
  log = () => {},
  captureError = () => {},
  batchSize = MAX_BATCH_SIZE,
  requestTimeoutMs = REQUEST_TIMEOUT_MS,
  batchWindowMs = BATCH_WINDOW_MS,
}: UploaderOptions): Uploader {
  let running: Promise<void> | null = null;
  /** A drain asked for while one ran: whether it may send a part-filled batch. */
  let rerun: { partial: boolean } | null = null;
  let cancelWindow: (() => void) | null = null;
  let consecutiveFailures = 0;
  let refusedCount = 0;
  let lastFailure: string | null = null;
  let retryAt: number | null = null;
  let cancelRetry: (() => void) | null = null;

  function skipBackoff() {
    cancelRetry?.();
    cancelRetry = null;
    retryAt = null;
    consecutiveFailures = 0;
  }

  function backOff(reason: string) {
    consecutiveFailures += 1;
    lastFailure = reason;
    const delay = retryDelayMs(consecutiveFailures);
    retryAt = clock.now() + delay;
    cancelRetry = clock.schedule(() => {
      cancelRetry = null;
      retryAt = null;
      flush('retry');
    }, delay);
    log(`upload failed (${reason}), retry in ${delay} ms`);
  }

  async function send(to: UploadTarget, batch: readonly RecordedLocation[]): Promise<Outcome> {
    const controller = new AbortController();
    const cancelTimeout = clock.schedule(() => controller.abort(), requestTimeoutMs);
    try {
      const response = await http(to.url, {
        method: 'POST',
        headers: to.headers,
        body: uploadBody(to, batch),
        // A redirect is never the service's acknowledgement (a captive portal's page, say).
        redirect: 'error',
        signal: controller.signal,
      });
      // Read the answer to its end, so the connection is free for the next batch.
      await response.arrayBuffer();
      if (response.ok) return { kind: 'stored' };
      if (isRefusedForGood(response.status)) return { kind: 'refused', status: response.status };
      return { kind: 'failed', reason: `HTTP ${response.status}` };
    } catch (error) {
      const reason = controller.signal.aborted ? 'no answer in time' : String(error);
      return { kind: 'failed', reason };
    } finally {
      cancelTimeout();
    }
  }

  async function drain(partial: boolean) {
    for (;;) {
      const to = target();
      if (to === null) return;
      const batch = await queue.peek(batchSize);
      if (batch.length === 0 || (!partial && batch.length < batchSize)) return;
      const outcome = await send(to, batch);
      if (outcome.kind === 'failed') {
        backOff(outcome.reason);
        return;
      }
      await queue.remove(batch.map((position) => position.uuid));
      consecutiveFailures = 0;
      const upTo = `up to #${batch[batch.length - 1]?.sequence}`;
      if (outcome.kind === 'refused') {
        refusedCount += batch.length;
        lastFailure = `HTTP ${outcome.status}, ${batch.length} positions dropped`;
        log(`refused for good: dropped ${batch.length} (${upTo})`);
        captureError(new UploadRefusedError(outcome.status, batch.length));
      } else {
        lastFailure = null;
        log(`uploaded ${batch.length} (${upTo})`);
      }
      // A part-filled batch was all there was; what arrived since waits for its own window.
      if (batch.length < batchSize) return;
    }
  }

  function start(partial: boolean) {
    if (running !== null) {
      rerun = { partial: partial || (rerun?.partial ?? false) };
      return;
    }
    running = drain(partial)
      .catch((error: unknown) => backOff(String(error)))
      .finally(() => {
        running = null;
        const next = rerun;
        rerun = null;
        if (next && retryAt === null) start(next.partial);
      });
  }

  function stopWindow() {
    cancelWindow?.();
    cancelWindow = null;
  }

  function flush(trigger: UploadTrigger) {
    if (SKIPS_BACKOFF.has(trigger)) skipBackoff();
    if (retryAt !== null) return;
    if (trigger === 'position') {
      cancelWindow ??= clock.schedule(() => {
        cancelWindow = null;
        flush('window');
      }, batchWindowMs);
      start(false);
      return;
    }
    stopWindow();
    start(true);
  }

  return {
    flush,
    async whenIdle() {
      if (cancelWindow !== null) flush('window');
      while (running !== null) await running;
    },
    async report() {
      return {
        pending: await queue.count(),
        thinnedCount: await queue.thinnedCount(),
        refusedCount,
        lastFailure,
        retryAt,
      };
    },
  };
}

/** Asks for an upload each time the device comes back online. */
export function uploadOnReconnect(connectivity: ConnectivityMonitor, uploader: Uploader) {
  let wasOnline: boolean | null = null;
  return connectivity.subscribe((isOnline) => {
    if (isOnline && wasOnline === false) uploader.flush('connectivity');
    wasOnline = isOnline;
  });
}
