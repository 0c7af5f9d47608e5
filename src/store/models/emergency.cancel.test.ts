/*
 * Ends an emergency at a chosen step and checks that nothing still due happens afterwards: no
 * further step, sound, speech or alert. Each case has an app of its own with a fake platform and a
 * wire that can hold the service's answers back. The fake clock starts only after the user and the
 * app are set up, and real timers return after each test. The second group begins a new emergency
 * before the held answer of the ended one is let through.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import { createTranslator } from '../../i18n/translate';
import { FAKED_TIMERS, munich } from '../../testing/constants';
import {
  alertSettled,
  emergencyApp,
  emergencyOf,
  eventNames,
  runUntil,
  userWithContacts,
  type EmergencyApp,
} from '../../testing/emergencyApp';
import { until } from '../../testing/testStore';
import { EmergencyStep } from '../types/emergency';

const english = createTranslator('en-GB');

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => {
  vi.useRealTimers();
});

describe('a cancel', () => {
  // `alertsSent` turns from 0 to 1 at ALERTING: from there on the request has already left, and a
  // cancel can only make its answer count for nothing.
  it.each<[step: keyof typeof EmergencyStep, stopsWhat: string, alertsSent: number]>([
    ['ACTIVATING', 'the activation timer', 0],
    ['COUNTDOWN', 'the countdown', 0],
    ['ALERTING', 'the answer under way', 1],
    ['ALERTED', 'the call timer', 1],
    ['CALL', 'the alarm', 1],
  ])('at %s stops %s and everything after it', async (stepName, _stopsWhat, alertsSent) => {
    const step = EmergencyStep[stepName];
    const { user } = await userWithContacts(service);
    const app = await emergencyApp(service.url, user);
    const { platform } = app;
    platform.tracker.nextFix(munich);
    // Without the hold, the answer could carry the run on to ALERTED before the cancel.
    if (step === EmergencyStep.ALERTING) app.wire.hold();
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    // Half of the 1000 ms activation time, so its timer is still pending at the cancel.
    if (step === EmergencyStep.ACTIVATING) await vi.advanceTimersByTimeAsync(500);
    // Steps compare as numbers in the order of the run. The target is capped at ALERTING because
    // the step after it waits for the service's answer, not for the clock; that is what `until` is
    // for.
    if (step >= EmergencyStep.COUNTDOWN)
      await runUntil(app, Math.min(step, EmergencyStep.ALERTING));
    if (step >= EmergencyStep.ALERTED) {
      await until(app, (state) => state.emergency.step === EmergencyStep.ALERTED);
    }
    if (step === EmergencyStep.CALL) await runUntil(app, EmergencyStep.CALL);
    expect(emergencyOf(app).step).toBe(step);

    // Taken before the cancel, so the comparison below covers the cancel itself as well as the
    // time after it.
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
    // Longer than a whole run, which needs about 1 s to activate, 6 s for the countdown and 3 s
    // before the call step. A timer left running would show.
    await vi.advanceTimersByTimeAsync(20_000);
    await alertSettled(app);
    expect(emergencyOf(app).step).toBe(EmergencyStep.READY);
    expect(emergencyOf(app).modalVisible).toBe(false);
    expect(platform.sound.events.length).toBe(soundEventsAtCancel);
    expect(platform.speech.spoken.length).toBe(spokenBefore);
    // A cancel does not cut off speech that has already begun.
    expect(platform.speech.stops).toBe(0);
    expect(platform.alerts.shown).toEqual([]);
    expect(app.wire.alerts()).toHaveLength(alertsSent);
    // The released answer would have brought an address; null shows that it was not merged.
    if (step === EmergencyStep.ALERTING) expect(emergencyOf(app).address).toBeNull();
    // The position is first asked for when the countdown begins, which this case never reaches.
    if (step === EmergencyStep.ACTIVATING) {
      expect(platform.tracker.calls.map(({ method }) => method)).not.toContain(
        'getCurrentPosition',
      );
    }
  });

  // Both endings have to make the pending answer stale, though a sign-out resets the state and
  // does not go through `deactivate`.
  it.each<[ending: string, end: (app: EmergencyApp) => unknown]>([
    ['a cancel', (app) => app.dispatch.emergency.deactivate()],
    ['a reset at sign-out', (app) => app.dispatch.emergency.resetState()],
  ])(
    'drops an answer that arrives after %s, once a new emergency has begun',
    async (_ending, end) => {
      const { user } = await userWithContacts(service);
      const app = await emergencyApp(service.url, user);
      const { platform } = app;
      platform.tracker.nextFix(munich);
      app.wire.hold();
      vi.useFakeTimers(FAKED_TIMERS);

      await app.dispatch.emergency.startActivation();
      await runUntil(app, EmergencyStep.ALERTING);
      await end(app);
      // The old answer arrives while another emergency is running, so it must not be taken for an
      // answer to the new one.
      await app.dispatch.emergency.startActivation();
      app.wire.release();
      await alertSettled(app);

      // The first run had stored the Munich position; null shows that the new run began with clean
      // fields and that the old answer filled none of them.
      expect(emergencyOf(app)).toMatchObject({
        step: EmergencyStep.ACTIVATING,
        location: null,
        address: null,
        country: null,
        emergency_numbers: null,
      });
      expect(platform.sound.isPlaying('alarm.mp3')).toBe(false);
      // The one text comes from the first run's alert. A second would mean that the stale answer
      // had announced the contacts as alerted.
      expect(platform.speech.spoken.map(({ text }) => text)).toEqual([
        english('EMERGENCY_ACTIVATED'),
      ]);
    },
  );
});
