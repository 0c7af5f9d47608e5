/*
 * Exercises the account part of the authentication model against a running test service: loading
 * and changing the profile, signing out and deleting the account. Each test seeds its own user and
 * starts its own app, so only the service is shared. Results are checked on both sides, in the
 * app's state and storage and in what the service has stored. One test uses a server with a
 * prepared answer instead, to get a reply that does not confirm the deletion.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import type { UserEntry } from '../../services/api/answers';
import {
  platformWith,
  plainStorageText,
  seedUser,
  startApp,
  storedUser,
} from '../../testing/authenticationApp';
import { startCannedServer } from '../../testing/cannedServer';
import { PASSWORD } from '../../testing/constants';
import { recordingTransport } from '../../testing/recordingTransport';
import { boot, resets } from '../../testing/testStore';
import { PERSISTED_STATE_KEY } from '../plugins/persistencePlugin';
import { steps } from '../types/trip';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

describe('the profile', () => {
  // The transport is returned along with the app so that a test can cut the connection after the
  // sign-in, which itself needs the service.
  async function signedIn(transport = recordingTransport()) {
    const user = await seedUser(service);
    const app = await startApp(service.url, { platform: platformWith(transport) });
    await boot(app);
    await app.dispatch.authentication.login({ user: user.email, password: PASSWORD });
    return { app, user, transport };
  }

  it('signs out on a 401, and keeps the profile on any other failure', async () => {
    const { app, transport } = await signedIn();
    const profile = app.getState().authentication.profile;

    transport.setOffline(true);
    await app.dispatch.authentication.getProfile();
    // `toBe` compares identity, so the profile must be the very same object. `getProfile` also has
    // to resolve while offline; a rejection would fail the test one line earlier.
    expect(app.getState().authentication.profile).toBe(profile);

    transport.setOffline(false);
    // Puts a token in the state that the service never issued, so the next profile request is
    // answered with a 401.
    app.dispatch.authentication.setUser({ accessToken: 'no-longer-valid' });
    await app.dispatch.authentication.getProfile();
    // Polls, because the sign-out may still be running when `getProfile` has already resolved.
    await vi.waitFor(() => expect(resets(app)).toEqual(['Auth', 'Auth']));
    expect(app.getState().authentication.profile).toBeNull();
  });

  it("changes the user name, failing with the server's code when it is taken", async () => {
    const { app } = await signedIn();
    await app.dispatch.authentication.updateProfile({ username: 'taken.name' });
    expect(app.getState().authentication.profile?.username).toBe('taken.name');

    // A second user in a separate app on the same service. The name differs from the first only in
    // its capitals, so the service must compare names without regard to case.
    const { app: other } = await signedIn();
    await expect(
      other.dispatch.authentication.updateProfile({ username: 'Taken.Name' }),
    ).rejects.toThrow('USERNAME_TAKEN');
  });

  it('replaces the photo with the uploaded one', async () => {
    const { app } = await signedIn();
    const sharp = (await import('sharp')).default;
    // Encodes a real 8 by 8 PNG, because the service has to decode the upload to make its own
    // sizes from it.
    const image = await sharp({
      create: { width: 8, height: 8, channels: 3, background: '#3366ff' },
    })
      .png()
      .toBuffer();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(image)], { type: 'image/png' }), 'photo.png');

    await app.dispatch.authentication.uploadImage(form);

    // The upload was a PNG called photo.png, but the address ends in -small.jpg, so it comes from
    // the service's answer and not from the form.
    expect(app.getState().authentication.profile?.photo.small).toMatch(/\/media\/.+-small\.jpg$/);
  });
});

describe('signing out', () => {
  const friend: UserEntry = {
    _id: 'f1',
    name: 'Friend',
    username: 'friend',
    photo: { small: '', medium: '', large: '' },
  };

  // Both cases share the expectations on the app's own data, so clearing it must not depend on the
  // service being reachable.
  it.each([
    { case: 'online', offline: false },
    { case: 'offline', offline: true },
  ])("clears what belongs to the user and keeps the device's data ($case)", async ({ offline }) => {
    const user = await seedUser(service);
    const transport = recordingTransport();
    const app = await startApp(service.url, { platform: platformWith(transport) });
    await boot(app);
    await app.dispatch.authentication.login({ user: user.email, password: PASSWORD });
    // The next lines set up both kinds of data: the push token and the trip's step must survive
    // the sign-out, the contacts and the waiting message must not.
    app.dispatch.authentication.setPushToken('push-token-kept');
    app.dispatch.location.setStep(steps.TRACKING);
    app.dispatch.contacts.setList({ contacts: [friend], requests: [], sentRequests: [] });
    await app.platform.storage.set('MESSAGE_TO_PROCESS', '{"screen":"Route"}');
    // Switched only now, because the login above has to reach the service in both cases.
    transport.setOffline(offline);

    await app.dispatch.authentication.logout();

    expect(resets(app)).toEqual(['Auth', 'Auth']);
    expect(app.getState().authentication).toEqual({
      accessToken: null,
      refreshToken: null,
      userID: null,
      profile: null,
      pushToken: 'push-token-kept',
    });
    expect(app.getState().contacts.contacts).toEqual([]);
    expect(app.getState().location.step).toBe(steps.TRACKING);
    expect(app.getState().general.customEndpoint).toBe(service.url);
    // Nothing at all may remain in the secure store, whatever the key.
    expect(app.platform.secureStore.entries.size).toBe(0);
    expect(await app.platform.storage.get('MESSAGE_TO_PROCESS')).toBeNull();

    const plain = await plainStorageText(app);
    expect(plain).not.toContain(user.accessToken);
    // Looks for the key names too, which catches a stored token whatever its value.
    expect(plain).not.toMatch(/accessToken|refreshToken/);
    const record = JSON.parse((await app.platform.storage.get(PERSISTED_STATE_KEY)) ?? '{}');
    expect(record).toMatchObject({
      authentication: { profile: null, pushToken: 'push-token-kept' },
      contacts: { contacts: [] },
      general: { customEndpoint: service.url },
    });
    // Also runs in the offline case, so the transport lists a request even when it cannot be
    // delivered.
    expect(transport.sent('user/logout')[0]?.body).toEqual({
      user_id: user.id,
      refresh_token: expect.any(String),
    });
    // Only an online sign-out can reach the service. The check polls, since the revocation may
    // land after `logout` has resolved, and it looks at the last session listed for the user.
    if (!offline) {
      await vi.waitFor(async () =>
        expect((await storedUser(service, user.id)).sessions.at(-1)?.revoked_at).not.toBeNull(),
      );
    }
  });
});

describe('deleting the account', () => {
  it('deletes it on the server, then clears the app and opens signed out', async () => {
    const user = await seedUser(service);
    const app = await startApp(service.url);
    await boot(app);
    await app.dispatch.authentication.login({ user: user.email, password: PASSWORD });

    await app.dispatch.authentication.deleteAccount();

    expect(resets(app)).toEqual(['Auth', 'Auth']);
    expect(app.platform.secureStore.entries.size).toBe(0);
    expect(app.platform.alerts.shown).toEqual([]);
    // The user's record can still be read and carries a deletion time, so the service marks the
    // account instead of removing the row.
    expect((await storedUser(service, user.id)).user.deleted_at).not.toBeNull();
  });

  it('shows the failure untranslated and clears nothing when the server does not confirm', async () => {
    const canned = await startCannedServer();
    // A 204 is a success status without a body, and the app must not take it as confirmation.
    canned.answer('DELETE', 'user', { status: 204 });
    const app = await startApp(canned.origin);
    // The tokens are set directly, because this server has no answer prepared for a login.
    app.dispatch.authentication.setUser({ accessToken: 'access', refreshToken: 'refresh' });

    await app.dispatch.authentication.deleteAccount();
    // Closed before the checks, so a failing one does not leave the server running.
    await canned.close();

    expect(app.platform.alerts.shown).toEqual([
      { title: 'Error', message: 'ACCOUNT_DELETION_FAILED', buttons: undefined },
    ]);
    expect(app.getState().authentication.accessToken).toBe('access');
    // This test never calls `boot` or logs in, so the list has no earlier entries and a single
    // reset by `deleteAccount` would show.
    expect(resets(app)).toEqual([]);
  });
});
