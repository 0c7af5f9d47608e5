/*
 * Runs the browser's live socket against a real test service and checks the order of the events it
 * reports. Connections pass through a loopback relay, which can forward, hang or refuse them, and
 * a test loader can hold back the client's code or make it fail. A test opens a socket with a
 * recorder, calls `connect`, and waits for a number of events before its next step, instead of
 * sleeping for a fixed time. Service and relay are shared by all tests, so sockets and relay mode
 * are reset after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import {
  startLoopbackRelay,
  type LoopbackRelay,
  type RelayMode,
} from '../../testing/loopbackRelay';
import { testSocketClient } from '../../testing/testSocketClient';
import type { SocketClientLoader } from '../socketClient/socketClientLoader';
import { createBrowserLiveSocketOpener, type LiveSocketTuning } from './browser';
import type { LiveSocket, LiveSocketEvents } from './types';

let service: TestService;
let relay: LoopbackRelay;
let accessToken: string;
/**
 * The sockets the running test has opened, kept here so that they are closed even when it fails
 * half-way.
 */
const sockets: LiveSocket[] = [];

beforeAll(async () => {
  service = await startTestService();
  relay = await startLoopbackRelay(service.url);
  ({ accessToken } = await service.seedUser({
    email: 'socket@example.com',
    password: 'correct horse battery',
  }));
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the sockets over. They are closed before the relay
  // forwards again, so that none is left retrying and connects during the next test.
  sockets.splice(0).forEach((socket) => socket.close());
  relay.setMode('forward');
});

afterAll(async () => {
  // The relay goes first, as it forwards to the service.
  await relay.close();
  await service.close();
});

/**
 * Times in milliseconds. Equal delays and no random share make every retry wait 10 ms, where the
 * client would otherwise wait longer each time.
 */
const quick: LiveSocketTuning = {
  timeout: 300,
  reconnectionDelay: 10,
  reconnectionDelayMax: 10,
  randomizationFactor: 0,
};

/**
 * The type rejects a misspelt name but does not notice a missing one: an event left out here would
 * go unrecorded.
 */
const names: (keyof LiveSocketEvents)[] = [
  'connect',
  'connect_error',
  'disconnect',
  'reconnect_attempt',
  'reconnect',
  'reconnect_error',
  'reconnect_failed',
];

// "connect_error:refused", "disconnect:transport close": an event with what tells it apart.
const describeEvent = (name: string, detail: unknown) => {
  // The reason of a `disconnect` comes as a text.
  if (typeof detail === 'string') return `${name}:${detail}`;
  if (typeof detail === 'object' && detail !== null && 'failure' in detail) {
    return `${name}:${String(detail.failure)}`;
  }
  // Other details, such as a number, are left out, so the event is recorded by its name alone.
  return name;
};

interface Recorder {
  received: string[];
  /** Resolves with the first `count` events once that many have come. */
  events(count: number): Promise<string[]>;
}

/** Records every client event of the socket, and the server's "auth", in order. */
function recordOn(socket: LiveSocket): Recorder {
  // Grows for as long as the listeners stay attached, also past what a test has waited for.
  const received: string[] = [];
  let waiting: { count: number; resolve: () => void }[] = [];
  const record = (text: string) => {
    received.push(text);
    // Waiters are taken off the list before they are resolved, so each is resolved once.
    const due = waiting.filter(({ count }) => received.length >= count);
    waiting = waiting.filter((waiter) => !due.includes(waiter));
    due.forEach(({ resolve }) => resolve());
  };
  for (const name of names) {
    socket.on(name, (detail?: unknown) => record(describeEvent(name, detail)));
  }
  // "auth" comes from the server, not from the client's own events, hence the separate
  // subscription.
  socket.onServerEvent('auth', () => record('auth'));
  return {
    received,
    // Counts from the start of the recording, not from the last call: `events(2)` after five
    // events gives the first two at once. If too few come, the promise stays open and the test
    // runs into its time limit.
    events: (count) =>
      new Promise((resolve) => {
        const done = () => resolve(received.slice(0, count));
        if (received.length >= count) done();
        else waiting.push({ count, resolve: done });
      }),
  };
}

/**
 * Only opens the socket; the test calls `connect` itself, so the recorder is listening before the
 * first event can come.
 */
function openRecorded(
  token: string,
  tuning: LiveSocketTuning = quick,
  loader?: SocketClientLoader,
) {
  const socket = createBrowserLiveSocketOpener(tuning, loader).open(relay.origin, {
    query: { accessToken: token },
    reconnection: true,
  });
  sockets.push(socket);
  return { socket, ...recordOn(socket) };
}

