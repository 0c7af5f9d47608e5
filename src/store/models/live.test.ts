import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../../server/testing/startTestService';
import { request, shareCodeOf, startTrip, type Client } from '../../../server/trips/testKit';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import type { Platform } from '../../platform/types';
import {
  createBrowserLiveSocketOpener,
  type LiveSocketTuning,
} from '../../testing/browserFacilities';
import { createFakeLiveSocketOpener, type FakeLiveSocket } from '../../platform/liveSocket/fake';
import {
  createToastController,
  type ToastController,
  type ToastOptions,
} from '../../services/toast/toastController';
import { theme } from '../../services/theme';
import {
  startLoopbackRelay,
  type LoopbackRelay,
  type RelayMode,
} from '../../testing/loopbackRelay';
import { createAppStore, servicesOver, type AppStore, type RootState } from '../createAppStore';
import { SHARE_STATE, type CompanionEntry } from '../types/trip';
import { ConnectionState } from './live';
import type { UserEntry } from '../../services/api/answers';

const { CONNECTING, CONNECTED, RECONNECTING, OFFLINE, ERROR, TIMEOUT } = ConnectionState;

const quick: LiveSocketTuning = {
  timeout: 300,
  reconnectionDelay: 10,
  reconnectionDelayMax: 10,
  randomizationFactor: 0,
};

interface ShownToast {
  message: string;
  options: ToastOptions | undefined;
  hidden: boolean;
}

/** The real toast controller, with every toast shown and whether its handle hid it. */
function recordingToasts(): ToastController & { shown: ShownToast[] } {
  const controller = createToastController();
  const shown: ShownToast[] = [];
  return {
    ...controller,
    shown,
    show(message, options) {
      const entry: ShownToast = { message, options, hidden: false };
      shown.push(entry);
      const handle = controller.show(message, options);
      return {
        hide() {
          entry.hidden = true;
          handle.hide();
        },
      };
    },
  };
}

/** The fake facilities, with the live connection opener the test chose. */
type TestPlatform = Omit<FakePlatform, 'liveSocket'> & Platform;

interface LiveApp extends AppStore {
  platform: TestPlatform;
  toasts: ShownToast[];
  /** Every connection state the model was set to, in order. */
  states: ConnectionState[];
  /** Resolves once `count` states have been set. */
  statesUntil(count: number): Promise<ConnectionState[]>;
  until(holds: (state: RootState) => boolean): Promise<void>;
  signIn(user: Pick<SeededUser, 'accessToken' | 'id'>): void;
}

const apps: LiveApp[] = [];

async function liveApp(origin: string, platform: TestPlatform): Promise<LiveApp> {
  const toasts = recordingToasts();
  const app = createAppStore(platform, { ...servicesOver(platform), toasts });
  await app.waitForPersistor();
  app.dispatch.general.setCustomEndpoint(origin);

  const states: ConnectionState[] = [];
  const waiters = new Set<() => void>();
  let live = app.getState().live;
  app.store.subscribe(() => {
    if (app.getState().live !== live) {
      live = app.getState().live;
      states.push(live.connectionState);
    }
    waiters.forEach((check) => check());
  });
  const until = (holds: (state: RootState) => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!holds(app.getState())) return;
        waiters.delete(check);
        resolve();
      };
      waiters.add(check);
      check();
    });

  const liveApp: LiveApp = {
    ...app,
    platform,
    toasts: toasts.shown,
    states,
    statesUntil: async (count) => {
      await until(() => states.length >= count);
      return states.slice(0, count);
    },
    until,
    signIn: (user) =>
      app.dispatch.authentication.setUser({ accessToken: user.accessToken, userID: user.id }),
  };
  apps.push(liveApp);
  return liveApp;
}

const realApp = (origin: string, tuning: LiveSocketTuning = quick) =>
  liveApp(origin, { ...createFakePlatform(), liveSocket: createBrowserLiveSocketOpener(tuning) });

