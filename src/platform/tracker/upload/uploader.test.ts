/*
 * Runs the uploader through the browser transport against a test server, with a memory queue and a
 * clock that moves only when a test advances it. A typical test records positions, scripts the
 * server's next answers, calls `flush` and awaits `whenIdle`. It then compares the batches the
 * server received with what is left in the queue. Backoff and time-outs pass without real waiting,
 * so a test that expects a retry has to advance the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserHttpTransport } from '../../http/browser';
import { createMemoryPositionQueue } from '../queue/memory';
import { trackFix } from '../testing/fixes';
import { createManualClock, type ManualClock } from '../testing/manualClock';
import { startUploadServer, type UploadAnswer, type UploadServer } from '../testing/uploadServer';
import { retryDelayMs } from './backoff';
import { uploadTarget } from './request';
import { createUploader, REQUEST_TIMEOUT_MS } from './uploader';

interface UploadedBody {
  route_id: string;
  location: Array<{ uuid: string; sequence: number }>;
}

let server: UploadServer;
let clock: ManualClock;
let queue: ReturnType<typeof createMemoryPositionQueue>;
let uploadUrl: string | undefined;

beforeEach(async () => {
  server = await startUploadServer();
  clock = createManualClock();
  queue = createMemoryPositionQueue();
  uploadUrl = server.url;
});
afterEach(() => server.close());

/**
 * Emptied by `uploader()`, so a test reads only the errors of the uploader it created last.
 */
let captured: Error[];

function uploader() {
  captured = [];
  return createUploader({
    queue,
    http: browserHttpTransport,
    clock,
    captureError: (error) => captured.push(error),
    // Reads `uploadUrl` at each call, so a test can change the address while keeping the same
    // uploader.
    target: () =>
      uploadTarget({
        url: uploadUrl,
        authorization: { strategy: 'JWT', accessToken: 'token-1' },
        params: { route_id: 'route-1' },
      }),
  });
}

async function record(count: number) {
  // Fixes count from 0 but stored sequences from 1: `record(3)` queues sequences 1, 2 and 3.
  for (let index = 0; index < count; index += 1) await queue.append([trackFix(index)]);
}

const bodies = () => server.received.map((upload) => upload.body as UploadedBody);
const sentSequences = () => bodies().map((body) => body.location.map((p) => p.sequence));

