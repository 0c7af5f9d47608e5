/*
 * Boots the whole app against a real test service and checks where a start leads: to the signed-in
 * or the signed-out screen, with which tokens and after which requests. Each test first prepares
 * the device by filling the secure store or the persisted record, then creates the app, boots it
 * and reads the navigation resets, the state, the alerts and the recorded requests. The order
 * matters, because the boot decides from what is already stored. Work that the boot starts without
 * awaiting is polled with vi.waitFor.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import { createFakeAppleSignIn } from '../../platform/appleSignIn/fake';
import { createFakePlatform } from '../../platform/fake';
import { unsignedJwt } from '../../platform/jwt/fake';
import { platformWith, sameDevice, seedUser, startApp } from '../../testing/authenticationApp';
import { DAY_MS } from '../../testing/constants';
import { recordingTransport } from '../../testing/recordingTransport';
import { boot, resets } from '../../testing/testStore';
import { PERSISTED_STATE_KEY } from '../plugins/persistencePlugin';

/**
 * Shared by the tests below; a test that needs an account seeds its own user, so no test depends
 * on the tokens of another.
 */
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

describe('a start of the app', () => {
  it('opens signed out without asking the server when no token is stored', async () => {
    const transport = recordingTransport();
    const app = await startApp(service.url, { platform: platformWith(transport) });
    await boot(app);

    expect(resets(app)).toEqual(['Auth']);
    // With nothing stored, checkAccessToken stops at the missing access token, before it looks at
    // the refresh token at all, so not even a refresh is tried.
    expect(transport.requests).toEqual([]);
  });

  // The seeded token is issued at the real time and the app's time is moved on by `after`. At 89.5
  // days the token still counts as valid but near its end, so the boot does not wait for the
  // refresh; at 91 days it is past its end and the boot does wait.
  it.each<{ case: string; after: number; refresh: 'none' | 'inBackground' | 'awaited' }>([
    { case: 'is fresh', after: 0, refresh: 'none' },
    { case: 'expires within a day', after: 89.5 * DAY_MS, refresh: 'inBackground' },
    { case: 'has expired', after: 91 * DAY_MS, refresh: 'awaited' },
  ])('opens signed in when the refresh token $case', async ({ after, refresh }) => {
    const user = await seedUser(service);
    const transport = recordingTransport();
    const platform = platformWith(transport);
    // The tokens must be in the secure store before the boot: init finds no refresh token in the
    // state and reads them from here through syncKeychain.
    await platform.secureStore.set('accessToken', user.accessToken);
    await platform.secureStore.set('refreshToken', user.refreshToken);
    await platform.secureStore.set('userID', user.id);
    const app = await startApp(service.url, { platform, now: Date.now() + after });

    await boot(app);

    expect(resets(app)).toEqual(['App']);
    // Read directly after the boot. An awaited refresh has already replaced the token in the
    // state, while one in the background has only just been started.
    const refreshedAtOnce = app.getState().authentication.refreshToken !== user.refreshToken;
    expect(refreshedAtOnce).toBe(refresh === 'awaited');
    // init does not wait for getProfile, so the profile may arrive after the boot has ended.
    await vi.waitFor(() => expect(app.getState().authentication.profile?.id).toBe(user.id));
    if (refresh === 'none') {
      // A refresh would be started before the profile is requested, so once the profile is here
      // the absence of a refresh request means something.
      expect(transport.sent('user/refresh-token')).toEqual([]);
      return;
    }
    // Polls the store and not the state, because keepTokens sets the state first and writes to the
    // secure store afterwards.
    await vi.waitFor(() =>
      expect(app.platform.secureStore.entries.get('refreshToken')).not.toBe(user.refreshToken),
    );
    expect(app.platform.secureStore.entries.get('accessToken')).toBe(
      app.getState().authentication.accessToken,
    );
    // The request carries the old refresh token, which the answer then replaces.
    expect(transport.sent('user/refresh-token')[0]?.body).toMatchObject({
      user_id: user.id,
      refresh_token: user.refreshToken,
      language: 'en-GB',
    });
  });

  it('signs out when the refresh is refused', async () => {
    const user = await seedUser(service);
    const platform = createFakePlatform();
    await platform.secureStore.set('accessToken', user.accessToken);
    // A readable token whose expiry is one second after the epoch, so the boot waits for the
    // refresh. The service refuses it with an answer that holds a code, which takes another path
    // than a failed request.
    await platform.secureStore.set('refreshToken', unsignedJwt({ exp: 1, iat: 0 }));
    await platform.secureStore.set('userID', user.id);
    const app = await startApp(service.url, { platform });

    await boot(app);

    expect(app.platform.alerts.shown).toEqual([
      {
        title: app.services.translate('REFRESH_TOKEN_INVALID'),
        message: 'You were logged out',
        buttons: undefined,
      },
    ]);
    expect(app.platform.analytics.events).toContainEqual({
      name: 'token error',
      properties: { result: { message: 'REFRESH_TOKEN_INVALID' } },
    });
    // Two resets to the signed-out screen are expected: one from init, because checkAccessToken
    // gave false, and one from the logout that refreshToken starts without awaiting.
    await vi.waitFor(() => expect(resets(app)).toEqual(['Auth', 'Auth']));
    expect(app.getState().authentication.accessToken).toBeNull();
    // Can be checked without polling, since logout resets the navigation only after clearStorage
    // has removed the secure items.
    expect(app.platform.secureStore.entries.size).toBe(0);
  });

  it('keeps the user signed in when the refresh fails, and retries when asked', async () => {
    const user = await seedUser(service);
    const transport = recordingTransport();
    const platform = platformWith(transport);
    await platform.secureStore.set('accessToken', user.accessToken);
    await platform.secureStore.set('refreshToken', user.refreshToken);
    await platform.secureStore.set('userID', user.id);
    const app = await startApp(service.url, { platform, now: Date.now() + 91 * DAY_MS });
    // Going offline before the boot makes the awaited refresh reject, which is the branch that
    // keeps the session and offers a choice.
    transport.setOffline(true);

    await boot(app);

    // refreshToken gives true after a failed request, so the boot goes on to the signed-in screen
    // with the old tokens.
    expect(resets(app)).toEqual(['App']);
    expect(app.getState().authentication.accessToken).toBe(user.accessToken);
    const [alert] = app.platform.alerts.shown;
    expect(alert?.title).toBe('Network error');
    expect(alert?.message).toBeUndefined();
    expect(alert?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Log out', 'destructive'],
      ['Retry', 'default'],
    ]);

    transport.setOffline(false);
    // Retry runs checkAccessToken again. The app's time is still 91 days ahead, so the token again
    // needs a refresh, and this time the service can be reached.
    app.platform.alerts.press('Retry');
    await vi.waitFor(() =>
      expect(app.platform.secureStore.entries.get('refreshToken')).not.toBe(user.refreshToken),
    );
    // The retry renews the tokens without navigating, so the user stays on the same screen.
    expect(resets(app)).toEqual(['App']);
  });

  it('moves tokens that an older version kept in the persisted record to the secure store', async () => {
    const user = await seedUser(service);
    const transport = recordingTransport();
    // The tokens are only in this record and the secure store is empty, which sends init down its
    // moving branch instead of through syncKeychain.
    const legacyRecord = {
      authentication: {
        accessToken: user.accessToken,
        refreshToken: user.refreshToken,
        userID: user.id,
        profile: null,
        pushToken: 'push-token-old',
      },
      general: { customEndpoint: service.url },
    };
    const platform = platformWith(transport);
    await platform.storage.set(PERSISTED_STATE_KEY, JSON.stringify(legacyRecord));
    const app = await startApp(service.url, { platform });

    await boot(app);

    expect(resets(app)).toEqual(['App']);
    expect(platform.secureStore.entries.get('refreshToken')).toBe(user.refreshToken);
    expect(platform.secureStore.entries.get('userID')).toBe(user.id);
    // Already gone from plain storage when the boot ends, without waiting for another write.
    const plain = [...platform.storage.entries.values()].join('\n');
    expect(plain).not.toContain(user.accessToken);
    expect(plain).not.toContain(user.refreshToken);
    // The push token shows that the record was written again without the tokens; a storage that
    // was merely emptied would pass the two checks before this one.
    expect(plain).toContain('push-token-old');

    // A second start on the same device has no tokens in plain storage, so it can only be signed
    // in from the secure store.
    const nextStart = await startApp(service.url, { platform: sameDevice(app, transport) });
    await boot(nextStart);
    expect(nextStart.getState().authentication.accessToken).toBe(user.accessToken);
  });

  it.each([true, false])(
    'listens for the revocation of the Apple credential where it is supported: %s',
    async (isSupported) => {
      const appleSignIn = createFakeAppleSignIn({ isSupported });
      const user = await seedUser(service);
      const platform = createFakePlatform({ appleSignIn });
      await platform.secureStore.set('accessToken', user.accessToken);
      // No user id is stored here: syncKeychain needs only the refresh token and sets a missing
      // user id to null.
      await platform.secureStore.set('refreshToken', user.refreshToken);
      const app = await startApp(service.url, { platform });
      await boot(app);
      expect(appleSignIn.revocationListeners).toBe(isSupported ? 1 : 0);
      if (!isSupported) return;

      appleSignIn.revoke();

      // The listener shows its alert synchronously, so no wait is needed here, unlike for the
      // logout it starts afterwards.
      expect(app.platform.alerts.shown).toEqual([
        { title: 'Apple', message: 'You were logged out', buttons: undefined },
      ]);
      await vi.waitFor(() => expect(resets(app)).toEqual(['App', 'Auth']));
      expect(app.getState().authentication.accessToken).toBeNull();
    },
  );
});