const connectionStateOf = (state: RootState) => state.live.connectionState;
const isConnected = (state: RootState) => connectionStateOf(state) === CONNECTED;

let service: TestService;
let relay: LoopbackRelay;
let seeded = 0;

const seed = (name: string) => {
  seeded += 1;
  return service.seedUser({
    email: `${name.toLowerCase()}${seeded}@example.com`,
    password: 'correct horse battery',
    name,
    username: `${name.toLowerCase()}_${seeded}`,
  });
};

beforeAll(async () => {
  service = await startTestService();
  relay = await startLoopbackRelay(service.url);
});

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.dispatch.live.disconnect()));
  relay.setMode('forward');
});

afterAll(async () => {
  await relay.close();
  await service.close();
});

const START_FIX = { lat: 52.52, lon: 13.405, acc: 12, time: 1_760_000_000_000 };

const trackerPosition = (seconds: number) => ({
  uuid: `position-${seconds}`,
  coords: { latitude: 52.52 + seconds / 1e4, longitude: 13.405, accuracy: 5, speed: 2 },
  timestamp: START_FIX.time + seconds * 1000,
  odometer: seconds * 2,
  battery: { level: 0.8 },
});

describe('two users over the local service: A tracking, B following as companion', () => {
  it('brings B the positions and route changes of A, and A the state of B', async () => {
    const [userA, userB] = await Promise.all([seed('Anna'), seed('Ben')]);
    const [a, b] = await Promise.all([realApp(service.url), realApp(service.url)]);
    a.signIn(userA);
    b.signIn(userB);
    await Promise.all([a.until(isConnected), b.until(isConnected)]);

    const { route_id: routeID } = (await a.api.post('route/start', { location: START_FIX })) as {
      route_id: string;
    };
    // A's own invitation, before the server's answer.
    const invited: CompanionEntry = {
      user_id: userB.id,
      name: 'Ben',
      username: 'ben',
      photo: { small: '', medium: '', large: '' },
      state: SHARE_STATE.SENDING,
    };
    a.dispatch.location.setCompanions([invited]);
    await a.api.post(`route/${routeID}/companions`, { companions: [{ user_id: userB.id }] });
    await b.until((state) => state.routes.routes.some((route) => route.id === routeID));

    // Opening the route accepts the invitation: A learns it from the companion event.
    await b.dispatch.routes.getRoute(routeID);
    await a.until((state) => state.location.companions[0]?.state === SHARE_STATE.ACCEPTED);
    expect(a.getState().location.companions).toEqual([
      expect.objectContaining<Partial<UserEntry>>({ id: userB.id, name: 'Ben' }),
    ]);
    await b.until((state) => state.routes.route?.companions[0]?.accepted === true);

    await a.api.post('route/track-native', {
      route_id: routeID,
      location: [trackerPosition(10), trackerPosition(20)],
    });
    await b.until((state) => state.routes.lastWaypoint?.odometer === 40);
    const { routes, route, waypoints } = b.getState().routes;
    expect(waypoints.map((waypoint) => waypoint.odometer)).toEqual([0, 20, 40]);
    expect(routes.find((entry) => entry.id === routeID)).toMatchObject({
      distance: 40,
      lastWaypoint: { odometer: 40, coords: { timestamp: START_FIX.time + 20_000 } },
    });
    expect(route?.status).toBe('active');

    await a.api.post('route/finish', { route_id: routeID });
    await b.until((state) => state.routes.route?.status === 'arrived');
    expect(b.getState().routes.routes.find((entry) => entry.id === routeID)?.status).toBe(
      'arrived',
    );
  });
});

interface StateRow {
  refused?: boolean;
  tuning?: LiveSocketTuning;
  mode?: RelayMode;
  /** Steps after sign-in, each once that many states have been set. */
  then?: { after: number; act(app: LiveApp): void }[];
  states: ConnectionState[];
}

const cutAt = (after: number, mode: RelayMode) => ({ after, act: () => relay.setMode(mode) });