describe('the upload of recorded positions', () => {
  it('sends the queue oldest first in batches of at most 50, one request at a time', async () => {
    await record(120);
    const upload = uploader();

    upload.flush('position');
    // The position flush sends only the two full batches. `whenIdle` closes the batch window
    // early, which lets the last 20 go out although the clock never moved.
    await upload.whenIdle();

    expect(sentSequences().map((batch) => batch.length)).toEqual([50, 50, 20]);
    expect(sentSequences().flat()).toEqual(Array.from({ length: 120 }, (_, i) => i + 1));
    expect(server.mostAtOnce).toBe(1);
    expect(await queue.count()).toBe(0);
  });

  it('takes positions recorded while a request runs into the next request', async () => {
    await record(1);
    const upload = uploader();

    upload.flush('heartbeat');
    await queue.append([trackFix(1)]);
    // The heartbeat's drain is still running, so this only asks for another one. That drain ends
    // after its part-filled batch of one, and the follow-up sends sequence 2 in a request of its
    // own.
    upload.flush('position');
    await upload.whenIdle();

    expect(sentSequences()).toEqual([[1], [2]]);
  });

  it('sends the bearer token and the extra parameters beside the positions', async () => {
    const [stored] = await queue.append([trackFix(3)]);
    const upload = uploader();

    upload.flush('position');
    await upload.whenIdle();

    const [request] = server.received;
    expect(request?.headers.authorization).toBe('Bearer token-1');
    expect(request?.headers['content-type']).toBe('application/json');
    // Compares the whole body, so a further field of the recorded position slipping into the
    // upload would fail here.
    expect(request?.body).toEqual({
      route_id: 'route-1',
      location: [
        {
          uuid: stored?.uuid,
          sequence: 1,
          coords: { latitude: 48.003, longitude: 11, accuracy: 5, altitude: 520, speed: 1.5 },
          timestamp: Date.UTC(2025, 0, 1) + 3000,
          odometer: 333,
          battery: { level: 0.8 },
          sample: false,
        },
      ],
    });
  });

  it.each<[string, UploadAnswer]>([
    ['a server error', 500],
    ['a refused token', 401],
    ['a request time-out', 408],
    ['a rate limit', 429],
    ['a dropped connection', 'drop'],
  ])('keeps a batch that met %s and resends it after the backoff', async (_, failure) => {
    await record(60);
    // Of the 60 positions the first 50 are stored; the failure meets the second batch of 10.
    server.answerNext(200, failure);
    const upload = uploader();

    upload.flush('position');
    await upload.whenIdle();
    expect(sentSequences().map((batch) => batch.length)).toEqual([50, 10]);
    expect(await queue.count()).toBe(10);
    const report = await upload.report();
    // The first failure in a row waits 1000 × 2^0 = 1000 ms.
    expect(report.retryAt).toBe(clock.now() + 1000);
    expect(report.lastFailure).not.toBeNull();

    // Within the backoff a new position waits for the retry.
    await queue.append([trackFix(60)]);
    // While a retry is pending, both triggers return before they open a batch window or start a
    // drain. The clock then stops 1 ms short of the retry, so the server still has two requests.
    upload.flush('position');
    upload.flush('heartbeat');
    clock.advance(999);
    await upload.whenIdle();
    expect(server.received).toHaveLength(2);

    clock.advance(1);
    await upload.whenIdle();
    // The retry reads the queue afresh instead of resending the old batch, so position 61,
    // recorded during the backoff, travels with 51 to 60.
    expect(sentSequences()[2]).toEqual([51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61]);
    expect(await queue.count()).toBe(0);
    const timesSent = (sequence: number) =>
      sentSequences().filter((batch) => batch.includes(sequence)).length;
    // Sequences from the stored batch must not appear in the retry as well.
    expect([1, 25, 50].map(timesSent)).toEqual([1, 1, 1]);
    expect(await upload.report()).toMatchObject({
      lastFailure: null,
      retryAt: null,
      refusedCount: 0,
    });
    expect(captured).toEqual([]);
  });

  it.each([400, 403, 404, 413, 422])(
    'drops a batch refused for good with %i, reports it and sends the next at once',
    async (status) => {
      await record(60);
      server.answerNext(status);
      const upload = uploader();

      upload.flush('position');
      await upload.whenIdle();

      expect(sentSequences().map((batch) => batch.length)).toEqual([50, 10]);
      expect(await queue.count()).toBe(0);
      // Neither a retry, a batch window nor a request time-out is left on the clock.
      expect(clock.pendingDelays()).toEqual([]);
      // The count is of positions, not of batches.
      expect(await upload.report()).toMatchObject({ refusedCount: 50, retryAt: null });
      expect(captured).toEqual([expect.objectContaining({ name: 'UploadRefusedError', status })]);
    },
  );

  it('waits twice as long after each failure in a row', async () => {
    await record(1);
    server.answerNext(500, 500, 500);
    const upload = uploader();

    upload.flush('position');
    await upload.whenIdle();
    expect(clock.pendingDelays()).toEqual([1000]);
    // The retry's own flush leaves the failure count alone, so the waits grow from 1000 to 2000 to
    // 4000 ms.
    clock.advance(1000);
    await upload.whenIdle();
    expect(clock.pendingDelays()).toEqual([2000]);
    clock.advance(2000);
    await upload.whenIdle();
    expect(clock.pendingDelays()).toEqual([4000]);
    expect(server.received).toHaveLength(3);
  });

  // The cap takes hold at the seventh failure: 1000 × 2^6 would be 64,000 ms, which is cut to
  // 60,000.
  it.each([
    [1, 1000],
    [2, 2000],
    [4, 8000],
    [7, 60_000],
    [30, 60_000],
  ])('waits, after %i failures in a row, %i ms', (failures, delay) => {
    expect(retryDelayMs(failures)).toBe(delay);
  });

  it('retries at once when connectivity returns', async () => {
    await record(2);
    server.answerNext('drop');
    const upload = uploader();
    upload.flush('position');
    await upload.whenIdle();

    // Cancels the pending retry and clears the failure count, so the same batch goes out again
    // without the clock moving.
    upload.flush('connectivity');
    await upload.whenIdle();

    expect(sentSequences()).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(await queue.count()).toBe(0);
    expect(clock.pendingDelays()).toEqual([]);
  });

  it('gives up on a request that gets no answer in time, and retries it', async () => {
    await record(1);
    server.answerNext('hang');
    const upload = uploader();

    upload.flush('heartbeat');
    // The time-out is scheduled only when the request is sent; advancing the clock before that
    // would find nothing to abort.
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    clock.advance(REQUEST_TIMEOUT_MS);
    await upload.whenIdle();
    expect((await upload.report()).lastFailure).toBe('no answer in time');

    clock.advance(1000);
    await upload.whenIdle();
    expect(server.received).toHaveLength(2);
    expect(await queue.count()).toBe(0);
  });

  it('sends nothing while no upload address is set, and keeps the positions', async () => {
    // Without an address the target is null and the drain ends before it reads the queue. That is
    // no failure, so no backoff holds up the later heartbeat.
    uploadUrl = undefined;
    await record(3);
    const upload = uploader();

    upload.flush('position');
    await upload.whenIdle();
    expect(server.received).toHaveLength(0);
    expect(await queue.count()).toBe(3);

    uploadUrl = server.url;
    upload.flush('heartbeat');
    await upload.whenIdle();
    expect(sentSequences()).toEqual([[1, 2, 3]]);
  });
});
