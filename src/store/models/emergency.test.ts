/*
 * Follows an emergency from the press through activation, countdown and alert to the call buttons,
 * and varies what the service or the position delivers on the way. Time is driven by a fake clock,
 * while answers come over real connections: tests advance the clock up to ALERTING, then wait for
 * ALERTED with `until`. The real test service is used where the alert's effect counts, the canned
 * server where the answer needs a particular form. Each test builds its own app, but both servers
 * are shared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { jsonClient } from '../../../server/testing/http';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import { createTranslator } from '../../i18n/translate';
import { startCannedServer, type CannedServer } from '../../testing/cannedServer';
import { FAKED_TIMERS, munich } from '../../testing/constants';
import {
  emergencyApp,
  emergencyOf,
  eventNames,
  runUntil,
  userWithContacts,
  type EmergencyApp,
} from '../../testing/emergencyApp';
import { until } from '../../testing/testStore';
import { EmergencyStep } from '../types/emergency';
import { COUNTDOWN_MS, countdownAt } from './emergency';

const english = createTranslator('en-GB');

let service: TestService;
let canned: CannedServer;
/**
 * A client for the service's test paths, used to read which messages it sent out.
 */
let testControl: ReturnType<typeof jsonClient>;

beforeAll(async () => {
  [service, canned] = await Promise.all([startTestService(), startCannedServer()]);
  testControl = jsonClient(`${service.url}/test`);
});
afterAll(async () => {
  await Promise.all([service.close(), canned.close()]);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the countdown', () => {
  // The seconds shown drop at each full second, so 999 ms still shows 5 and 1000 ms shows 4. Zero
  // is shown at 5000 ms, but time is up only beyond that, from 5001 ms, and later values stay at 0
  // instead of going negative.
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
    const { user, contacts } = await userWithContacts(service);
    const app = await emergencyApp(service.url, user);
    const { platform } = app;
    platform.tracker.nextFix(munich);
    // Keeps the answer back so that the state during ALERTING can be examined before the run moves
    // on.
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

    // Advancing 999 ms and then 1 ms pins the activation time to exactly one second.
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
    // Comparing the whole filtered list also shows that the position is asked for only once.
    expect(platform.tracker.calls.filter(({ method }) => method === 'getCurrentPosition')).toEqual([
      {
        method: 'getCurrentPosition',
        args: [{ timeout: 3000, maximumAge: 10_000, desiredAccuracy: 100, persist: false }],
      },
    ]);

    // Each tick: the seconds it shows, and whether it sent the alert.
    const startedAt = emergencyOf(app).emergencyTimestamp ?? 0;
    const ticks: { elapsedMs: number; shows: number | null; alerted: boolean }[] = [];
    // The limit of ten ticks makes a countdown that never ends fail the test instead of looping
    // for ever.
    while (emergencyOf(app).step === EmergencyStep.COUNTDOWN && ticks.length < 10) {
      await vi.advanceTimersByTimeAsync(1000);
      const { step, emergencyCountdown } = emergencyOf(app);
      ticks.push({
        elapsedMs: Date.now() - startedAt,
        shows: emergencyCountdown,
        alerted: step === EmergencyStep.ALERTING,
      });
    }
    // The tick that sends the alert is left out, as it belongs to the next step. The 5 put in
    // front below is the value shown before the first tick.
    const countdownTicks = ticks.filter(({ alerted }) => !alerted);
    expect([5, ...countdownTicks.map(({ shows }) => shows)]).toEqual([5, 4, 3, 2, 1, 0]);
    // The alert must fall on the first tick past the limit and not on it: the tick at 5000 ms
    // still shows 0, the one at 6000 ms alerts.
    expect(ticks.map(({ alerted }) => alerted)).toEqual(
      ticks.map(({ elapsedMs }) => elapsedMs > COUNTDOWN_MS),
    );

    // The answer is held back: the alert is under way.
    expect(emergencyOf(app).step).toBe(EmergencyStep.ALERTING);
    // The rising alarm ends with the countdown, and the activation is announced before any answer
    // has come.
    expect(platform.sound.isPlaying('rising_alarm.mp3')).toBe(false);
    expect(platform.speech.spoken).toEqual([
      { text: english('EMERGENCY_ACTIVATED'), language: 'en-GB' },
    ]);
    // One request, carrying the position that was stored when the countdown began.
    expect(app.wire.alerts()).toEqual([{ location: munich.coords }]);

    app.wire.release();
    await until(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    // The test service's address is the position itself cut to five decimals: 48.137154 becomes
    // 48.13715. The numbers are those of the country found there, not of the British device.
    expect(emergencyOf(app)).toMatchObject({
      address: '48.13715, 11.57612',
      country: { long_name: 'Germany' },
      emergency_numbers: { numberPolice: '110', numberFire: '112', numberAmbulance: '112' },
      location: munich.coords,
    });
    const alerted = platform.speech.spoken[1]?.text;
    // The count is passed as an empty text, so the spoken sentence names no number of contacts;
    // the check for digits confirms it.
    expect(alerted).toBe(english('N_EMERGENCY_CONTACTS_ALERTED', { count: '' }));
    expect(alerted).not.toMatch(/\d/);
    expect(platform.sound.isPlaying('alarm.mp3')).toBe(true);

    // The same boundary check for the pause before the call step: 2999 ms is too early, 3000 ms is
    // enough.
    await vi.advanceTimersByTimeAsync(2999);
    expect(emergencyOf(app).step).toBe(EmergencyStep.ALERTED);
    await vi.advanceTimersByTimeAsync(1);
    expect(emergencyOf(app).step).toBe(EmergencyStep.CALL);
    // Unlike the rising alarm, this one plays on into the call step.
    expect(platform.sound.isPlaying('alarm.mp3')).toBe(true);
    expect(app.wire.alerts()).toHaveLength(1);

    const { body } = await testControl<{ entries: { kind: string; recipient: string }[] }>(
      'GET',
      'outbox',
    );
    // A contact is reached by phone if it has one, otherwise by mail. The set also leaves out
    // messages that other tests caused at the shared service.
    const recipients = new Set(contacts.map((contact) => contact.phone ?? contact.email));
    // Sorting both sides takes the sending order out of the comparison, while a message sent twice
    // would still fail it. The contact with a phone gets a text and a call, the other one a mail.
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
    // The body mixes wanted fields with others named like parts of the emergency state. Merged as
    // a whole, it would set the step back, close the modal and wipe the position.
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
    const { user } = await userWithContacts(service);
    const app = await emergencyApp(canned.origin, user);
    app.platform.tracker.nextFix(munich);
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    await runUntil(app, EmergencyStep.ALERTING);
    await until(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    await runUntil(app, EmergencyStep.CALL);
    // Fields are judged one by one: the malformed numbers become null, while the address and the
    // country of the same answer are kept. The countdown stays at the 0 it ended on, not 99.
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
    const { user } = await userWithContacts(service);
    const app = await emergencyApp(service.url, user);
    // This app has no earlier position from a trip or the map either, so there is nothing to fall
    // back on and the alert goes out with null.
    app.platform.tracker.failNextFix(new Error('Location permission refused'));
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    await runUntil(app, EmergencyStep.ALERTING);
    await until(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    expect(app.wire.alerts()).toEqual([{ location: null }]);
    expect(emergencyOf(app).location).toBeNull();
  });

  it('restarts the looping alarm once when its playback ends without a stop', async () => {
    const { user } = await userWithContacts(service);
    const app = await emergencyApp(service.url, user);
    app.platform.tracker.nextFix(munich);
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    await runUntil(app, EmergencyStep.ALERTING);
    await until(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    const { sound } = app.platform;
    // Only the second sound loops. Exactly two loads also show that nothing was restarted before
    // the interruption below.
    expect(sound.events.filter(({ action }) => action === 'load')).toEqual([
      { action: 'load', file: 'rising_alarm.mp3', loop: false },
      { action: 'load', file: 'alarm.mp3', loop: true },
    ]);
    // The first unexpected end is answered with a restart, the second is not, so a sound that
    // keeps failing cannot restart without end.
    sound.endUnexpectedly('alarm.mp3');
    expect(sound.isPlaying('alarm.mp3')).toBe(true);
    sound.endUnexpectedly('alarm.mp3');
    expect(sound.isPlaying('alarm.mp3')).toBe(false);
  });
});

describe('an accepted alert', () => {
  it('that carries no object goes on to the call step, merging nothing', async () => {
    // A 204 has no body. The alert still counts as accepted, because the status decides that and
    // not the content.
    canned.answer('POST', 'emergency/activate', { status: 204 });
    const { user } = await userWithContacts(service);
    const app = await emergencyApp(canned.origin, user);
    app.platform.tracker.nextFix(munich);
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    await runUntil(app, EmergencyStep.ALERTING);
    await until(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    await runUntil(app, EmergencyStep.CALL);
    // With nothing to merge, the address and numbers keep their initial null. The run does not
    // take the fallback numbers of a failed alert, and no message is shown.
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
  // Fixed times make the age order certain: the trip's position is 30 s after this moment, the
  // map's 60 s after it.
  const takenAt = Date.UTC(2026, 0, 1, 12, 0);
  const trip = { ...munich, timestamp: takenAt + 30_000 };
  const map = { latitude: 52.52, longitude: 13.405, accuracy: 20, timestamp: takenAt + 60_000 };

  // `sent` is a flat object of coordinates plus `timestamp`, whereas the trip's waypoint keeps its
  // coordinates nested under `coords`. The time goes along so that the receiver can tell how old
  // the position is.
  it.each<[known: string, prepare: (app: EmergencyApp) => void, sent: unknown]>([
    [
      "the trip's last position",
      (app) => app.dispatch.location.setLastWaypoint(trip),
      { latitude: 48.137154, longitude: 11.576124, accuracy: 12, timestamp: takenAt + 30_000 },
    ],
    [
      "the map's last position, being newer than the trip's",
      (app) => {
        // Both positions are set, so the result shows that the newer one is chosen and not merely
        // the only one there.
        app.dispatch.location.setLastWaypoint(trip);
        app.dispatch.general.setLastCoordinate(map);
      },
      map,
    ],
  ])('sends %s with the time it was taken', async (_known, prepare, sent) => {
    const { user } = await userWithContacts(service);
    const app = await emergencyApp(service.url, user);
    // The earlier positions have to be in the store before the fix fails, as that is when the run
    // looks for a replacement.
    prepare(app);
    app.platform.tracker.failNextFix(new Error('Timed out'));
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    await runUntil(app, EmergencyStep.ALERTING);
    await until(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    expect(app.wire.alerts()).toEqual([{ location: sent }]);
    // The store keeps the same position that was sent, so the app and the alert agree on it.
    expect(emergencyOf(app).location).toEqual(sent);
  });
});
