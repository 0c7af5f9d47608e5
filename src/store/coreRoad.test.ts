/*
 * Takes two simulated users, Anna and Ben, through the app's main path against a started test
 * service, from a first start to sign-out. The numbered tests tell one story and must run in
 * order, since later ones build on the stores, device storage and server records that earlier ones
 * left. A device outlives its runs: ending a run and starting another on the same device shows
 * what was really kept. Results are checked from both sides, in the app's state and in the
 * service's own records, read through its test routes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { jsonClient } from '../../server/testing/http';
import { startTestService, type TestService } from '../../server/testing/startTestService';
import { createFakePlatform } from '../platform/fake';
import { pathOf } from '../services/navigation/recordingContainer';
import { parsePushData } from '../services/push/pushData';
import { MESSAGE_TO_PROCESS } from '../services/push/pushService';
import { FAKED_TIMERS, HOUR_MS, munich, PASSWORD } from '../testing/constants';
import { endRun, newDevice, plainStorageText, startRun, type Run } from '../testing/deviceRun';
import { isConnected } from '../testing/liveApp';
import { boot, resets, until } from '../testing/testStore';
import { tripPositions } from '../testing/tripPositions';
import { createAppStore } from './createAppStore';
import { ConnectionState } from './models/live';
import { PERSISTED_STATE_KEY } from './plugins/persistencePlugin';
import { EmergencyStep } from './types/emergency';
import { SHARE_STATE, steps } from './types/trip';
import { UserConnection } from './types/userConnection';

const ANNA_EMAIL = 'anna@example.org';
const BEN_EMAIL = 'ben@example.org';

/**
 * Makes a trip's fixes by odometer reading: `position(0)` is the starting point, and 15, 30 and 45
 * follow in test 5.
 */
const position = tripPositions(Date.UTC(2026, 0, 10, 8));

/**
 * One contact has only a phone and the other only an email, so the alert in test 6 has to use
 * calls and texts as well as mail.
 */
const emergencyContacts = [
  { name: 'Mum', phone: '+491701234567' },
  { name: 'Dad', email: 'dad@example.org' },
];

/**
 * The part of the service's user record that the tests read. `revoked_at` is set once a session
 * has ended.
 */
interface StoredUser {
  sessions: { revoked_at: number | null }[];
  push_tokens: { token: string; platform: string; locale: string }[];
  emergency_contacts: { name: string; phone?: string | null; email?: string | null }[];
  emergency_alerts: { latitude: number | null; longitude: number | null }[];
}

interface OutboxEntry {
  kind: string;
  recipient: string;
}

/**
 * `finished_at` stays null until the trip is finished.
 */
interface StoredRoute {
  route: { finished_at: number | null };
  waypoints: { odometer: number }[];
  companions: { user_id: string }[];
}

