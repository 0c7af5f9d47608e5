/*
 * Runs real app stores against a local service and compares the full sequence of connection states
 * and toasts they produce. Most apps connect through a relay whose mode decides whether traffic
 * passes, is refused or hangs, so a test can cut and restore the line under a live connection. The
 * service and the relay are shared by all tests, while users and apps are made anew in each. The
 * last group instead controls when the socket client's code loads.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import { theme } from '../../services/theme';
import type { LiveSocketTuning } from '../../testing/browserFacilities';
import {
  connectionStateOf,
  disconnectLiveApps,
  isConnected,
  quickTuning,
  realApp,
  seedLiveUser,
  type LiveApp,
} from '../../testing/liveApp';
import {
  startLoopbackRelay,
  type LoopbackRelay,
  type RelayMode,
} from '../../testing/loopbackRelay';
import { testSocketClient } from '../../testing/testSocketClient';
import { ConnectionState } from './live';

const { CONNECTING, CONNECTED, RECONNECTING, OFFLINE, ERROR, TIMEOUT } = ConnectionState;

let service: TestService;
let relay: LoopbackRelay;

beforeAll(async () => {
  service = await startTestService();
  relay = await startLoopbackRelay(service.url);
});

// The apps go first, so that none is still retrying when the relay forwards again. The mode has to
// be reset because the toast tests sign in without setting one.
afterEach(async () => {
  await disconnectLiveApps();
  relay.setMode('forward');
});

// The relay forwards to the service, so it is closed before it.
afterAll(async () => {
  await relay.close();
  await service.close();
});

interface StateRow {
  /**
   * Signs in with a token the server does not accept.
   */
  refused?: boolean;
  tuning?: LiveSocketTuning;
  mode?: RelayMode;
  /** Steps after sign-in, each once that many states have been set. */
  then?: { after: number; act(app: LiveApp): void }[];
  /**
   * Every state set, in order and with repeats: two refused handshakes give ERROR twice.
   */
  states: ConnectionState[];
}

/**
 * The count runs from the start of the test, not from the step before. It also restores the line
 * when given 'forward'.
 */
const cutAt = (after: number, mode: RelayMode) => ({ after, act: () => relay.setMode(mode) });

describe('the connection state follows the client', () => {
  // One event can add one state, so a failed retry adds several. In the loss with a way back, the
  // cut after 2 states gives OFFLINE (3), the attempt RECONNECTING (4), and its failure OFFLINE
  // and then ERROR (5, 6). Forwarding from there gives RECONNECTING for the attempt and again for
  // its success (7, 8), then CONNECTING and CONNECTED (9, 10). When the allowed attempts run out,
  // the final "reconnect_failed" adds a second ERROR.
  it.each<[string, StateRow]>([
    ['an accepted handshake', { states: [CONNECTING, CONNECTED] }],
    [
      'a refused handshake, also when connecting again',
      {
        refused: true,
        then: [{ after: 1, act: (app) => void app.dispatch.live.connect() }],
        states: [ERROR, ERROR],
      },
    ],
    [
      'an origin that never answers',
      { mode: 'hang', states: [TIMEOUT, RECONNECTING, TIMEOUT, TIMEOUT] },
    ],
    [
      'an origin that drops every connection',
      { mode: 'refuse', states: [OFFLINE, RECONNECTING, OFFLINE, ERROR] },
    ],
    [
      'a loss, a failed attempt and the way back',
      {
        then: [cutAt(2, 'refuse'), cutAt(6, 'forward')],
        states: [
          CONNECTING,
          CONNECTED,
          OFFLINE,
          RECONNECTING,
          OFFLINE,
          ERROR,
          RECONNECTING,
          RECONNECTING,
          CONNECTING,
          CONNECTED,
        ],
      },
    ],
    [
      'a loss whose reconnection times out',
      {
        then: [cutAt(2, 'hang')],
        states: [CONNECTING, CONNECTED, OFFLINE, RECONNECTING, TIMEOUT, TIMEOUT],
      },
    ],
    [
      'the end of the allowed attempts',
      {
        tuning: { ...quickTuning, reconnectionAttempts: 1 },
        then: [cutAt(2, 'refuse')],
        states: [CONNECTING, CONNECTED, OFFLINE, RECONNECTING, OFFLINE, ERROR, ERROR],
      },
    ],
    [
      'the background and the way back (the run-state handler disconnects and connects)',
      {
        then: [
          { after: 2, act: (app) => void app.dispatch.live.disconnect() },
          { after: 3, act: (app) => void app.dispatch.live.connect() },
        ],
        states: [CONNECTING, CONNECTED, OFFLINE, CONNECTING, CONNECTED],
      },
    ],
    [
      'the background while reconnecting, which the client reports no disconnect for',
      {
        then: [cutAt(2, 'refuse'), { after: 4, act: (app) => void app.dispatch.live.disconnect() }],
        states: [CONNECTING, CONNECTED, OFFLINE, RECONNECTING, OFFLINE],
      },
    ],
  ])('%s', async (_case, row) => {
    const user = await seedLiveUser(service, 'Stateful');
    // Set before the sign-in, because signing in starts the first connection.
    relay.setMode(row.mode ?? 'forward');
    const app = await realApp(relay.origin, row.tuning);
    app.signIn(row.refused ? { ...user, accessToken: 'not-a-token' } : user);
    for (const step of row.then ?? []) {
      // Steps run one after another, so their counts must rise within a row.
      await app.statesUntil(step.after);
      step.act(app);
    }
    expect(await app.statesUntil(row.states.length)).toEqual(row.states);
  });
});