const CONNECTED = ['connect', 'auth'];
/**
 * What one failed retry reports. A failed first attempt gives only the `connect_error`.
 */
const FAILED_ATTEMPT = [
  'reconnect_attempt',
  'connect_error:transport',
  'reconnect_error:transport',
];

/**
 * Fields left out mean the seeded user's token, the `quick` tuning and a forwarding relay.
 */
interface Row {
  token?: string;
  tuning?: LiveSocketTuning;
  mode?: RelayMode;
  /** Steps after the first `connect`, each once the events before it have come. */
  then?: { after: number; act(socket: LiveSocket): void }[];
  /**
   * The events expected from the start, including those that the steps bring about.
   */
  events: string[];
}

describe('the client over the real transport reports', () => {
  it.each<[string, Row]>([
    ['an accepted handshake', { events: CONNECTED }],
    [
      'a refused handshake, and retries it only when asked',
      {
        token: 'not-a-token',
        then: [{ after: 1, act: (socket) => socket.connect() }],
        events: ['connect_error:refused', 'connect_error:refused'],
      },
    ],
    [
      'an origin that never answers',
      {
        mode: 'hang',
        events: [
          'connect_error:timeout',
          'reconnect_attempt',
          'connect_error:timeout',
          'reconnect_error:timeout',
        ],
      },
    ],
    [
      'an origin that drops every connection',
      { mode: 'refuse', events: ['connect_error:transport', ...FAILED_ATTEMPT] },
    ],
    [
      'a loss, a failed attempt and the way back',
      {
        then: [
          { after: 2, act: () => relay.setMode('refuse') },
          { after: 6, act: () => relay.setMode('forward') },
        ],
        events: [
          ...CONNECTED,
          'disconnect:transport close',
          ...FAILED_ATTEMPT,
          'reconnect_attempt',
          'reconnect',
          ...CONNECTED,
        ],
      },
    ],
    [
      "the end of the allowed attempts, before the last attempt's error",
      {
        tuning: { ...quick, reconnectionAttempts: 1 },
        then: [{ after: 2, act: () => relay.setMode('refuse') }],
        events: [
          ...CONNECTED,
          'disconnect:transport close',
          'reconnect_attempt',
          'connect_error:transport',
          'reconnect_failed',
          'reconnect_error:transport',
        ],
      },
    ],
    [
      'a close by the app, and the same connection opened again',
      {
        then: [
          { after: 2, act: (socket) => socket.close() },
          { after: 3, act: (socket) => socket.connect() },
        ],
        events: [...CONNECTED, 'disconnect:io client disconnect', ...CONNECTED],
      },
    ],
  ])('%s', async (_case, row) => {
    // Set before `connect`, so that the first attempt already meets this mode.
    relay.setMode(row.mode ?? 'forward');
    const recorded = openRecorded(row.token ?? accessToken, row.tuning);
    recorded.socket.connect();
    // `after` is a running total. In the row with a loss, 2 events mean connected; refusing then
    // adds the disconnect and three events of a failed attempt, which makes 6, and only then does
    // the relay forward again.
    for (const step of row.then ?? []) {
      await recorded.events(step.after);
      step.act(recorded.socket);
    }
    // Compares the first events only; later ones, such as further retries against a refusing
    // relay, do not matter.
    expect(await recorded.events(row.events.length)).toEqual(row.events);
  });
});

describe('removeAllListeners', () => {
  it("drops the app's listeners of socket and manager, and leaves the client's own workings", async () => {
    const dropped = openRecorded(accessToken);
    dropped.socket.connect();
    // Waits for "auth" as well, so that no event of the first connection is still due when the
    // listeners go.
    await dropped.events(2);
    dropped.socket.removeAllListeners();
    // A second recorder on the same socket starts empty and sees only what comes after the
    // removal.
    const kept = recordOn(dropped.socket);

    relay.setMode('refuse');
    // Four events: the disconnect and one failed attempt. Forwarding any earlier could let the
    // first retry succeed.
    await kept.events(FAILED_ATTEMPT.length + 1);
    relay.setMode('forward');
    // Eight events in all. That the socket reconnects shows that the client's own listeners
    // survived the removal.
    expect(await kept.events(FAILED_ATTEMPT.length + 5)).toEqual([
      'disconnect:transport close',
      ...FAILED_ATTEMPT,
      'reconnect_attempt',
      'reconnect',
      ...CONNECTED,
    ]);
    // The first recorder must have stopped at two events, though the same socket went on to report
    // eight more.
    expect(dropped.received).toEqual(CONNECTED);
  });
});

