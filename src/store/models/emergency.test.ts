import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { jsonClient } from '../../../server/testing/http';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../../server/testing/startTestService';
import { createTranslator } from '../../i18n/translate';
import { createFakeDeviceLocale } from '../../platform/deviceLocale/fake';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { browserHttpTransport } from '../../testing/browserFacilities';
import type { HttpTransport } from '../../platform/http';
import type { FakeLocationInput } from '../../platform/tracker/fake';
import { createAnalyticsService } from '../../services/analytics/analyticsService';
import { startCannedServer, type CannedServer } from '../../testing/cannedServer';
import { createAppStore, servicesOver, type AppStore, type RootState } from '../createAppStore';
import { EmergencyStep } from '../types/emergency';
import { COUNTDOWN_MS, countdownAt } from './emergency';

const english = createTranslator('en-GB');

// Real I/O (sockets, setImmediate) keeps running; only the app's clock and timers are driven.
const FAKED_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
};

const munich: FakeLocationInput = {
  coords: { latitude: 48.137154, longitude: 11.576124, accuracy: 12, altitude: 520, speed: 0 },
  timestamp: Date.UTC(2026, 0, 1),
  odometer: 0,
  battery: { level: 0.8 },
};

let service: TestService;
let canned: CannedServer;
let v3: ReturnType<typeof jsonClient>;
let testControl: ReturnType<typeof jsonClient>;

beforeAll(async () => {
  [service, canned] = await Promise.all([startTestService(), startCannedServer()]);
  v3 = jsonClient(`${service.url}/v3`);
  testControl = jsonClient(`${service.url}/test`);
});
afterAll(async () => {
  await Promise.all([service.close(), canned.close()]);
});
afterEach(() => {
  vi.useRealTimers();
});

interface StoredContact {
  name: string;
  phone?: string;
  email?: string;
}

let seeded = 0;
/** A new user with two emergency contacts of their own, stored on the service. */
async function userWithContacts() {
  seeded += 1;
  const user = await service.seedUser({
    email: `alerting-${seeded}@example.org`,
    password: 'a long password',
    name: `Person ${seeded}`,
  });
  const contacts: StoredContact[] = [
    { name: 'Mum', phone: `+4917012${String(seeded).padStart(5, '0')}` },
    { name: 'Dad', email: `dad-of-${seeded}@example.org` },
  ];
  const stored = await v3('POST', 'emergency/contacts', {
    token: user.accessToken,
    body: { emergency_contacts: contacts },
  });
  expect(stored.status).toBe(200);
  return { user, contacts };
}

