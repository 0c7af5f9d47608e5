/*
 * Lets the alert request fail in different ways and checks that the user is told and still gets
 * emergency numbers to call. A token refusal comes from the real test service, a server error from
 * a canned server, and a missing server is played by a closed port. In each case the run goes to
 * CALL with `alertFailed` set, and the numbers come from the device's region since no answer
 * supplied any. Both servers are shared by all tests here.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import { createTranslator } from '../../i18n/translate';
import { createFakeDeviceLocale } from '../../platform/deviceLocale/fake';
import { startCannedServer, type CannedServer } from '../../testing/cannedServer';
import { closedPortOrigin } from '../../testing/closedPortOrigin';
import { FAKED_TIMERS, munich } from '../../testing/constants';
import {
  alertSettled,
  emergencyApp,
  emergencyOf,
  runUntil,
  userWithContacts,
} from '../../testing/emergencyApp';
import { until } from '../../testing/testStore';
import { EmergencyStep } from '../types/emergency';

const english = createTranslator('en-GB');

let service: TestService;
let canned: CannedServer;

beforeAll(async () => {
  [service, canned] = await Promise.all([startTestService(), startCannedServer()]);
});
afterAll(async () => {
  await Promise.all([service.close(), canned.close()]);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a failed alert', () => {
  // `connection` is a function because the canned server's origin is known only once `beforeAll`
  // has run, after this table is built. `message` is the exact text shown: the refusal appears as
  // the server's code, the other two as a translated sentence.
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
      const { user } = await userWithContacts(service);
      // A case that names no endpoint talks to the real test service, which is how the bad token
      // meets a genuine refusal.
      const { endpoint = service.url, accessToken } = await connection();
      const app = await emergencyApp(endpoint, user, { accessToken });
      const { platform } = app;
      // The fix lies in Germany while British numbers are expected below, so they cannot have come
      // from the position.
      platform.tracker.nextFix(munich);
      vi.useFakeTimers(FAKED_TIMERS);

      await app.dispatch.emergency.startActivation();
      await runUntil(app, EmergencyStep.ALERTING);
      // No time is advanced after this, so CALL must be reached without the 3 s pause that follows
      // an accepted alert.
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
      // Neither the looping alarm nor the announcement of alerted contacts may follow, since
      // nobody was alerted.
      expect(platform.sound.isPlaying('alarm.mp3')).toBe(false);
      expect(platform.speech.spoken.map(({ text }) => text)).toEqual([
        english('EMERGENCY_ACTIVATED'),
      ]);
    },
  );

  it('offers 112 on a device whose region the table does not know', async () => {
    canned.answer('POST', 'emergency/activate', { status: 500 });
    const { user } = await userWithContacts(service);
    // Only the device locale changes; its region PT is the one without an entry in the table.
    const app = await emergencyApp(canned.origin, user, {
      platform: { deviceLocale: createFakeDeviceLocale('pt-PT') },
    });
    app.platform.tracker.nextFix(munich);
    vi.useFakeTimers(FAKED_TIMERS);

    await app.dispatch.emergency.startActivation();
    // Activation takes one of these seconds and the countdown six, so the alert goes out at the
    // seventh and one is left over. Going second by second lets the pending promises run between
    // the timers.
    for (let second = 0; second < 8; second += 1) await vi.advanceTimersByTimeAsync(1000);
    // The failure arrives over a real connection, which the fake clock does not drive, so the step
    // is waited for.
    await until(app, (state) => state.emergency.step === EmergencyStep.CALL);
    expect(app.getState().emergency.emergency_numbers).toEqual({
      numberPolice: '112',
      numberFire: '112',
      numberAmbulance: '112',
    });
  });
});
