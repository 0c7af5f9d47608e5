/*
 * Drives the sign-in effects of the authentication model from dispatch to outcome: registration,
 * sign-in by e-mail and sign-in with Apple, each with its failures. Most tests talk to the real
 * test service; a nested block uses a canned server for answers that service does not give. After
 * each attempt the tests compare the state, the secure store and the tracked events, since a
 * sign-in must fill the token fields in state and store together and a failed one must leave both
 * empty. Follow-up work that the sign-in does not await is polled.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from '../../../server/testing/startTestService';
import { createFakeAppleSignIn } from '../../platform/appleSignIn/fake';
import type { AppleCredential } from '../../platform/appleSignIn';
import { createFakePlatform } from '../../platform/fake';
import { createFakeLiveSocketOpener } from '../../platform/liveSocket/fake';
import { RESPONSE_INVALID } from '../../services/api/failures';
import {
  platformWith,
  plainStorageText,
  seedUser,
  startApp,
  storedUser,
  type App,
} from '../../testing/authenticationApp';
import { startCannedServer, type CannedServer } from '../../testing/cannedServer';
import { PASSWORD } from '../../testing/constants';
import { recordingTransport } from '../../testing/recordingTransport';
import { boot } from '../../testing/testStore';

let service: TestService;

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
    // The recording transport shows what was sent, and the fake opener shows whether a live
    // connection was attempted.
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
    // Comparing the whole map also rules out extra entries, so anything else written to the secure
    // store fails here.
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
    // Looks for the field names as well, so a record that kept the fields with null values would
    // fail too.
    expect(plain).not.toMatch(/accessToken|refreshToken|userID/);

    expect(profile?.email).toBe('new.user@example.org');
    // The device fields and the language come from the general state and are merged with the form
    // into one flat body.
    expect(transport.sent('user/register')[0]?.body).toMatchObject({
      device_uuid: 'device-0001',
      platform: 'web',
      language: 'en-GB',
      user: 'new.user@example.org',
    });
    // loadBaseData starts the loading of the contacts without awaiting it, so the request may come
    // after register has resolved.
    await vi.waitFor(() => expect(transport.sent('friends')).toHaveLength(1));
    expect(liveSocket.opened.length).toBeGreaterThan(0);
    // Read from the service's own data, which shows that the token remembered before the
    // registration reached the new account. No polling is needed, as loadBaseData awaits this
    // request.
    expect((await storedUser(service, userID ?? '')).push_tokens).toEqual([
      expect.objectContaining({
        token: 'push-token-1-00112233445566778899aabbccdd',
        platform: 'web',
        locale: 'en-GB',
      }),
    ]);
    expect(app.platform.analytics.events.map((event) => event.name)).toContain('register');
  });

  it('signs in by e-mail and reports the method', async () => {
    const user = await seedUser(service);
    const app = await startApp(service.url);
    await boot(app);

    await app.dispatch.authentication.login({ user: user.email, password: PASSWORD });

    expect(app.getState().authentication).toMatchObject({ userID: user.id });
    // The profile is there as soon as login resolves, because loadBaseData awaits getProfile.
    expect(app.getState().authentication.profile?.name).toBe(user.name);
    expect(app.platform.analytics.events).toContainEqual({
      name: 'login',
      properties: { method: 'email' },
    });
  });

  // Both cases use the address of a seeded user: the first with a wrong password, the second to
  // register the same address again.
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
    const user = await seedUser(service);
    const app = await startApp(service.url);
    await boot(app);

    // The effect rejects before keepTokens is called, so neither the state nor the secure store is
    // touched.
    await expect(act(app, user.email)).rejects.toThrow(code);
    expect(app.getState().authentication.accessToken).toBeNull();
    expect(app.platform.secureStore.entries.size).toBe(0);
  });

  describe('against answers the service never gives', () => {
    // Started once for this block; each test sets the answer for its path before it dispatches.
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
        // Half a token pair counts as invalid: the access token that did arrive must not be kept
        // either, or the session could not be refreshed later.
        act: (app) =>
          app.dispatch.authentication.register({
            user: 'a@b.org',
            password: PASSWORD,
            accept_terms: true,
          }),
      },
    ])('fails $case with RESPONSE_INVALID and signs nobody in', async ({ path, body, act }) => {
      canned.answer('POST', path, { status: 200, body });
      // The app is not booted here, since the sign-in effects need no earlier init; state and
      // secure store start out empty.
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
      // The state is looked up by the credential's user, so this id has to be the same as the one
      // in the credential above.
      appleSignIn.setCredentialState('apple-user', 'authorized');
      // Both parts are needed: loginApple checks the answer for success first and only then takes
      // the tokens from it.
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

      // No answer is set for the profile and the other follow-up requests. loadBaseData catches
      // their failures, so the sign-in still resolves to true.
      expect(await app.dispatch.authentication.loginApple()).toBe(true);

      expect(appleSignIn.requests).toEqual([{ operation: 'login', scopes: ['email', 'fullName'] }]);
      // The credential is sent whole under its own key, next to the device fields.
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
    /**
     * Also tells the two kinds of failure apart: with true the effect resolves to false and the
     * event is tracked, with false it rejects before reaching the event.
     */
    event: boolean;
  }>([
    {
      case: 'a credential that is not authorised',
      // The revoked state ends the attempt on the device; the server is not asked to sign in.
      script: (apple) => {
        apple.nextCredential({ user: 'apple-user' });
        apple.setCredentialState('apple-user', 'revoked');
      },
      event: true,
    },
    {
      case: 'a server that does not answer with success',
      // The device accepts the credential, so the request does go out, and it is the service's
      // answer that stops the sign-in.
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

    // Folds both endings into one value, so a single assertion can compare either the resolved
    // false or the message of the rejection.
    const outcome = await app.dispatch.authentication.loginApple().catch((error: Error) => error);

    expect(outcome instanceof Error ? outcome.message : outcome).toBe(
      event ? false : 'The user cancelled',
    );
    expect(app.getState().authentication.accessToken).toBeNull();
    // The event follows the credential request and not the result: it is tracked for a sign-in
    // that was turned down, but not for a cancelled one.
    expect(app.platform.analytics.events.some((tracked) => tracked.name === 'login')).toBe(event);
  });

  it('stays signed in when registering the push token fails, and reports it', async () => {
    const user = await seedUser(service);
    const transport = recordingTransport();
    const liveSocket = createFakeLiveSocketOpener();
    const app = await startApp(service.url, { platform: platformWith(transport, { liveSocket }) });
    await boot(app);
    // Longer than the service accepts: the registration is refused with a 400.
    app.dispatch.authentication.setPushToken('p'.repeat(5000));

    await app.dispatch.authentication.login({ user: user.email, password: PASSWORD });

    expect(app.getState().authentication.accessToken).toBeTruthy();
    // loadBaseData catches the refusal and passes it to the crash reporter, so login itself
    // resolves.
    expect(app.platform.crashReporter.captured).toEqual([new Error('NETWORK_ERROR')]);
    // The contacts and the live connection come after the push token in loadBaseData, so seeing
    // both shows that the failure did not cut the rest short.
    await vi.waitFor(() => expect(transport.sent('friends')).toHaveLength(1));
    expect(liveSocket.opened.length).toBeGreaterThan(0);
  });
});