describe('the toasts', () => {
  const offline = '⚠️ Offline';
  const connected = '📡 Connected';

  it('show "Offline" for a loss while active, late enough to vanish if the way back is quick', async () => {
    const app = await realApp(relay.origin);
    app.signIn(await seedLiveUser(service, 'Lost'));
    await app.until(isConnected);
    relay.setMode('refuse');
    await app.until((state) => connectionStateOf(state) === ERROR);
    relay.setMode('forward');
    // Counted from ERROR, the way back adds four states: the attempt, its success, the handshake
    // and the server's "auth".
    await app.statesUntil(app.states.length + 4);

    // The "Offline" entry stays in the list marked as hidden: the socket's "connect" hides it
    // before "auth" brings the second "Connected".
    expect(app.toasts).toEqual([
      { message: connected, options: undefined, hidden: false },
      {
        message: offline,
        options: { long: true, delay: 500, backgroundColor: theme.errorBackground },
        hidden: true,
      },
      { message: connected, options: undefined, hidden: false },
    ]);
    expect(app.states.at(-1)).toBe(CONNECTED);
  });

  it('show nothing for a loss in the background', async () => {
    const app = await realApp(relay.origin);
    app.signIn(await seedLiveUser(service, 'Sleeping'));
    await app.until(isConnected);
    // The run state is read at the moment of the loss, so it has to change before the relay cuts
    // the line.
    app.platform.appState.set('background');
    relay.setMode('refuse');
    await app.until((state) => connectionStateOf(state) === OFFLINE);
    expect(app.toasts.map(({ message }) => message)).toEqual([connected]);
  });

  it('show no "Offline" for a close the app makes: another token, the background, sign-out', async () => {
    const [first, second] = await Promise.all([
      seedLiveUser(service, 'First'),
      seedLiveUser(service, 'Second'),
    ]);
    // No loss is staged here, so the app talks to the service without the relay.
    const app = await realApp(service.url);
    app.signIn(first);
    await app.statesUntil(2);
    app.signIn(second);
    // Three more states than the 2 so far: the old connection's OFFLINE, then CONNECTING and
    // CONNECTED for the new token. The disconnect and connect below add the same three, which
    // makes 8, and sign-out adds the ninth.
    await app.statesUntil(5);
    await app.dispatch.live.disconnect();
    await app.dispatch.live.connect();
    await app.statesUntil(8);
    app.dispatch({ type: 'authentication/logout' });

    const reconnected = [OFFLINE, CONNECTING, CONNECTED];
    expect(await app.statesUntil(9)).toEqual([
      CONNECTING,
      CONNECTED,
      ...reconnected,
      ...reconnected,
      OFFLINE,
    ]);
    // One toast for each of the three "auth" events. The closes add none, because a replaced
    // socket has lost its listeners and a disconnected one is marked as not wanted before it
    // closes.
    expect(app.toasts.map(({ message }) => message)).toEqual([connected, connected, connected]);
  });
});

describe("before the client's code has arrived", () => {
  it('a failed load shows as a failed connection, and the retry that loads it connects', async () => {
    const client = testSocketClient('fail');
    const app = await realApp(relay.origin, quickTuning, client);
    app.signIn(await seedLiveUser(service, 'Early'));
    await app.statesUntil(4);
    // The fourth state is the ERROR of the first failed retry, so the next retry is the one that
    // finds the code.
    client.setMode('load');
    // A single RECONNECTING comes before the handshake here, where the way back after a cut line
    // has two.
    expect(await app.statesUntil(7)).toEqual([
      OFFLINE,
      RECONNECTING,
      OFFLINE,
      ERROR,
      RECONNECTING,
      CONNECTING,
      CONNECTED,
    ]);
  });

  it('a disconnect, as at sign-out or in the background, makes no connection', async () => {
    const client = testSocketClient('hold');
    const app = await realApp(relay.origin, quickTuning, client);
    app.signIn(await seedLiveUser(service, 'Brief'));
    // Makes sure the load is under way, so that the disconnect falls in the middle of it.
    await vi.waitFor(() => expect(client.loads).toBe(1));
    await app.dispatch.live.disconnect();
    // The relay counts the connections of earlier tests too, so only the difference tells
    // anything.
    const before = relay.connections;
    client.setMode('load');

    // A second app that gets all the way to connected gives the first one time to connect if it
    // were going to. The one new connection is then its own.
    const other = await realApp(relay.origin);
    other.signIn(await seedLiveUser(service, 'Other'));
    await other.until(isConnected);
    expect(relay.connections - before).toBe(1);
    expect(app.states).toEqual([OFFLINE]);
  });
});