describe('the core road: start, sign-in, live, a trip, an emergency, push and sign-out', () => {
  let service: TestService;
  let testControl: ReturnType<typeof jsonClient>;
  // Created once for all tests, because a device holds the storage that the next run on it starts
  // from.
  const annaDevice = newDevice();
  const benDevice = newDevice();
  /** Anna's first start, then her second. */
  let anna: Run;
  let ben: Run;
  let annaId: string;
  let benId: string;
  /** Every access and refresh token Anna held. */
  const annaTokens = new Set<string>();

  const storedUser = async (id: string) =>
    (await testControl<StoredUser>('GET', `users/${id}`)).body;
  const storedRoute = async (id: string) =>
    (await testControl<StoredRoute>('GET', `routes/${id}`)).body;

  // Has to be called after each step that brings new tokens, here the registration and the
  // refresh. The set then still holds the replaced pair when test 8 searches plain storage for
  // leaks. Null tokens are skipped.
  const keepTokensOf = (run: Run) => {
    const { accessToken, refreshToken } = run.getState().authentication;
    for (const token of [accessToken, refreshToken]) if (token) annaTokens.add(token);
  };

  beforeAll(async () => {
    service = await startTestService();
    testControl = jsonClient(`${service.url}/test`);
    // Ben exists from the start and only signs in, while Anna goes through registration in test 2.
    await service.seedUser({ email: BEN_EMAIL, password: PASSWORD, name: 'Ben', username: 'ben' });
  });

  afterEach(() => {
    // Test 6 switches to fake timers; if it fails halfway, this gives the tests after it a running
    // clock again.
    vi.useRealTimers();
  });

  afterAll(async () => {
    // A run is undefined when the tests failed before it was started, hence the optional call.
    await Promise.all([anna, ben].map((run) => run?.dispatch.live.disconnect()));
    // Closing the service also closes the push channels it holds.
    await service.close();
  });

  it('1. first start: restores nothing and opens signed out without asking the server', async () => {
    anna = await startRun(annaDevice);
    expect(anna.getState().authentication).toEqual({
      accessToken: null,
      refreshToken: null,
      userID: null,
      profile: null,
      pushToken: null,
    });
    expect(anna.getState().general.customEndpoint).toBeNull();

    await boot(anna);

    // The navigation resets show where the boot led: `Auth` when signed out, `App` when signed in.
    expect(resets(anna)).toEqual(['Auth']);
    expect(anna.requests).toEqual([]);
    expect(anna.getState().general.deviceInfo).toMatchObject({ platform: 'web' });
    // The debug screen's setting; the next start finds it restored.
    anna.dispatch.general.setCustomEndpoint(service.url);
  });

  it('2. registration and sign-in keep the tokens in the secure store only', async () => {
    // The device's push token, reported while signed out, is registered by the sign-in.
    await anna.push.updateFcmToken();
    await anna.dispatch.authentication.register({
      user: ANNA_EMAIL,
      password: PASSWORD,
      accept_terms: true,
    });
    annaId = anna.getState().authentication.userID ?? '';
    keepTokensOf(anna);

    // Anna finds Ben and asks him for contact before he signs in.
    await anna.dispatch.contacts.searchUsers('Ben');
    const [found] = anna.getState().contacts.search;
    // The id is taken from whichever of the two fields is present. A wrong or empty one fails at
    // the end of this test, where it is compared with the id Ben gets by signing in.
    benId = found?._id ?? found?.user_id ?? '';
    expect(found).toMatchObject({ name: 'Ben', username: 'ben' });
    await anna.dispatch.contacts.sendContactRequest(benId);

    // Ben starts only after the request was sent, so it is already waiting for him when he signs
    // in.
    ben = await startRun(benDevice);
    await boot(ben);
    // Must come before the login, which would otherwise not go to the test service.
    ben.dispatch.general.setCustomEndpoint(service.url);
    await ben.dispatch.authentication.login({ user: BEN_EMAIL, password: PASSWORD });

    for (const [run, device] of [
      [anna, annaDevice],
      [ben, benDevice],
    ] as const) {
      const { accessToken, refreshToken, userID } = run.getState().authentication;
      // Guards the checks below: if both sides were null, the comparison of the secure store could
      // pass without any token.
      expect(accessToken && refreshToken && userID).toBeTruthy();
      // Compares the whole map, so an additional entry in the secure store fails too.
      expect(device.secureStore.entries).toEqual(
        new Map([
          ['accessToken', accessToken],
          ['refreshToken', refreshToken],
          ['userID', userID],
        ]),
      );
      const plain = await plainStorageText(run, device);
      // The values and the key names are searched separately: the first finds a token saved under
      // another name, the last finds a token field saved with any value.
      expect(plain).not.toContain(accessToken);
      expect(plain).not.toContain(refreshToken);
      expect(plain).not.toMatch(/accessToken|refreshToken|userID/);
    }
    expect(ben.getState().authentication.userID).toBe(benId);
  });

  it('3. loads the profile, contacts and emergency contacts, registers the push token and connects live', async () => {
    expect(anna.getState().authentication.profile).toMatchObject({ id: annaId, email: ANNA_EMAIL });
    expect(ben.getState().authentication.profile).toMatchObject({ id: benId, name: 'Ben' });

    // Ben's sign-in loaded the request Anna sent; hers shows it as sent.
    await vi.waitFor(() =>
      expect(ben.getState().contacts.requests.map(({ requester }) => requester._id)).toEqual([
        annaId,
      ]),
    );
    const annaConnection = (id: string) =>
      anna.store.select.contacts.getUserConnection(anna.getState(), id);
    expect(annaConnection(benId)).toBe(UserConnection.SENT_FRIEND_REQUEST);

    for (const contact of emergencyContacts) {
      // Added one after the other, because the lists below are compared in order.
      expect(await anna.dispatch.emergencyContacts.add(contact)).toBe(true);
    }
    await anna.dispatch.emergencyContacts.getEmergencyContacts();
    expect(anna.getState().emergencyContacts.contacts).toEqual(
      emergencyContacts.map((contact) => expect.objectContaining(contact)),
    );
    expect((await storedUser(annaId)).emergency_contacts).toMatchObject(emergencyContacts);

    const deviceToken = await anna.platform.pushMessaging.getToken();
    expect(anna.getState().authentication.pushToken).toBe(deviceToken);
    // Expects exactly one registration, for the token that was reported before Anna had signed in.
    expect((await storedUser(annaId)).push_tokens).toEqual([
      expect.objectContaining({ token: deviceToken, platform: 'web', locale: 'en-GB' }),
    ]);

    await Promise.all([until(anna, isConnected), until(ben, isConnected)]);
    // Opened once, and never dropped on the way.
    expect(anna.liveStates).toEqual([ConnectionState.CONNECTING, ConnectionState.CONNECTED]);
    expect(ben.liveStates).toEqual([ConnectionState.CONNECTING, ConnectionState.CONNECTED]);
    expect(anna.platform.crashReporter.captured).toEqual([]);
    expect(ben.platform.crashReporter.captured).toEqual([]);
  });

  it('4. a second start opens signed in from the stored tokens and refreshes them when due', async () => {
    await endRun(anna);
    // Kept so that the refresh can be recognised by the stored token having changed.
    const before = annaDevice.secureStore.entries.get('refreshToken');
    // A day and an hour later: the refresh token was issued more than 24 hours ago.
    anna = await startRun(annaDevice, { clockAheadMs: 25 * HOUR_MS });
    const restored = anna.getState();
    expect(restored.general.customEndpoint).toBe(service.url);
    // Before the boot only the plain record is back: the profile and push token are there, while
    // the access token is still null because it is kept in the secure store alone.
    expect(restored.authentication).toMatchObject({
      accessToken: null,
      profile: { id: annaId },
      pushToken: await anna.platform.pushMessaging.getToken(),
    });
    expect(restored.contacts.sentRequests.map(({ requestee }) => requestee._id)).toEqual([benId]);

    await boot(anna);

    expect(resets(anna)).toEqual(['App']);
    // The refresh runs in the background; the boot did not wait for it.
    await vi.waitFor(() =>
      expect(annaDevice.secureStore.entries.get('refreshToken')).not.toBe(before),
    );
    // Counts the requests instead of looking for one, so a second refresh during the same start
    // would fail.
    expect(anna.requests.filter((request) => request === 'POST user/refresh-token')).toHaveLength(
      1,
    );
    const { accessToken, refreshToken } = anna.getState().authentication;
    // State and secure store must agree after the refresh; a stale stored pair would only show at
    // the next start.
    expect(annaDevice.secureStore.entries.get('accessToken')).toBe(accessToken);
    expect(annaDevice.secureStore.entries.get('refreshToken')).toBe(refreshToken);
    keepTokensOf(anna);

    // The emergency contacts are not kept on the device: the profile brings them.
    await vi.waitFor(() =>
      expect(anna.getState().emergencyContacts.contacts).toEqual(
        emergencyContacts.map((contact) => expect.objectContaining(contact)),
      ),
    );
    await until(anna, isConnected);
    // As the map does when it mounts: the token goes to the server and the push channel opens.
    await anna.push.updateFcmToken();
    expect(anna.platform.crashReporter.captured).toEqual([]);
  });

  it('5. a trip with a friend as companion runs to its end, the friend following live', async () => {
    await ben.dispatch.contacts.acceptContactRequest(annaId);
    // Ben accepted on his own device, so Anna loads her contacts again; the companions added below
    // are taken from that list.
    await anna.dispatch.contacts.getContacts();
    expect(anna.store.select.contacts.getUserConnection(anna.getState(), benId)).toBe(
      UserConnection.FRIEND,
    );
    expect(ben.store.select.contacts.getUserConnection(ben.getState(), annaId)).toBe(
      UserConnection.FRIEND,
    );

    await anna.dispatch.location.setupPlugin();
    // The fix has to be queued before `start()`, which uses it as the trip's starting point.
    anna.platform.tracker.nextFix(position(0));
    await anna.dispatch.location.start();
    const { step, routeID } = anna.getState().location;
    expect(step).toBe(steps.TRACKING);
    const tripId = routeID ?? '';

    await anna.dispatch.location.addCompanions(anna.getState().contacts.contacts);
    expect(anna.getState().location.companions).toEqual([
      expect.objectContaining({ id: benId, state: SHARE_STATE.ADDED }),
    ]);
    // Ben opens the trip he was invited to, which accepts the invitation.
    await until(ben, (state) => state.routes.routes.some((route) => route.id === tripId));
    await ben.dispatch.routes.getRoute(tripId);
    await until(anna, (state) => state.location.companions[0]?.state === SHARE_STATE.ACCEPTED);

    // Each fix is awaited before the next, which keeps the waypoints in odometer order.
    for (const odometer of [15, 30, 45])
      await anna.platform.tracker.emitLocation(position(odometer));
    // The service's record can only be compared once the uploads have finished.
    await anna.platform.tracker.uploadsIdle();
    // Anna's own list leaves out the starting point, while the service's record and Ben's list
    // begin with it: 15, 30, 45 here against 0, 15, 30, 45 there.
    expect(anna.getState().location.waypoints.map((point) => point.odometer)).toEqual([15, 30, 45]);
    expect((await storedRoute(tripId)).waypoints.map((point) => point.odometer)).toEqual([
      0, 15, 30, 45,
    ]);
    // Waits for the last waypoint to arrive live, after which Ben's whole list can be compared.
    await until(ben, (state) => state.routes.lastWaypoint?.odometer === 45);
    expect(ben.getState().routes.waypoints.map((point) => point.odometer)).toEqual([0, 15, 30, 45]);

    await anna.dispatch.location.finish();
    expect(anna.getState().location.step).toBe(steps.FINISHED);
    expect(anna.platform.tracker.calls.at(-1)?.method).toBe('stop');
    expect((await storedRoute(tripId)).route.finished_at).not.toBeNull();
    await until(ben, (state) => state.routes.route?.status === 'arrived');
    expect(anna.platform.alerts.shown).toEqual([]);
  });

  it('6. an emergency alert reaches the service and notifies the stored contacts', async () => {
    anna.platform.tracker.nextFix(munich);
    vi.useFakeTimers(FAKED_TIMERS);
    // A function, not a value, because each step of the activation puts a new state in place and a
    // kept one would be out of date.
    const emergency = () => anna.getState().emergency;

    await anna.dispatch.emergency.startActivation();
    expect(emergency().step).toBe(EmergencyStep.ACTIVATING);
    await vi.advanceTimersByTimeAsync(1000);
    expect(emergency()).toMatchObject({ step: EmergencyStep.COUNTDOWN, emergencyCountdown: 5 });
    // Goes second by second and stops as soon as the countdown is over, so the clock does not run
    // on through the alerted step into the call step. The limit of 10, twice the countdown's 5,
    // ends the loop if the countdown gets stuck.
    for (let second = 0; second < 10 && emergency().step === EmergencyStep.COUNTDOWN; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
    }
    await until(anna, (state) => state.emergency.step === EmergencyStep.ALERTED);
    expect(emergency()).toMatchObject({
      location: munich.coords,
      country: { long_name: 'Germany' },
      emergency_numbers: { numberPolice: '110', numberFire: '112', numberAmbulance: '112' },
    });
    // The alerted step lasts at most these 3 seconds before the screen moves on to the call step.
    await vi.advanceTimersByTimeAsync(3000);
    expect(emergency().step).toBe(EmergencyStep.CALL);

    expect((await storedUser(annaId)).emergency_alerts).toEqual([
      expect.objectContaining({
        latitude: munich.coords.latitude,
        longitude: munich.coords.longitude,
      }),
    ]);
    const { body } = await testControl<{ entries: OutboxEntry[] }>('GET', 'outbox');
    // The outbox is shared by the whole service, so only entries to Anna's two contacts count.
    const recipients = new Set(emergencyContacts.map((contact) => contact.phone ?? contact.email));
    // Sorted, so the order of sending does not matter. The phone contact gets a call and a text,
    // the email contact one mail: three entries in all.
    expect(
      body.entries
        .filter((entry) => recipients.has(entry.recipient))
        .map(({ kind, recipient }) => `${kind} ${recipient}`)
        .sort(),
    ).toEqual(['call +491701234567', 'mail dad@example.org', 'sms +491701234567']);

    // The emergency screen's close button.
    await anna.dispatch.emergency.deactivate();
    expect(emergency()).toMatchObject({ step: EmergencyStep.READY, modalVisible: false });

    // What began on the fake clock runs out on it: the store's persistence spaces its writes with
    // a timer, and one left there would hold them back for good.
    for (let round = 0; round < 10 && vi.getTimerCount() > 0; round += 1) {
      // Fires just the timers that are waiting now. Any timer they set is left for the next round,
      // which is why there can be up to 10 rounds.
      await vi.runOnlyPendingTimersAsync();
    }
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('7. a push message that comes while the app is in the background is kept with its screen', async () => {
    // Set before Ben invites her, so the message finds the app in the background and is stored for
    // later.
    anna.platform.appState.set('background');

    // Ben starts a trip and invites Anna, his friend: the service sends her a push message.
    await ben.dispatch.location.setupPlugin();
    ben.platform.tracker.nextFix(position(0));
    await ben.dispatch.location.start();
    const bensTrip = ben.getState().location.routeID ?? '';
    await ben.dispatch.location.addCompanions(ben.getState().contacts.contacts);

    // Until the message is stored the value is null, which does not match, so the wait tries
    // again.
    await vi.waitFor(() => {
      const kept = annaDevice.storage.entries.get(MESSAGE_TO_PROCESS);
      expect(kept === undefined ? null : parsePushData(kept)).toEqual({
        screen: 'Route',
        routeID: bensTrip,
      });
    });
    await vi.waitFor(async () =>
      expect((await storedRoute(bensTrip)).companions).toEqual([
        expect.objectContaining({ user_id: annaId }),
      ]),
    );
    // Anna's push token is registered and she does not open the trip, so the invitation stops at
    // PUSHED, where Ben's in test 5 went on to ACCEPTED.
    await until(ben, (state) => state.location.companions[0]?.state === SHARE_STATE.PUSHED);

    // The screen it names, as the signed-in navigator would open it.
    anna.push.openRequestedScreen(
      parsePushData(annaDevice.storage.entries.get(MESSAGE_TO_PROCESS) ?? '') ?? {},
    );
    expect(anna.screens.navigations.map(pathOf)).toEqual([
      'App › tabNavigator › tabRoutes › Route',
    ]);
    await ben.dispatch.location.finish();
  });

  it('8. sign-out clears what belongs to the user and leaves no token in plain storage', async () => {
    const deviceToken = await anna.platform.pushMessaging.getToken();
    // Taken before the sign-out, which must leave the trip and the general settings as they were.
    const { location: tripBefore, general: generalBefore } = anna.getState();

    await anna.dispatch.authentication.logout();

    // `App` comes from this run's boot in test 4; the sign-out adds `Auth`.
    expect(resets(anna)).toEqual(['App', 'Auth']);
    // A new store supplies the initial state of each model, so the test needs no copy of the
    // defaults.
    const fresh = createAppStore(createFakePlatform()).getState();
    const state = anna.getState();
    expect(state.authentication).toEqual({ ...fresh.authentication, pushToken: deviceToken });
    const resetModels = [
      'contacts',
      'emergency',
      'emergencyContacts',
      'routes',
      'walkthrough',
    ] as const;
    // The second argument names the model in the failure message.
    for (const model of resetModels) expect(state[model], model).toEqual(fresh[model]);
    expect(state.general).toEqual(generalBefore);
    expect(state.location).toEqual(tripBefore);
    await until(anna, (current) => current.live.connectionState === ConnectionState.OFFLINE);
    expect(annaDevice.secureStore.entries.size).toBe(0);

    // The store writes its record again by itself, now with the reset models.
    await vi.waitFor(() =>
      expect(
        JSON.parse(annaDevice.storage.entries.get(PERSISTED_STATE_KEY) ?? 'null'),
      ).toMatchObject({
        authentication: { profile: null, pushToken: deviceToken },
        contacts: fresh.contacts,
        routes: { routes: [], route: null },
        walkthrough: fresh.walkthrough,
        general: { customEndpoint: service.url },
        location: { step: tripBefore.step, routeID: tripBefore.routeID },
      }),
    );
    // The single key also proves that the push message kept in test 7 has gone.
    expect([...annaDevice.storage.entries.keys()]).toEqual([PERSISTED_STATE_KEY]);
    const plain = [...annaDevice.storage.entries.values(), ...annaDevice.pushTokenStore.values()];
    // Covers the tokens from before the refresh as well as the last pair.
    for (const token of annaTokens) expect(plain.join('\n')).not.toContain(token);
    expect(plain.join('\n')).not.toMatch(/accessToken|refreshToken|userID/);

    // The service ended the session, and with it the push token's registration.
    await vi.waitFor(async () => {
      const stored = await storedUser(annaId);
      expect(stored.sessions.at(-1)?.revoked_at).not.toBeNull();
      expect(stored.push_tokens).toEqual([]);
    });

    // The next start opens signed out, with what the device keeps.
    await endRun(anna);
    const third = await startRun(annaDevice);
    expect(third.getState().general.customEndpoint).toBe(service.url);
    expect(third.getState().authentication.pushToken).toBe(deviceToken);
    await boot(third);
    expect(resets(third)).toEqual(['Auth']);
    // Signed out, the start sends nothing even though an endpoint is now set, unlike in test 1.
    expect(third.requests).toEqual([]);
  });
});