describe('the connection state follows the client', () => {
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
        tuning: { ...quick, reconnectionAttempts: 1 },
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
    const user = await seed('Stateful');
    relay.setMode(row.mode ?? 'forward');
    const app = await realApp(relay.origin, row.tuning);
    app.signIn(row.refused ? { ...user, accessToken: 'not-a-token' } : user);
    for (const step of row.then ?? []) {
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
    app.signIn(await seed('Lost'));
    await app.until(isConnected);
    relay.setMode('refuse');
    await app.until((state) => connectionStateOf(state) === ERROR);
    relay.setMode('forward');
    await app.statesUntil(app.states.length + 4);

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
    app.signIn(await seed('Sleeping'));
    await app.until(isConnected);
    app.platform.appState.set('background');
    relay.setMode('refuse');
    await app.until((state) => connectionStateOf(state) === OFFLINE);
    expect(app.toasts.map(({ message }) => message)).toEqual([connected]);
  });

  it('show no "Offline" for a close the app makes: another token, the background, sign-out', async () => {
    const [first, second] = await Promise.all([seed('First'), seed('Second')]);
    const app = await realApp(service.url);
    app.signIn(first);
    await app.statesUntil(2);
    app.signIn(second);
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
    expect(app.toasts.map(({ message }) => message)).toEqual([connected, connected, connected]);
  });
});

describe('the watcher and the one connection', () => {
  async function fakeApp() {
    const sockets = createFakeLiveSocketOpener();
    const app = await liveApp(
      'https://live.example.org',
      createFakePlatform({ liveSocket: sockets }),
    );
    const socket = (at: number) => sockets.opened[at] as FakeLiveSocket;
    return { app, sockets, socket };
  }

  it('connects after sign-in with the token stored, reuses it for the same and replaces it for another', async () => {
    const { app, sockets, socket } = await fakeApp();
    app.signIn({ accessToken: 'token-1', id: 'u1' });
    app.signIn({ accessToken: 'token-1', id: 'u1' });
    await app.until(() => socket(0)?.connectCalls === 2);
    expect(sockets.opened).toHaveLength(1);
    expect(socket(0)).toMatchObject({
      origin: 'https://live.example.org',
      options: { query: { accessToken: 'token-1' }, reconnection: true },
    });

    socket(0).emit('connect');
    socket(0).serverEmit('auth');
    app.signIn({ accessToken: 'token-2', id: 'u1' });
    await app.until(() => socket(1)?.isWanted === true);
    expect(socket(1).options.query).toEqual({ accessToken: 'token-2' });
    // Closed without a word: its late events reach nobody.
    expect(socket(0)).toMatchObject({ isWanted: false, listenerCount: 0 });
    expect(app.states).toEqual([CONNECTING, CONNECTED, OFFLINE]);
    expect(app.toasts.map(({ message }) => message)).toEqual(['📡 Connected']);
  });

  it('does nothing without a token, and disconnects on sign-out keeping the connection', async () => {
    const { app, sockets, socket } = await fakeApp();
    await app.dispatch.live.connect();
    expect(sockets.opened).toEqual([]);
    expect(app.states).toEqual([]);

    app.signIn({ accessToken: 'token-1', id: 'u1' });
    await app.until(() => socket(0)?.isWanted === true);
    app.dispatch({ type: 'authentication/logout' });
    await app.until(() => socket(0)?.isWanted === false);
    await app.dispatch.live.connect();
    expect(sockets.opened).toHaveLength(1);
    expect(socket(0).isWanted).toBe(true);
  });

  it.each<[string, { online: boolean; runState: 'active' | 'background'; wanted: boolean }]>([
    ['online while active connects', { online: true, runState: 'active', wanted: true }],
    [
      'online in the background disconnects',
      { online: true, runState: 'background', wanted: false },
    ],
    ['offline disconnects', { online: false, runState: 'active', wanted: false }],
  ])('a connectivity report %s', async (_case, { online, runState, wanted }) => {
    const { app, socket } = await fakeApp();
    app.signIn({ accessToken: 'token-1', id: 'u1' });
    await app.until(() => socket(0)?.isWanted === true);
    // Start from the other side, so the report has something to change.
    socket(0).close();
    if (!wanted) void app.dispatch.live.connect();
    await app.until(() => socket(0).isWanted === !wanted);

    app.platform.appState.set(runState);
    app.platform.connectivity.setOnline(online);
    await app.until(() => socket(0).isWanted === wanted);
    expect(app.getState().network.isConnected).toBe(online);
  });
});

