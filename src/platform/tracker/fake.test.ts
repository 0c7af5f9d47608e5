/*
 * Exercises the fake tracker together with its real upload path, which sends over HTTP to a server
 * started for each test. Most trips begin with the same helper, after which a test emits or
 * scripts positions, waits for the uploads to go idle and compares what listeners, state and
 * server saw. Waiting for idle matters, because recording a position does not by itself mean that
 * its upload has ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeConnectivityMonitor } from '../connectivity/fake';
import { browserHttpTransport } from '../http/browser';
import { createFakeTracker, type FakeTrackerOptions } from './fake';
import { NOT_READY_MESSAGE } from './readiness';
import { trackFix } from './testing/fixes';
import { startUploadServer, type UploadServer } from './testing/uploadServer';
import type { PositionFixOptions, TrackerFix } from './types';

/**
 * Not persisted by default, so a test has to opt in to recording a fix.
 */
const FIX: PositionFixOptions = {
  timeout: 5000,
  maximumAge: 1000,
  desiredAccuracy: 100,
  persist: false,
};

let server: UploadServer;
beforeEach(async () => {
  server = await startUploadServer();
});
afterEach(() => server.close());

function tracker(options: Partial<FakeTrackerOptions> = {}) {
  return createFakeTracker({ http: browserHttpTransport, ...options });
}

/**
 * `ready` comes first because the calls after it wait for it. The upload address is set before
 * `start`, so it is in place when the first position is recorded.
 */
async function startTrip(fake: ReturnType<typeof tracker>) {
  await fake.ready({ distanceFilter: 10, reset: false });
  await fake.destroyLocations();
  await fake.setConfig({
    url: server.url,
    authorization: { strategy: 'JWT', accessToken: 'token-1' },
    params: { route_id: 'route-1' },
  });
  await fake.start();
  await fake.changePace(true);
  await fake.setOdometer(0);
}

/**
 * Lists what reached the server, request by request, so a position sent twice appears twice.
 */
const uploadedSequences = () =>
  server.received
    .flatMap(({ body }) => (body as { location: Array<{ sequence: number }> }).location)
    .map((position) => position.sequence);

describe('the fake tracker', () => {
  it('logs every call with its arguments, in order', async () => {
    const fake = tracker();
    await startTrip(fake);
    expect(fake.calls.map(({ method, args }) => [method, ...args])).toEqual([
      ['ready', { distanceFilter: 10, reset: false }],
      ['destroyLocations'],
      [
        'setConfig',
        {
          url: server.url,
          authorization: { strategy: 'JWT', accessToken: 'token-1' },
          params: { route_id: 'route-1' },
        },
      ],
      ['start'],
      ['changePace', true],
      ['setOdometer', 0],
    ]);
  });

  it('records and uploads what it is given while enabled, and only delivers it otherwise', async () => {
    const fake = tracker();
    const delivered: TrackerFix[] = [];
    fake.onLocation((location) => delivered.push(location));

    await fake.ready({});
    // Emitted before the trip starts, while the tracker is disabled: it is delivered without a
    // sequence and takes none, so the first recorded position still gets 1.
    await fake.emitLocation(trackFix(0));
    await startTrip(fake);
    for (const index of [1, 2, 3]) await fake.emitLocation(trackFix(index));
    // A sample is delivered but not recorded, even though the tracker is enabled.
    await fake.emitLocation({ ...trackFix(4), sample: true });
    await fake.uploadsIdle();

    // An unrecorded position has no `sequence` and maps to false, which puts both kinds in one
    // list: two false entries around 1, 2 and 3.
    expect(delivered.map((location) => 'sequence' in location && location.sequence)).toEqual([
      false,
      1,
      2,
      3,
      false,
    ]);
    expect(uploadedSequences()).toEqual([1, 2, 3]);
    expect(server.received[0]?.headers.authorization).toBe('Bearer token-1');
    // Position 4 was a sample, so the odometer still stands where position 3 left it.
    expect((await fake.getState()).odometer).toBe(trackFix(3).odometer);
    expect(await fake.getUploadReport()).toMatchObject({ pending: 0, thinnedCount: 0 });
  });

  it('uploads again when connectivity returns', async () => {
    const connectivity = createFakeConnectivityMonitor();
    const fake = tracker({ connectivity });
    await startTrip(fake);
    connectivity.setOnline(false);
    // The server takes in the request but the tracker gets no answer, so the position stays
    // pending and is sent again later. That is why sequence 1 is expected twice below.
    server.answerNext('drop');
    await fake.emitLocation(trackFix(1));
    await fake.uploadsIdle();
    expect((await fake.getUploadReport()).pending).toBe(1);

    connectivity.setOnline(true);
    await fake.uploadsIdle();
    expect((await fake.getUploadReport()).pending).toBe(0);
    expect(uploadedSequences()).toEqual([1, 1]);
  });

  it('answers position fixes as scripted; only a persisted one is recorded', async () => {
    const fake = tracker();
    await startTrip(fake);
    const refused = new Error('timeout');
    fake.nextFix(trackFix(1));
    fake.nextFix(trackFix(2));
    // Scripted last but given first: a failure goes ahead of the queued answers and uses none of
    // them up, so the next call still gets position 1.
    fake.failNextFix(refused);

    await expect(fake.getCurrentPosition(FIX)).rejects.toBe(refused);
    expect(await fake.getCurrentPosition(FIX)).toEqual({ ...trackFix(1), sample: true });
    const persisted = await fake.getCurrentPosition({ ...FIX, persist: true });
    // Position 2 went to the persisted call, so the script is now empty.
    await expect(fake.getCurrentPosition(FIX)).rejects.toThrow('No position fix scripted');
    await fake.uploadsIdle();

    // The first fix was only answered, never recorded, so the persisted one takes sequence 1.
    expect(persisted).toMatchObject({ sequence: 1, sample: false });
    expect(uploadedSequences()).toEqual([1]);
  });

  it('fails a named method once, changing nothing, and logs the call', async () => {
    const fake = tracker();
    await fake.ready({});
    const refused = new Error('Tracker refused');
    fake.failNext('start', refused);

    await expect(fake.start()).rejects.toBe(refused);
    expect((await fake.getState()).enabled).toBe(false);
    // The failure was used up by the first call, so the same method now succeeds; both calls are
    // in the log.
    expect((await fake.start()).enabled).toBe(true);
    expect(fake.calls.filter(({ method }) => method === 'start')).toHaveLength(2);
  });

  it('refuses calls before ready, and a configuration it cannot take', async () => {
    const fake = tracker();
    await expect(fake.start()).rejects.toThrow(NOT_READY_MESSAGE);
    await expect(fake.ready({ distanceFilter: -1 })).rejects.toThrow(/distanceFilter/);
    // A `ready` that was refused for its configuration leaves the tracker not ready.
    await expect(fake.getState()).rejects.toThrow(NOT_READY_MESSAGE);
  });

  // Without reset the earlier `debug: true` wins over the given false, while `distanceFilter`,
  // which the earlier run did not set, comes from the caller. With reset the given settings win,
  // yet `enabled` survives in both cases because it is not a setting.
  it.each([
    [false, { enabled: true, debug: true, distanceFilter: 10 }],
    [true, { enabled: true, debug: false, distanceFilter: 10 }],
  ])(
    'with reset %s at ready, keeps an earlier run’s settings accordingly',
    async (reset, expected) => {
      const fake = tracker({ earlierRun: { enabled: true, debug: true } });
      expect(await fake.ready({ debug: false, distanceFilter: 10, reset })).toMatchObject(expected);
    },
  );
});
