/*
 * Runs the endpoint change against two running test services, so that a sign-out on the first and
 * silence towards the second can both be observed. The tests sign a fresh user in on the first
 * service, hand the change a text, then answer the fake alert or read the store. Requests pass
 * through a recording transport, which shows the server addressed and the token sent. The services
 * are shared between tests, so each user gets a random email.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../../../../server/testing/startTestService';
import { createFakePlatform } from '../../../platform/fake';
import { browserHttpTransport } from '../../../testing/browserFacilities';
import type { HttpTransport } from '../../../platform/http';
import { signedInStore, type SignedInApp } from '../../../testing/testStore';
import { createEndpointChange } from './endpointChange';

let first: TestService;
let second: TestService;
beforeAll(async () => {
  [first, second] = await Promise.all([startTestService(), startTestService()]);
});
afterAll(() => Promise.all([first.close(), second.close()]));

interface Sent {
  url: string;
  authorization: string | undefined;
}

/** Signed in on the first service, every request written down. */
async function signedInOnFirst(): Promise<{ app: SignedInApp; sent: Sent[] }> {
  const sent: Sent[] = [];
  // A request is recorded before it is forwarded, so one that fails is listed too. `Headers` finds
  // the name in whatever case it was written.
  const http: HttpTransport = (url, init) => {
    const headers = new Headers(init.headers);
    sent.push({ url, authorization: headers.get('authorization') ?? undefined });
    return browserHttpTransport(url, init);
  };
  const user = await first.seedUser({
    email: `anna-${crypto.randomUUID()}@example.com`,
    password: 'correct horse battery',
  });
  const app = await signedInStore(first, user, { platform: createFakePlatform({ http }) });
  return { app, sent };
}

/**
 * The default base address differs from both services, so going back to it counts as a change of
 * server.
 */
const changeOf = (app: SignedInApp, baseUrl = 'https://api.velmora.example') =>
  createEndpointChange({ alerts: app.platform.alerts, store: app, baseUrl });

/**
 * Asks the service itself, since a token cleared in the store does not show that the server ended
 * the session.
 */
const sessionsRevoked = async (service: TestService, app: SignedInApp) => {
  const stored = (await (await fetch(`${service.url}/test/users/${app.user.id}`)).json()) as {
    sessions: { revoked_at: string | null }[];
  };
  return stored.sessions.every(({ revoked_at }) => revoked_at !== null);
};

describe('changing the server from the debug screen', () => {
  it('asks, signs out against the server in use, and only then switches', async () => {
    const { app, sent } = await signedInOnFirst();
    changeOf(app)(`${second.url}/`);
    const question = app.platform.alerts.shown.at(-1);
    expect(question?.title).toBe(`Switch to ${second.url}?`);

    app.platform.alerts.press('Cancel');
    expect(app.getState().general.customEndpoint).toBe(first.url);

    // "Cancel" carries no handler and left everything as it was, so the change has to be asked for
    // again.
    changeOf(app)(second.url);
    app.platform.alerts.press('Switch');
    // The button starts the switch without waiting for it, hence the poll. The endpoint is set
    // after the awaited sign-out, so the token can then be checked at once.
    await expect.poll(() => app.getState().general.customEndpoint).toBe(second.url);
    expect(app.getState().authentication.accessToken).toBeNull();
    await expect.poll(() => sessionsRevoked(first, app)).toBe(true);

    const logout = sent.find(({ url }) => url.endsWith('/v3/user/logout'));
    expect(logout?.url.startsWith(first.url)).toBe(true);
    expect(logout?.authorization).toBe(`Bearer ${app.user.accessToken}`);
    expect(sent.filter(({ url }) => url.startsWith(second.url))).toEqual([]);
  });

  it('asks as well before going back to the configured server', async () => {
    const { app } = await signedInOnFirst();
    changeOf(app)(null);
    expect(app.platform.alerts.shown.at(-1)?.title).toBe('Switch to https://api.velmora.example?');
  });

  it.each<[string, string | null]>([
    ['the server in use', null],
    ['the same origin with a slash', '/'],
  ])('keeps the user signed in when the text names %s', async (_case, suffix) => {
    const { app } = await signedInOnFirst();
    // The table holds suffixes because the service's address is known only after `beforeAll`,
    // later than the table is built.
    changeOf(app)(suffix === null ? first.url : `${first.url}${suffix}`);
    expect(app.platform.alerts.shown).toEqual([]);
    expect(app.getState().general.customEndpoint).toBe(first.url);
    expect(app.getState().authentication.accessToken).not.toBeNull();
  });

  it.each(['ftp://files.example', 'http://staging.example', 'https://x.example/v3', 'nonsense'])(
    'refuses %s and changes nothing',
    async (text) => {
      const { app } = await signedInOnFirst();
      changeOf(app)(text);
      expect(app.platform.alerts.shown.at(-1)?.title).toBe('Not a server origin');
      expect(app.getState().general.customEndpoint).toBe(first.url);
      expect(app.getState().authentication.accessToken).not.toBeNull();
    },
  );

  it('switches at once when nobody is signed in', async () => {
    const { app } = await signedInOnFirst();
    await app.dispatch.authentication.logout();
    // With no refresh token left there is nothing to protect, so the empty text resets the
    // endpoint to null without a question.
    changeOf(app)('');
    expect(app.platform.alerts.shown).toEqual([]);
    expect(app.getState().general.customEndpoint).toBeNull();
  });
});