/** Resolves once another connection has opened and been accepted. */
async function anotherConnection() {
  // Serves as a marker in time: an unwanted connection of the socket under test has had its chance
  // to show by the time this one is accepted.
  const other = openRecorded(accessToken);
  other.socket.connect();
  await other.events(CONNECTED.length);
}

interface EarlyRow {
  /** What the app asks of the connection before the client's code has arrived. */
  before(socket: LiveSocket): void;
  /**
   * Here the complete list, so an extra event fails the test.
   */
  events: string[];
  /** Connections made once the code has arrived. */
  connections: number;
}

describe('a connection opened before the client has loaded', () => {
  it.each<[string, EarlyRow]>([
    [
      'connects once the client is there, with the listeners it was given, once though asked twice',
      {
        before: (socket) => [1, 2].forEach(() => socket.connect()),
        events: CONNECTED,
        connections: 1,
      },
    ],
    [
      'makes no connection when closed before then',
      {
        before: (socket) => {
          socket.connect();
          socket.close();
        },
        events: [],
        connections: 0,
      },
    ],
    [
      'connects once when closed and connected again before then',
      {
        before: (socket) => {
          socket.connect();
          socket.close();
          socket.connect();
        },
        events: CONNECTED,
        connections: 1,
      },
    ],
  ])('%s', async (_case, row) => {
    // Holds the client's code back until the mode changes to "load".
    const client = testSocketClient('hold');
    const recorded = openRecorded(accessToken, quick, client);
    row.before(recorded.socket);
    // Read while the code is still held back, so the difference below covers just the connections
    // made after it.
    const before = relay.connections;
    client.setMode('load');
    // With no events expected this resolves at once, and the wait for the other connection gives
    // the time for a wrong one to appear.
    await recorded.events(row.events.length);
    await anotherConnection();
    expect(recorded.received).toEqual(row.events);
    // The one added is the other connection: the count rises by 2 when the socket connects once,
    // and by 1 when it was closed.
    expect(relay.connections - before).toBe(row.connections + 1);
  });

  it('hands no listener on that was removed before then', async () => {
    const client = testSocketClient('hold');
    const dropped = openRecorded(accessToken, quick, client);
    dropped.socket.connect();
    dropped.socket.removeAllListeners();
    // Attached after the removal but still before the code arrives, so only this recorder may be
    // handed on to the client.
    const kept = recordOn(dropped.socket);
    client.setMode('load');
    expect(await kept.events(CONNECTED.length)).toEqual(CONNECTED);
    expect(dropped.received).toEqual([]);
  });
});

/**
 * A row has two phases, split by the moment the code can be loaded.
 */
interface FailedLoadRow {
  tuning?: LiveSocketTuning;
  /** The events while the code fails to load. */
  failing: string[];
  /** The events once it loads: at the next retry, or for a `connect` after the client gave up. */
  loaded: string[];
  /**
   * Needed where the allowed attempts are used up, since no further retry would come by itself.
   */
  connectAgain?: boolean;
}

describe('a client whose code fails to load (offline without a copy) reports a lost transport', () => {
  // Unlike the way back from a lost connection, the way back here has no `reconnect` before
  // `connect`.
  it.each<[string, FailedLoadRow]>([
    [
      'a failed attempt and a failed retry, then the way back',
      {
        failing: ['connect_error:transport', ...FAILED_ATTEMPT],
        loaded: ['reconnect_attempt', ...CONNECTED],
      },
    ],
    [
      'the end of the allowed attempts, and a load again when asked to connect',
      {
        tuning: { ...quick, reconnectionAttempts: 1 },
        failing: [
          'connect_error:transport',
          'reconnect_attempt',
          'connect_error:transport',
          'reconnect_failed',
          'reconnect_error:transport',
        ],
        loaded: CONNECTED,
        connectAgain: true,
      },
    ],
  ])('%s', async (_case, row) => {
    const client = testSocketClient('fail');
    const recorded = openRecorded(accessToken, row.tuning, client);
    recorded.socket.connect();
    await recorded.events(row.failing.length);
    // Switched before the new `connect`, so that the load it starts succeeds.
    client.setMode('load');
    if (row.connectAgain) recorded.socket.connect();
    const events = [...row.failing, ...row.loaded];
    // Checks both phases as one list, so an event between them would also fail the test.
    expect(await recorded.events(events.length)).toEqual(events);
  });
});