/** The real transport, which records requests and can hold back the alert's answer. */
function wire() {
  const requests: { method: string; url: string; body: unknown }[] = [];
  let gate: Promise<void> | null = null;
  let open = () => undefined as void;
  const transport: HttpTransport = async (url, init) => {
    requests.push({
      method: init.method ?? 'GET',
      url,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    const response = await browserHttpTransport(url, init);
    if (url.endsWith('/emergency/activate')) await gate;
    return response;
  };
  return {
    transport,
    /** Bodies of the alerts sent. */
    alerts: () =>
      requests
        .filter(({ method, url }) => method === 'POST' && url.endsWith('/v3/emergency/activate'))
        .map(({ body }) => body),
    /** The service still gets the alert at once; its answer waits for `release`. */
    hold() {
      gate = new Promise((resolve) => {
        open = resolve;
      });
    },
    release: () => open(),
  };
}

type EmergencyApp = AppStore & { platform: FakePlatform; wire: ReturnType<typeof wire> };

async function emergencyApp(
  user: SeededUser,
  { endpoint = service.url, accessToken = user.accessToken } = {},
): Promise<EmergencyApp> {
  const network = wire();
  const platform = createFakePlatform({ http: network.transport });
  const app = createAppStore(platform, {
    ...servicesOver(platform),
    analytics: createAnalyticsService(platform.analytics, 'test-key'),
  });
  await app.waitForPersistor();
  app.dispatch.general.setCustomEndpoint(endpoint);
  app.dispatch.authentication.setUser({
    accessToken,
    refreshToken: user.refreshToken,
    userID: user.id,
  });
  return { ...app, platform, wire: network };
}

const emergencyOf = (app: EmergencyApp) => app.getState().emergency;

/** Settles once the store's state meets the condition; real I/O may be needed to get there. */
const stateReached = (app: EmergencyApp, condition: (state: RootState) => boolean) =>
  new Promise<void>((resolve) => {
    if (condition(app.getState())) return resolve();
    const unsubscribe = app.store.subscribe(() => {
      if (!condition(app.getState())) return;
      unsubscribe();
      resolve();
    });
  });

const alertSettled = (app: EmergencyApp) =>
  stateReached(app, (state) => !state.loading.effects.emergency?.alert);

/** Lets the clock run a second at a time until the step is reached or passed, at most 15 s. */
async function runUntil(app: EmergencyApp, step: EmergencyStep) {
  for (let second = 0; second < 15 && emergencyOf(app).step < step; second += 1) {
    await vi.advanceTimersByTimeAsync(1000);
  }
  expect(emergencyOf(app).step).toBeGreaterThanOrEqual(step);
}

const eventNames = (app: EmergencyApp) => app.platform.analytics.events.map(({ name }) => name);

describe('the countdown', () => {
  it.each<[elapsedMs: number, secondsLeft: number, timeIsUp: boolean]>([
    [0, 5, false],
    [999, 5, false],
    [1000, 4, false],
    [4000, 1, false],
    [4999, 1, false],
    [5000, 0, false],
    [5001, 0, true],
    [5999, 0, true],
    [6000, 0, true],
    [9000, 0, true],
  ])('%i ms after it began shows %i, time up: %s', (elapsedMs, secondsLeft, timeIsUp) => {
    expect(countdownAt(elapsedMs)).toEqual({ secondsLeft, timeIsUp });
  });
});

describe('an emergency nobody cancels', () => {
  it('runs from the press to the call buttons, alerting every stored contact once', async () => {
    const { user, contacts } = await userWithContacts();
    const app = await emergencyApp(user);
    const { platform } = app;
    platform.tracker.nextFix(munich);
    app.wire.hold();
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    expect(emergencyOf(app)).toMatchObject({
      step: EmergencyStep.ACTIVATING,
      overlay: true,
      modalVisible: false,
    });
    expect(platform.sound.isPlaying('rising_alarm.mp3')).toBe(true);
    expect(eventNames(app)).toEqual(['start emergency activation']);

    await vi.advanceTimersByTimeAsync(999);
    expect(emergencyOf(app).step).toBe(EmergencyStep.ACTIVATING);
    await vi.advanceTimersByTimeAsync(1);
    expect(emergencyOf(app)).toMatchObject({
      step: EmergencyStep.COUNTDOWN,
      overlay: false,
      modalVisible: true,
      emergencyCountdown: 5,
      emergencyTimestamp: Date.now(),
      location: munich.coords,
    });
    expect(platform.haptics.events).toEqual([
      { kind: 'impact', style: 'heavy' },
      { kind: 'vibrate' },
    ]);
    expect(platform.tracker.calls.filter(({ method }) => method === 'getCurrentPosition')).toEqual([
      {
        method: 'getCurrentPosition',
        args: [{ timeout: 3000, maximumAge: 10_000, desiredAccuracy: 100, persist: false }],
      },
    ]);

    // Each tick: the seconds it shows, and whether it sent the alert.
    const startedAt = emergencyOf(app).emergencyTimestamp ?? 0;
    const ticks: { elapsedMs: number; shows: number | null; alerted: boolean }[] = [];
    while (emergencyOf(app).step === EmergencyStep.COUNTDOWN && ticks.length < 10) {
      await vi.advanceTimersByTimeAsync(1000);
      const { step, emergencyCountdown } = emergencyOf(app);
      ticks.push({
        elapsedMs: Date.now() - startedAt,
        shows: emergencyCountdown,
        alerted: step === EmergencyStep.ALERTING,
      });
    }
    const countdownTicks = ticks.filter(({ alerted }) => !alerted);
    expect([5, ...countdownTicks.map(({ shows }) => shows)]).toEqual([5, 4, 3, 2, 1, 0]);
    expect(ticks.map(({ alerted }) => alerted)).toEqual(
      ticks.map(({ elapsedMs }) => elapsedMs > COUNTDOWN_MS),
    );

    // The answer is held back: the alert is under way.
    expect(emergencyOf(app).step).toBe(EmergencyStep.ALERTING);
    expect(platform.sound.isPlaying('rising_alarm.mp3')).toBe(false);
    expect(platform.speech.spoken).toEqual([
      { text: english('EMERGENCY_ACTIVATED'), language: 'en-GB' },
    ]);
    expect(app.wire.alerts()).toEqual([{ location: munich.coords }]);

    app.wire.release();
    await stateReached(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    expect(emergencyOf(app)).toMatchObject({
      address: '48.13715, 11.57612',
      country: { long_name: 'Germany' },
      emergency_numbers: { numberPolice: '110', numberFire: '112', numberAmbulance: '112' },
      location: munich.coords,
    });
    const alerted = platform.speech.spoken[1]?.text;
    expect(alerted).toBe(english('N_EMERGENCY_CONTACTS_ALERTED', { count: '' }));
    expect(alerted).not.toMatch(/\d/);
    expect(platform.sound.isPlaying('alarm.mp3')).toBe(true);

    await vi.advanceTimersByTimeAsync(2999);
    expect(emergencyOf(app).step).toBe(EmergencyStep.ALERTED);
    await vi.advanceTimersByTimeAsync(1);
    expect(emergencyOf(app).step).toBe(EmergencyStep.CALL);
    expect(platform.sound.isPlaying('alarm.mp3')).toBe(true);
    expect(app.wire.alerts()).toHaveLength(1);

    const { body } = await testControl<{ entries: { kind: string; recipient: string }[] }>(
      'GET',
      'outbox',
    );
    const recipients = new Set(contacts.map((contact) => contact.phone ?? contact.email));
    expect(
      body.entries
        .filter((entry) => recipients.has(entry.recipient))
        .map(({ kind, recipient }) => `${kind} ${recipient}`)
        .sort(),
    ).toEqual(
      [
        `sms ${contacts[0]?.phone}`,
        `call ${contacts[0]?.phone}`,
        `mail ${contacts[1]?.email}`,
      ].sort(),
    );
  });

  it('takes only address, country and numbers of the right form from the answer', async () => {
    canned.answer('POST', 'emergency/activate', {
      status: 200,
      body: {
        address: 'Marienplatz 1, München',
        country: { long_name: 'Germany', short_name: 'DE' },
        emergency_numbers: { numberPolice: 110 },
        step: 0,
        modalVisible: false,
        overlay: true,
        location: null,
        emergencyCountdown: 99,
      },
    });
    const { user } = await userWithContacts();
    const app = await emergencyApp(user, { endpoint: canned.origin });
    app.platform.tracker.nextFix(munich);
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    await runUntil(app, EmergencyStep.ALERTING);
    await stateReached(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    await runUntil(app, EmergencyStep.CALL);
    expect(emergencyOf(app)).toMatchObject({
      step: EmergencyStep.CALL,
      modalVisible: true,
      overlay: false,
      location: munich.coords,
      emergencyCountdown: 0,
      address: 'Marienplatz 1, München',
      country: { long_name: 'Germany', short_name: 'DE' },
      emergency_numbers: null,
    });
  });

  it('goes on without a position when no fix comes, and sends none', async () => {
    const { user } = await userWithContacts();
    const app = await emergencyApp(user);
    app.platform.tracker.failNextFix(new Error('Location permission refused'));
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    await runUntil(app, EmergencyStep.ALERTING);
    await stateReached(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    expect(app.wire.alerts()).toEqual([{ location: null }]);
    expect(emergencyOf(app).location).toBeNull();
  });

  it('restarts the looping alarm once when its playback ends without a stop', async () => {
    const { user } = await userWithContacts();
    const app = await emergencyApp(user);
    app.platform.tracker.nextFix(munich);
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    await runUntil(app, EmergencyStep.ALERTING);
    await stateReached(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    const { sound } = app.platform;
    expect(sound.events.filter(({ action }) => action === 'load')).toEqual([
      { action: 'load', file: 'rising_alarm.mp3', loop: false },
      { action: 'load', file: 'alarm.mp3', loop: true },
    ]);
    sound.endUnexpectedly('alarm.mp3');
    expect(sound.isPlaying('alarm.mp3')).toBe(true);
    sound.endUnexpectedly('alarm.mp3');
    expect(sound.isPlaying('alarm.mp3')).toBe(false);
  });
});

describe('a cancel', () => {
  it.each<[step: keyof typeof EmergencyStep, stopsWhat: string, alertsSent: number]>([
    ['ACTIVATING', 'the activation timer', 0],
    ['COUNTDOWN', 'the countdown', 0],
    ['ALERTING', 'the answer under way', 1],
    ['ALERTED', 'the call timer', 1],
    ['CALL', 'the alarm', 1],
  ])('at %s stops %s and everything after it', async (stepName, _stopsWhat, alertsSent) => {
    const step = EmergencyStep[stepName];
    const { user } = await userWithContacts();
    const app = await emergencyApp(user);
    const { platform } = app;
    platform.tracker.nextFix(munich);
    if (step === EmergencyStep.ALERTING) app.wire.hold();
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    if (step === EmergencyStep.ACTIVATING) await vi.advanceTimersByTimeAsync(500);
    if (step >= EmergencyStep.COUNTDOWN)
      await runUntil(app, Math.min(step, EmergencyStep.ALERTING));
    if (step >= EmergencyStep.ALERTED) {
      await stateReached(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    }
    if (step === EmergencyStep.CALL) await runUntil(app, EmergencyStep.CALL);
    expect(emergencyOf(app).step).toBe(step);

    const spokenBefore = platform.speech.spoken.length;
    await app.dispatch.emergency.deactivate();
    expect(emergencyOf(app)).toMatchObject({
      step: EmergencyStep.READY,
      overlay: false,
      modalVisible: false,
    });
    expect(platform.haptics.events.at(-1)).toEqual({ kind: 'impact', style: 'heavy' });
    expect(platform.sound.isPlaying('rising_alarm.mp3')).toBe(false);
    expect(platform.sound.isPlaying('alarm.mp3')).toBe(false);
    expect(eventNames(app).slice(-2)).toEqual([
      'deactivate emergency',
      'cancel emergency activation',
    ]);

    // Whatever was still to come does not come.
    const soundEventsAtCancel = platform.sound.events.length;
    app.wire.release();
    await vi.advanceTimersByTimeAsync(20_000);
    await alertSettled(app);
    expect(emergencyOf(app).step).toBe(EmergencyStep.READY);
    expect(emergencyOf(app).modalVisible).toBe(false);
    expect(platform.sound.events.length).toBe(soundEventsAtCancel);
    expect(platform.speech.spoken.length).toBe(spokenBefore);
    expect(platform.speech.stops).toBe(0);
    expect(platform.alerts.shown).toEqual([]);
    expect(app.wire.alerts()).toHaveLength(alertsSent);
    if (step === EmergencyStep.ALERTING) expect(emergencyOf(app).address).toBeNull();
    if (step === EmergencyStep.ACTIVATING) {
      expect(platform.tracker.calls.map(({ method }) => method)).not.toContain(
        'getCurrentPosition',
      );
    }
  });

  it.each<[ending: string, end: (app: EmergencyApp) => unknown]>([
    ['a cancel', (app) => app.dispatch.emergency.deactivate()],
    ['a reset at sign-out', (app) => app.dispatch.emergency.resetState()],
  ])(
    'drops an answer that arrives after %s, once a new emergency has begun',
    async (_ending, end) => {
      const { user } = await userWithContacts();
      const app = await emergencyApp(user);
      const { platform } = app;
      platform.tracker.nextFix(munich);
      app.wire.hold();
      vi.useFakeTimers(FAKED_TIMERS);

      await app.dispatch.emergency.startActivation();
      await runUntil(app, EmergencyStep.ALERTING);
      await end(app);
      await app.dispatch.emergency.startActivation();
      app.wire.release();
      await alertSettled(app);

      expect(emergencyOf(app)).toMatchObject({
        step: EmergencyStep.ACTIVATING,
        location: null,
        address: null,
        country: null,
        emergency_numbers: null,
      });
      expect(platform.sound.isPlaying('alarm.mp3')).toBe(false);
      expect(platform.speech.spoken.map(({ text }) => text)).toEqual([
        english('EMERGENCY_ACTIVATED'),
      ]);
    },
  );
});

async function closedPortOrigin() {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('No port');
  return `http://127.0.0.1:${address.port}`;
}

describe('a failed alert', () => {
  it.each<
    [
      failure: string,
      connection: () => Promise<{ endpoint?: string; accessToken?: string }>,
      message: string,
    ]
  >([
    ['the service refuses the token', async () => ({ accessToken: 'not-a-token' }), 'ACCESS_ERROR'],
    [
      'the server fails',
      async () => {
        canned.answer('POST', 'emergency/activate', { status: 500 });
        return { endpoint: canned.origin };
      },
      english('NETWORK_ERROR'),
    ],
    [
      'no server answers',
      async () => ({ endpoint: await closedPortOrigin() }),
      english('NETWORK_ERROR'),
    ],
  ])(
    'when %s tells the user at once and offers the numbers of the device region',
    async (_failure, connection, message) => {
      const { user } = await userWithContacts();
      const app = await emergencyApp(user, await connection());
      const { platform } = app;
      platform.tracker.nextFix(munich);
      vi.useFakeTimers(FAKED_TIMERS);

      await app.dispatch.emergency.startActivation();
      await runUntil(app, EmergencyStep.ALERTING);
      await alertSettled(app);
      expect(platform.alerts.shown).toEqual([
        { title: english('ERROR'), message, buttons: undefined },
      ]);
      // The device is British: its numbers, from the table the service answers with too.
      expect(emergencyOf(app)).toMatchObject({
        step: EmergencyStep.CALL,
        alertFailed: true,
        modalVisible: true,
        country: { short_name: 'GB' },
        emergency_numbers: { numberPolice: '999', numberFire: '999', numberAmbulance: '999' },
      });
      expect(platform.sound.isPlaying('alarm.mp3')).toBe(false);
      expect(platform.speech.spoken.map(({ text }) => text)).toEqual([
        english('EMERGENCY_ACTIVATED'),
      ]);
    },
  );

  it('offers 112 on a device whose region the table does not know', async () => {
    canned.answer('POST', 'emergency/activate', { status: 500 });
    const { user } = await userWithContacts();
    const network = wire();
    const platform = createFakePlatform({
      http: network.transport,
      deviceLocale: createFakeDeviceLocale('pt-PT'),
    });
    const app = createAppStore(platform, servicesOver(platform));
    await app.waitForPersistor();
    app.dispatch.general.setCustomEndpoint(canned.origin);
    app.dispatch.authentication.setUser({ accessToken: user.accessToken, userID: user.id });
    platform.tracker.nextFix(munich);
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    for (let second = 0; second < 8; second += 1) await vi.advanceTimersByTimeAsync(1000);
    await stateReached(
      { ...app, platform, wire: network },
      (state) => state.emergency.step === EmergencyStep.CALL,
    );
    expect(app.getState().emergency.emergency_numbers).toEqual({
      numberPolice: '112',
      numberFire: '112',
      numberAmbulance: '112',
    });
  });
});

describe('an accepted alert', () => {
  it('that carries no object goes on to the call step, merging nothing', async () => {
    canned.answer('POST', 'emergency/activate', { status: 204 });
    const { user } = await userWithContacts();
    const app = await emergencyApp(user, { endpoint: canned.origin });
    app.platform.tracker.nextFix(munich);
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    await runUntil(app, EmergencyStep.ALERTING);
    await stateReached(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    await runUntil(app, EmergencyStep.CALL);
    expect(emergencyOf(app)).toMatchObject({
      step: EmergencyStep.CALL,
      alertFailed: false,
      address: null,
      emergency_numbers: null,
    });
    expect(app.platform.alerts.shown).toEqual([]);
    expect(app.platform.sound.isPlaying('alarm.mp3')).toBe(true);
  });
});

describe('an alert whose own fix does not come in time', () => {
  const takenAt = Date.UTC(2026, 0, 1, 12, 0);
  const trip = { ...munich, timestamp: takenAt + 30_000 };
  const map = { latitude: 52.52, longitude: 13.405, accuracy: 20, timestamp: takenAt + 60_000 };

  it.each<[known: string, prepare: (app: EmergencyApp) => void, sent: unknown]>([
    [
      "the trip's last position",
      (app) => app.dispatch.location.setLastWaypoint(trip),
      { latitude: 48.137154, longitude: 11.576124, accuracy: 12, timestamp: takenAt + 30_000 },
    ],
    [
      "the map's last position, being newer than the trip's",
      (app) => {
        app.dispatch.location.setLastWaypoint(trip);
        app.dispatch.general.setLastCoordinate(map);
      },
      map,
    ],
  ])('sends %s with the time it was taken', async (_known, prepare, sent) => {
    const { user } = await userWithContacts();
    const app = await emergencyApp(user);
    prepare(app);
    app.platform.tracker.failNextFix(new Error('Timed out'));
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    await runUntil(app, EmergencyStep.ALERTING);
    await stateReached(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    expect(app.wire.alerts()).toEqual([{ location: sent }]);
    expect(emergencyOf(app).location).toEqual(sent);
  });
});