describe('a lost network while in use', () => {
  it('shows "Offline" as the app closes the connection, and hides it once it is back', async () => {
    const sockets = createFakeLiveSocketOpener();
    const app = await liveApp(
      'https://live.example.org',
      createFakePlatform({ liveSocket: sockets }),
    );
    app.platform.connectivity.setOnline(true);
    app.signIn({ accessToken: 'token-1', id: 'u1' });
    await app.until(() => sockets.opened[0]?.isWanted === true);
    const socket = sockets.opened[0] as FakeLiveSocket;
    socket.emit('connect');
    socket.serverEmit('auth');

    app.platform.connectivity.setOnline(false);
    await expect.poll(() => app.toasts.length).toBe(2);
    expect(socket.isWanted).toBe(false);
    expect(app.toasts.at(-1)).toEqual({
      message: '⚠️ Offline',
      options: { long: true, delay: 500, backgroundColor: theme.errorBackground },
      hidden: false,
    });

    app.platform.connectivity.setOnline(true);
    await app.until(() => socket.isWanted);
    socket.emit('connect');
    expect(app.toasts.at(-1)?.hidden).toBe(true);
  });

  it('shows nothing when the network goes while the app is in the background', async () => {
    const sockets = createFakeLiveSocketOpener();
    const app = await liveApp(
      'https://live.example.org',
      createFakePlatform({ liveSocket: sockets }),
    );
    app.signIn({ accessToken: 'token-1', id: 'u1' });
    await app.until(() => sockets.opened[0]?.isWanted === true);
    app.platform.appState.set('background');
    app.platform.connectivity.setOnline(false);
    await app.until(() => sockets.opened[0]?.isWanted === false);
    expect(app.toasts).toEqual([]);
  });
});

describe('a share link followed without an account', () => {
  it('follows the opened route by its code, adds nothing to a route list, and gives way to a sign-in', async () => {
    const annaUser = await seed('Anna');
    const anna: Client = {
      ...annaUser,
      call: (method, path, body) => request(service.url, annaUser.accessToken, method, path, body),
    };
    const { routeId, shareLink } = await startTrip(anna);
    const shareCode = shareCodeOf(shareLink);
    const app = await realApp(service.url);
    await app.dispatch.routes.getSharedRoute({ routeID: routeId, shareCode });
    await app.dispatch.live.followSharedRoute(shareCode);
    await app.until(isConnected);

    await anna.call('POST', '/v3/route/track-native', {
      route_id: routeId,
      location: [trackerPosition(10)],
    });
    await app.until((state) => state.routes.lastWaypoint?.odometer === 20);
    await anna.call('POST', '/v3/route/finish', { route_id: routeId });
    await app.until((state) => state.routes.route?.status === 'arrived');
    expect(app.getState().routes.routes).toEqual([]);

    const ben = await seed('Ben');
    const connections = app.states.length;
    app.signIn(ben);
    await app.until((state) => app.states.length > connections && isConnected(state));
    await app.dispatch.live.unfollowSharedRoute();
    expect(connectionStateOf(app.getState())).toBe(CONNECTED);
  });

  it('closes the connection when the route is no longer followed', async () => {
    const sockets = createFakeLiveSocketOpener();
    const app = await liveApp(
      'https://live.example.org',
      createFakePlatform({ liveSocket: sockets }),
    );
    await app.dispatch.live.followSharedRoute('code-1');
    const socket = sockets.opened[0] as FakeLiveSocket;
    expect(socket.options.query).toEqual({ shareCode: 'code-1' });
    await app.dispatch.live.connect();
    expect(sockets.opened).toHaveLength(1);

    await app.dispatch.live.unfollowSharedRoute();
    expect(socket).toMatchObject({ isWanted: false, listenerCount: 0 });
    await app.dispatch.live.connect();
    expect(sockets.opened).toHaveLength(1);
  });
});

