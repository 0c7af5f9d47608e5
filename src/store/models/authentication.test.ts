import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../../server/testing/startTestService';
import { jsonClient } from '../../../server/testing/http';
import { createFakeAppleSignIn } from '../../platform/appleSignIn/fake';
import type { AppleCredential } from '../../platform/appleSignIn';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { browserHttpTransport } from '../../testing/browserFacilities';
import type { HttpTransport } from '../../platform/http';
import { unsignedJwt } from '../../platform/jwt/fake';
import { createFakeLiveSocketOpener } from '../../platform/liveSocket/fake';
import { createAnalyticsService } from '../../services/analytics/analyticsService';
import { createCrashReporting } from '../../services/crashReporting/crashReporting';
import { startCannedServer, type CannedServer } from '../../testing/cannedServer';
import { createAppStore, servicesOver } from '../createAppStore';
import { PERSISTED_STATE_KEY } from '../plugins/persistencePlugin';
import { steps } from '../types/trip';
import { RESPONSE_INVALID } from '../../services/api/failures';
import type { UserEntry } from '../../services/api/answers';

const DAY_MS = 86_400_000;
const PASSWORD = 'correct horse battery';

interface RecordedRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Real HTTP that keeps every request and can be switched off like a lost network. */
function recordingTransport() {
  const requests: RecordedRequest[] = [];
  let offline = false;
  const http: HttpTransport = async (url, init) => {
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : init.body;
    const path = new URL(url).pathname.replace(/^\/v3\//, '');
    requests.push({ method: init.method ?? 'GET', path, body });
    if (offline) throw new TypeError('fetch failed');
    return browserHttpTransport(url, init);
  };
  return {
    http,
    requests,
    sent: (path: string) => requests.filter((request) => request.path === path),
    setOffline(value: boolean) {
      offline = value;
    },
  };
}

type Transport = ReturnType<typeof recordingTransport>;

/** A store over fakes, as one start of the app, with a clock the test sets. */
async function startApp(
  origin: string,
  {
    platform = createFakePlatform(),
    now = Date.now(),
  }: { platform?: FakePlatform; now?: number } = {},
) {
  const services = servicesOver(platform);
  const app = createAppStore(platform, {
    ...services,
    // With a key and a DSN, so that the fakes receive what the app reports.
    analytics: createAnalyticsService(platform.analytics, 'test-key'),
    crashReporting: createCrashReporting(platform.crashReporter, 'test-dsn'),
    clock: { now: () => now },
  });
  await app.waitForPersistor();
  app.dispatch.general.setCustomEndpoint(origin);
  return { ...app, platform, navigation: services.navigation, translate: services.translate };
}

type App = Awaited<ReturnType<typeof startApp>>;

async function boot(app: App) {
  await app.dispatch.general.initApp();
  await app.dispatch.authentication.init();
}

const resets = (app: App) =>
  app.navigation.calls.flatMap((call) => (call.method === 'reset' ? [call.name] : []));

/** Everything the app keeps in plain storage, written out as it stands now. */
async function plainStorageText(app: App) {
  await app.persistor.flush();
  return [...app.platform.storage.entries.values()].join('\n');
}

const platformWith = (transport: Transport, shared: Partial<FakePlatform> = {}) =>
  createFakePlatform({ http: transport.http, ...shared });

let service: TestService;
let seeded = 0;

async function seedUser(): Promise<SeededUser & { email: string; name: string }> {
  seeded += 1;
  const email = `user${seeded}@example.org`;
  const name = `User ${seeded}`;
  return { ...(await service.seedUser({ email, password: PASSWORD, name })), email, name };
}

/** What the service stored about the user, read through its test control. */
async function storedUser(id: string) {
  const { body } = await jsonClient(service.url)<{
    user: { deleted_at: string | null };
    sessions: { revoked_at: string | null }[];
    push_tokens: { token: string; platform: string; locale: string }[];
  }>('GET', `test/users/${id}`);
  return body;
}

/** A second start of the app over what the first one left on the device. */
const sameDevice = (app: App, transport: Transport) =>
  platformWith(transport, { storage: app.platform.storage, secureStore: app.platform.secureStore });

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

describe('signing in', () => {
  it('registers, keeps the tokens in the secure store only and loads what a user needs', async () => {
    const transport = recordingTransport();
    const liveSocket = createFakeLiveSocketOpener();
    const app = await startApp(service.url, { platform: platformWith(transport, { liveSocket }) });
    await boot(app);
    // A push token reported while signed out is remembered, and registered with the sign-in.
    await app.dispatch.authentication.updatePushToken('push-token-1-00112233445566778899aabbccdd');
    expect(transport.sent('user/fcm-token')).toHaveLength(0);

    await app.dispatch.authentication.register({
      user: 'new.user@example.org',
      password: PASSWORD,
      accept_terms: true,
    });

    const { accessToken, refreshToken, userID, profile } = app.getState().authentication;
    expect(accessToken).toBeTruthy();
    expect(app.platform.secureStore.entries).toEqual(
      new Map([
        ['accessToken', accessToken],
        ['refreshToken', refreshToken],
        ['userID', userID],
      ]),
    );
    const plain = await plainStorageText(app);
    expect(plain).not.toContain(accessToken);
    expect(plain).not.toContain(refreshToken);
    expect(plain).not.toMatch(/accessToken|refreshToken|userID/);

    expect(profile?.email).toBe('new.user@example.org');
    expect(transport.sent('user/register')[0]?.body).toMatchObject({
      device_uuid: 'device-0001',
      platform: 'web',
      language: 'en-GB',
      user: 'new.user@example.org',
    });
    await vi.waitFor(() => expect(transport.sent('friends')).toHaveLength(1));
    expect(liveSocket.opened.length).toBeGreaterThan(0);
    expect((await storedUser(userID ?? '')).push_tokens).toEqual([
      expect.objectContaining({
        token: 'push-token-1-00112233445566778899aabbccdd',
        platform: 'web',
        locale: 'en-GB',
      }),
    ]);
    expect(app.platform.analytics.events.map((event) => event.name)).toContain('register');
  });

  it('signs in by e-mail and reports the method', async () => {
    const user = await seedUser();
    const app = await startApp(service.url);
    await boot(app);

    await app.dispatch.authentication.login({ user: user.email, password: PASSWORD });

    expect(app.getState().authentication).toMatchObject({ userID: user.id });
    expect(app.getState().authentication.profile?.name).toBe(user.name);
    expect(app.platform.analytics.events).toContainEqual({
      name: 'login',
      properties: { method: 'email' },
    });
  });

  it.each<{ case: string; act: (app: App, email: string) => Promise<void>; code: string }>([
    {
      case: 'a wrong password',
      act: (app, email) => app.dispatch.authentication.login({ user: email, password: 'nope' }),
      code: 'USER_OR_PASSWORD_INCORRECT',
    },
    {
      case: 'an address that is taken',
      act: (app, email) =>
        app.dispatch.authentication.register({
          user: email,
          password: PASSWORD,
          accept_terms: true,
        }),
      code: 'EMAIL_ALREADY_EXISTS',
    },
  ])("fails with the server's code for $case and stores nothing", async ({ act, code }) => {
    const user = await seedUser();
    const app = await startApp(service.url);
    await boot(app);

    await expect(act(app, user.email)).rejects.toThrow(code);
    expect(app.getState().authentication.accessToken).toBeNull();
    expect(app.platform.secureStore.entries.size).toBe(0);
  });

  describe('against answers the service never gives', () => {
    let canned: CannedServer;
    beforeAll(async () => {
      canned = await startCannedServer();
    });
    afterAll(() => canned.close());

    it.each<{ case: string; path: string; body: unknown; act: (app: App) => Promise<unknown> }>([
      {
        case: 'a sign-in answer without tokens',
        path: 'user/login',
        body: {},
        act: (app) => app.dispatch.authentication.login({ user: 'anna', password: PASSWORD }),
      },
      {
        case: 'a registration answer with the access token only',
        path: 'user/register',
        body: { access_token: 'access', user_id: 'u1' },
        act: (app) =>
          app.dispatch.authentication.register({
            user: 'a@b.org',
            password: PASSWORD,
            accept_terms: true,
          }),
      },
    ])('fails $case with RESPONSE_INVALID and signs nobody in', async ({ path, body, act }) => {
      canned.answer('POST', path, { status: 200, body });
      const app = await startApp(canned.origin);

      await expect(act(app)).rejects.toThrow(RESPONSE_INVALID);
      expect(app.getState().authentication.accessToken).toBeNull();
      expect(app.platform.secureStore.entries.size).toBe(0);
    });

    it('signs in with Apple when the credential is authorised and the server agrees', async () => {
      const transport = recordingTransport();
      const appleSignIn = createFakeAppleSignIn();
      const credential: AppleCredential = { user: 'apple-user', identityToken: 'id-token' };
      appleSignIn.nextCredential(credential);
      appleSignIn.setCredentialState('apple-user', 'authorized');
      canned.answer('POST', 'user/login-apple', {
        status: 200,
        body: {
          success: true,
          access_token: 'access',
          refresh_token: 'refresh',
          user_id: 'u-apple',
        },
      });
      const app = await startApp(canned.origin, {
        platform: platformWith(transport, { appleSignIn }),
      });

      expect(await app.dispatch.authentication.loginApple()).toBe(true);

      expect(appleSignIn.requests).toEqual([{ operation: 'login', scopes: ['email', 'fullName'] }]);
      expect(transport.sent('user/login-apple')[0]?.body).toMatchObject({ apple_auth: credential });
      expect(app.platform.secureStore.entries.get('userID')).toBe('u-apple');
      expect(app.platform.analytics.events).toContainEqual({
        name: 'login',
        properties: { method: 'apple' },
      });
    });
  });

  it.each<{
    case: string;
    script: (apple: ReturnType<typeof createFakeAppleSignIn>) => void;
    event: boolean;
  }>([
    {
      case: 'a credential that is not authorised',
      script: (apple) => {
        apple.nextCredential({ user: 'apple-user' });
        apple.setCredentialState('apple-user', 'revoked');
      },
      event: true,
    },
    {
      case: 'a server that does not answer with success',
      script: (apple) => {
        apple.nextCredential({ user: 'apple-user' });
        apple.setCredentialState('apple-user', 'authorized');
      },
      event: true,
    },
    {
      case: 'a cancelled request',
      script: (apple) => apple.nextCredential(new Error('The user cancelled')),
      event: false,
    },
  ])('does not sign in with Apple after $case', async ({ script, event }) => {
    const appleSignIn = createFakeAppleSignIn();
    script(appleSignIn);
    const app = await startApp(service.url, { platform: createFakePlatform({ appleSignIn }) });

    const outcome = await app.dispatch.authentication.loginApple().catch((error: Error) => error);

    expect(outcome instanceof Error ? outcome.message : outcome).toBe(
      event ? false : 'The user cancelled',
    );
    expect(app.getState().authentication.accessToken).toBeNull();
    expect(app.platform.analytics.events.some((tracked) => tracked.name === 'login')).toBe(event);
  });

  it('stays signed in when registering the push token fails, and reports it', async () => {
    const user = await seedUser();
    const transport = recordingTransport();
    const liveSocket = createFakeLiveSocketOpener();
    const app = await startApp(service.url, { platform: platformWith(transport, { liveSocket }) });
    await boot(app);
    // Longer than the service accepts: the registration is refused with a 400.
    app.dispatch.authentication.setPushToken('p'.repeat(5000));

    await app.dispatch.authentication.login({ user: user.email, password: PASSWORD });

    expect(app.getState().authentication.accessToken).toBeTruthy();
    expect(app.platform.crashReporter.captured).toEqual([new Error('NETWORK_ERROR')]);
    await vi.waitFor(() => expect(transport.sent('friends')).toHaveLength(1));
    expect(liveSocket.opened.length).toBeGreaterThan(0);
  });
});

describe('a start of the app', () => {
  it('opens signed out without asking the server when no token is stored', async () => {
    const transport = recordingTransport();
    const app = await startApp(service.url, { platform: platformWith(transport) });
    await boot(app);

    expect(resets(app)).toEqual(['Auth']);
    expect(transport.requests).toEqual([]);
  });

  it.each<{ case: string; after: number; refresh: 'none' | 'inBackground' | 'awaited' }>([
    { case: 'is fresh', after: 0, refresh: 'none' },
    { case: 'expires within a day', after: 89.5 * DAY_MS, refresh: 'inBackground' },
    { case: 'has expired', after: 91 * DAY_MS, refresh: 'awaited' },
  ])('opens signed in when the refresh token $case', async ({ after, refresh }) => {
    const user = await seedUser();
    const transport = recordingTransport();
    const platform = platformWith(transport);
    await platform.secureStore.set('accessToken', user.accessToken);
    await platform.secureStore.set('refreshToken', user.refreshToken);
    await platform.secureStore.set('userID', user.id);
    const app = await startApp(service.url, { platform, now: Date.now() + after });

    await boot(app);

    expect(resets(app)).toEqual(['App']);
    const refreshedAtOnce = app.getState().authentication.refreshToken !== user.refreshToken;
    expect(refreshedAtOnce).toBe(refresh === 'awaited');
    await vi.waitFor(() => expect(app.getState().authentication.profile?.id).toBe(user.id));
    if (refresh === 'none') {
      expect(transport.sent('user/refresh-token')).toEqual([]);
      return;
    }
    await vi.waitFor(() =>
      expect(app.platform.secureStore.entries.get('refreshToken')).not.toBe(user.refreshToken),
    );
    expect(app.platform.secureStore.entries.get('accessToken')).toBe(
      app.getState().authentication.accessToken,
    );
    expect(transport.sent('user/refresh-token')[0]?.body).toMatchObject({
      user_id: user.id,
      refresh_token: user.refreshToken,
      language: 'en-GB',
    });
  });

  it('signs out when the refresh is refused', async () => {
    const user = await seedUser();
    const platform = createFakePlatform();
    await platform.secureStore.set('accessToken', user.accessToken);
    await platform.secureStore.set('refreshToken', unsignedJwt({ exp: 1, iat: 0 }));
    await platform.secureStore.set('userID', user.id);
    const app = await startApp(service.url, { platform });

    await boot(app);

    expect(app.platform.alerts.shown).toEqual([
      {
        title: app.translate('REFRESH_TOKEN_INVALID'),
        message: 'You were logged out',
        buttons: undefined,
      },
    ]);
    expect(app.platform.analytics.events).toContainEqual({
      name: 'token error',
      properties: { result: { message: 'REFRESH_TOKEN_INVALID' } },
    });
    await vi.waitFor(() => expect(resets(app)).toEqual(['Auth', 'Auth']));
    expect(app.getState().authentication.accessToken).toBeNull();
    expect(app.platform.secureStore.entries.size).toBe(0);
  });

  it('keeps the user signed in when the refresh fails, and retries when asked', async () => {
    const user = await seedUser();
    const transport = recordingTransport();
    const platform = platformWith(transport);
    await platform.secureStore.set('accessToken', user.accessToken);
    await platform.secureStore.set('refreshToken', user.refreshToken);
    await platform.secureStore.set('userID', user.id);
    const app = await startApp(service.url, { platform, now: Date.now() + 91 * DAY_MS });
    transport.setOffline(true);

    await boot(app);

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
    app.platform.alerts.press('Retry');
    await vi.waitFor(() =>
      expect(app.platform.secureStore.entries.get('refreshToken')).not.toBe(user.refreshToken),
    );
    expect(resets(app)).toEqual(['App']);
  });

  it('moves tokens that an older version kept in the persisted record to the secure store', async () => {
    const user = await seedUser();
    const transport = recordingTransport();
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
    expect(plain).toContain('push-token-old');

    const nextStart = await startApp(service.url, { platform: sameDevice(app, transport) });
    await boot(nextStart);
    expect(nextStart.getState().authentication.accessToken).toBe(user.accessToken);
  });

  it.each([true, false])(
    'listens for the revocation of the Apple credential where it is supported: %s',
    async (isSupported) => {
      const appleSignIn = createFakeAppleSignIn({ isSupported });
      const user = await seedUser();
      const platform = createFakePlatform({ appleSignIn });
      await platform.secureStore.set('accessToken', user.accessToken);
      await platform.secureStore.set('refreshToken', user.refreshToken);
      const app = await startApp(service.url, { platform });
      await boot(app);
      expect(appleSignIn.revocationListeners).toBe(isSupported ? 1 : 0);
      if (!isSupported) return;

      appleSignIn.revoke();

      expect(app.platform.alerts.shown).toEqual([
        { title: 'Apple', message: 'You were logged out', buttons: undefined },
      ]);
      await vi.waitFor(() => expect(resets(app)).toEqual(['App', 'Auth']));
      expect(app.getState().authentication.accessToken).toBeNull();
    },
  );
});

describe('the profile', () => {
  async function signedIn(transport = recordingTransport()) {
    const user = await seedUser();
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
    expect(app.getState().authentication.profile).toBe(profile);

    transport.setOffline(false);
    app.dispatch.authentication.setUser({ accessToken: 'no-longer-valid' });
    await app.dispatch.authentication.getProfile();
    await vi.waitFor(() => expect(resets(app)).toEqual(['Auth', 'Auth']));
    expect(app.getState().authentication.profile).toBeNull();
  });

  it("changes the user name, failing with the server's code when it is taken", async () => {
    const { app } = await signedIn();
    await app.dispatch.authentication.updateProfile({ username: 'taken.name' });
    expect(app.getState().authentication.profile?.username).toBe('taken.name');

    const { app: other } = await signedIn();
    await expect(
      other.dispatch.authentication.updateProfile({ username: 'Taken.Name' }),
    ).rejects.toThrow('USERNAME_TAKEN');
  });

  it('replaces the photo with the uploaded one', async () => {
    const { app } = await signedIn();
    const sharp = (await import('sharp')).default;
    const image = await sharp({
      create: { width: 8, height: 8, channels: 3, background: '#3366ff' },
    })
      .png()
      .toBuffer();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(image)], { type: 'image/png' }), 'photo.png');

    await app.dispatch.authentication.uploadImage(form);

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

  it.each([
    { case: 'online', offline: false },
    { case: 'offline', offline: true },
  ])("clears what belongs to the user and keeps the device's data ($case)", async ({ offline }) => {
    const user = await seedUser();
    const transport = recordingTransport();
    const app = await startApp(service.url, { platform: platformWith(transport) });
    await boot(app);
    await app.dispatch.authentication.login({ user: user.email, password: PASSWORD });
    app.dispatch.authentication.setPushToken('push-token-kept');
    app.dispatch.location.setStep(steps.TRACKING);
    app.dispatch.contacts.setList({ contacts: [friend], requests: [], sentRequests: [] });
    await app.platform.storage.set('MESSAGE_TO_PROCESS', '{"screen":"Route"}');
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
    expect(app.platform.secureStore.entries.size).toBe(0);
    expect(await app.platform.storage.get('MESSAGE_TO_PROCESS')).toBeNull();

    const plain = await plainStorageText(app);
    expect(plain).not.toContain(user.accessToken);
    expect(plain).not.toMatch(/accessToken|refreshToken/);
    const record = JSON.parse((await app.platform.storage.get(PERSISTED_STATE_KEY)) ?? '{}');
    expect(record).toMatchObject({
      authentication: { profile: null, pushToken: 'push-token-kept' },
      contacts: { contacts: [] },
      general: { customEndpoint: service.url },
    });
    expect(transport.sent('user/logout')[0]?.body).toEqual({
      user_id: user.id,
      refresh_token: expect.any(String),
    });
    if (!offline) {
      await vi.waitFor(async () =>
        expect((await storedUser(user.id)).sessions.at(-1)?.revoked_at).not.toBeNull(),
      );
    }
  });
});

describe('deleting the account', () => {
  it('deletes it on the server, then clears the app and opens signed out', async () => {
    const user = await seedUser();
    const app = await startApp(service.url);
    await boot(app);
    await app.dispatch.authentication.login({ user: user.email, password: PASSWORD });

    await app.dispatch.authentication.deleteAccount();

    expect(resets(app)).toEqual(['Auth', 'Auth']);
    expect(app.platform.secureStore.entries.size).toBe(0);
    expect(app.platform.alerts.shown).toEqual([]);
    expect((await storedUser(user.id)).user.deleted_at).not.toBeNull();
  });

  it('shows the failure untranslated and clears nothing when the server does not confirm', async () => {
    const canned = await startCannedServer();
    canned.answer('DELETE', 'user', { status: 204 });
    const app = await startApp(canned.origin);
    app.dispatch.authentication.setUser({ accessToken: 'access', refreshToken: 'refresh' });

    await app.dispatch.authentication.deleteAccount();
    await canned.close();

    expect(app.platform.alerts.shown).toEqual([
      { title: 'Error', message: 'ACCOUNT_DELETION_FAILED', buttons: undefined },
    ]);
    expect(app.getState().authentication.accessToken).toBe('access');
    expect(resets(app)).toEqual([]);
  });
});