describe('the server events', () => {
  const user = (id: string, name: string): UserEntry => ({
    id,
    name,
    username: name.toLowerCase(),
    photo: { small: 's', medium: 'm', large: 'l' },
  });
  const apiRoute = (id: string, finishedAt: string | null = null) => ({
    id,
    created_at: '2026-12-31T10:00:00.000Z',
    finished_at: finishedAt,
    distance: 0,
    address_start: 'Start',
    address_arrival: '',
    creator: user('u1', 'Anna'),
    companions: [],
    share_link: 'https://example.org/w/abc',
    last_waypoint: null,
  });

  /** A signed-in store whose connection goes nowhere; the test hands it the events. */
  const offlineApp = async () => {
    const app = await liveApp('https://live.example.org', createFakePlatform());
    app.signIn({ accessToken: 'token-1', id: 'u2' });
    return app;
  };

  it.each<[string, unknown]>([
    ['an empty list of positions', { route: 'r1', update: [] }],
    ['no list of positions', { route: 'r1' }],
    ['a position that is no position', { route: 'r1', update: [{ lat: 'north' }] }],
    ['no record at all', 'r1'],
  ])('a location event with %s changes nothing', async (_case, payload) => {
    const app = await offlineApp();
    await app.dispatch.live.routes(apiRoute('r1'));
    app.dispatch.routes.setRoute(app.getState().routes.routes[0] ?? null);
    const before = app.getState().routes;
    await app.dispatch.live.location(payload);
    expect(app.getState().routes).toBe(before);
  });

  it('a route event updates the list, and the opened route only when it is that one', async () => {
    const app = await offlineApp();
    await app.dispatch.live.routes(apiRoute('r1'));
    await app.dispatch.live.routes(apiRoute('r2'));
    app.dispatch.routes.setRoute(app.getState().routes.routes[1] ?? null);

    await app.dispatch.live.routes(apiRoute('r2', '2026-12-31T11:00:00.000Z'));
    await app.dispatch.live.routes({ id: 'r3' });
    const { routes, route } = app.getState().routes;
    expect(routes.map(({ id, status }) => [id, status])).toEqual([
      ['r2', 'arrived'],
      ['r1', 'active'],
    ]);
    expect(route?.id).toBe('r1');
    expect(route?.status).toBe('active');
  });

  it.each<[string, CompanionEntry]>([
    [
      'its own invitation',
      { ...user('', 'Ben'), id: undefined, user_id: 'u2', state: SHARE_STATE.SENDING },
    ],
    ['the server', { ...user('u2', 'Ben'), state: SHARE_STATE.ADDED }],
  ])(
    'a companion event replaces the entry of the same user that came from %s',
    async (_case, entry) => {
      const app = await offlineApp();
      const other: CompanionEntry = { ...user('u3', 'Cleo'), state: SHARE_STATE.ACCEPTED };
      app.dispatch.location.setCompanions([entry, other]);

      const companion = { user: user('u2', 'Ben'), receivedPush: true, accepted: false };
      await app.dispatch.live.companion({ companion });
      await app.dispatch.live.companion({
        companion: { user: user('u4', 'Dan'), receivedPush: false, accepted: false },
      });
      expect(app.getState().location.companions).toEqual([
        { ...user('u2', 'Ben'), state: SHARE_STATE.PUSHED },
        other,
        { ...user('u4', 'Dan'), state: SHARE_STATE.ADDED },
      ]);
    },
  );
});
