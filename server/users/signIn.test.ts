/*
 * Runs a service over HTTP and checks how accounts sign in, wait after failures, register, refresh
 * their tokens and log out. The tests share one service, one seeded account and one clock, so
 * state carries over: registered accounts stay, and time only moves forward. Refused forms are
 * answered with 200 and a code in the body, while malformed bodies give 400, missing or ended
 * tokens 401 and too many failures 429.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonClient } from '../testing/http';
import { startTestService, type TestService } from '../testing/startTestService';

const device = {
  device_name: 'Test phone',
  device_uuid: 'uuid-1',
  device_model: 'Model',
  app_version: '1.0.0',
  app_build: '1',
  platform: 'android',
  version: '14',
  locale: 'de-DE',
  language: 'de',
};

interface Tokens {
  access_token: string;
  refresh_token: string;
  user_id: string;
}

/**
 * Decodes the middle part of the token without checking its signature; a text without dots ends in
 * a JSON parse error.
 */
const payloadOf = (jwt: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8'));

let service: TestService;
let api: ReturnType<typeof jsonClient>;
let test: ReturnType<typeof jsonClient>;
/**
 * Epoch milliseconds. The service reads it anew through the closure given at start, so adding to
 * it lets waits and token lives run out without real waiting.
 */
let clock = Date.parse('2030-01-01T10:00:00.000Z');

beforeAll(async () => {
  service = await startTestService({ now: () => clock });
  api = jsonClient(`${service.url}/v3`);
  test = jsonClient(`${service.url}/test`);
  await service.seedUser({
    email: 'ann@example.com',
    password: 'correct horse',
    username: 'ann_b',
  });
});
afterAll(() => service.close());

describe('POST user/login', () => {
  // The second case also has blanks around the address, so the login must be trimmed as well as
  // compared without case.
  it.each([
    ['e-mail', 'ann@example.com'],
    ['e-mail in other case', ' Ann@Example.com '],
    ['user name in other case', 'ANN_B'],
  ])('signs in by %s', async (_case, user) => {
    const { status, body } = await api<Tokens>('POST', 'user/login', {
      body: { ...device, user, password: 'correct horse' },
    });
    expect(status).toBe(200);
    expect(body).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      user_id: expect.any(String),
    });
    // A string alone proves little, so the access token is used for a real call.
    const { status: profileStatus } = await api('GET', 'user', { token: body.access_token });
    expect(profileStatus).toBe(200);
  });

  // An unknown user and a wrong password share one code, so the answer does not tell whether an
  // account exists.
  it.each([
    [
      'an unknown user',
      { user: 'nobody@example.com', password: 'correct horse' },
      'USER_OR_PASSWORD_INCORRECT',
    ],
    [
      'a wrong password',
      { user: 'ann@example.com', password: 'wrong horse' },
      'USER_OR_PASSWORD_INCORRECT',
    ],
    ['an empty user', { user: '', password: 'correct horse' }, 'LOGIN_DATA_INCOMPLETE'],
    ['no password', { user: 'ann@example.com' }, 'LOGIN_DATA_INCOMPLETE'],
  ])('refuses %s with 200', async (_case, form, message) => {
    const { status, body } = await api('POST', 'user/login', { body: { ...device, ...form } });
    expect({ status, body }).toEqual({ status: 200, body: { message } });
  });

  // Unlike a missing password, which parses and gets its own code, a number fails the schema's
  // text check.
  it('answers 400 for a password that is not text', async () => {
    const { status, body } = await api('POST', 'user/login', {
      body: { user: 'ann@example.com', password: 42 },
    });
    expect(status).toBe(400);
    expect(body).toMatchObject({
      error: 'INVALID_REQUEST',
      message: expect.stringContaining('password'),
    });
  });
});

describe('failed sign-ins in a row', () => {
  // Uses `fetch` directly because `outcome` needs the retry-after header beside the body.
  const attempt = (user: string, password: string) =>
    fetch(`${service.url}/v3/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user, password }),
    });
  const outcome = async (user: string, password: string) => {
    const response = await attempt(user, password);
    const body = (await response.json()) as { access_token?: string; message?: string };
    return {
      status: response.status,
      retryAfter: response.headers.get('retry-after'),
      signedIn: typeof body.access_token === 'string',
    };
  };
  // Each failure must itself be answered with 200, so this also proves that none of them was made
  // to wait.
  const fail = async (user: string, times: number) => {
    for (let index = 0; index < times; index += 1) {
      expect((await outcome(user, 'wrong horse')).status).toBe(200);
    }
  };

  // Five failures are free, then the wait is 30 s x 2^0 = 30 s, and it holds even for the right
  // password. The refused attempt is not counted, so after 30 s one more failure makes six and the
  // wait 30 s x 2^1 = 60 s. The success after that clears the count, which the last five failures,
  // all answered with 200, prove.
  it('make one account wait, twice as long each time, and a right password starts afresh', async () => {
    await service.seedUser({ email: 'dana@example.com', password: 'dana password' });
    await fail('dana@example.com', 5);
    // The capital letter shows that both spellings share one count.
    expect(await outcome('Dana@example.com', 'dana password')).toEqual({
      status: 429,
      retryAfter: '30',
      signedIn: false,
    });
    clock += 30_000;
    await fail('dana@example.com', 1);
    expect(await outcome('dana@example.com', 'dana password')).toMatchObject({
      status: 429,
      retryAfter: '60',
    });
    clock += 60_000;
    expect(await outcome('dana@example.com', 'dana password')).toMatchObject({ signedIn: true });
    await fail('dana@example.com', 5);
  });

  // If only known logins had to wait, a 429 would reveal that the account exists.
  it('make an unknown login wait as a known one does', async () => {
    await fail('nobody-here@example.com', 5);
    expect(await outcome('nobody-here@example.com', 'wrong horse')).toMatchObject({
      status: 429,
      retryAfter: '30',
    });
  });

  // The row lock in `attempt` makes the eight take turns: five raise the count from 0 to 5, and
  // the other three find 5 and must wait. If failures were counted only after the password check,
  // all eight could get through.
  it('count attempts sent side by side before any has been answered', async () => {
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => attempt('side-by-side@example.com', 'wrong horse')),
    );
    // Sorted because which of the eight come first is not fixed.
    expect(answers.map((answer) => answer.status).sort()).toEqual([
      200, 200, 200, 200, 200, 429, 429, 429,
    ]);
  });
});

describe('POST user/register', () => {
  // A form that would be accepted; each refusal below spoils one field of it, with `undefined`
  // overriding the consent.
  const form = { user: 'new@example.com', password: 'long enough', accept_terms: true };

  it.each([
    ['an invalid e-mail', { user: 'not-an-address' }, 'EMAIL_INVALID'],
    ['a short password', { password: 'short' }, 'PASSWORD_TOO_SHORT'],
    ['terms untouched', { accept_terms: undefined }, 'TERMS_NOT_ACCEPTED'],
    ['terms declined', { accept_terms: false }, 'TERMS_NOT_ACCEPTED'],
    ['a taken e-mail', { user: 'ANN@example.com' }, 'EMAIL_ALREADY_EXISTS'],
  ])('refuses %s with 200 and stores nothing', async (_case, change, error) => {
    const { status, body } = await api('POST', 'user/register', {
      body: { ...device, ...form, ...change },
    });
    expect({ status, body }).toEqual({ status: 200, body: { error } });
    // Signing in with the form's own address shows that no account was made. Each case thereby
    // adds one failure for this login, and the five cases use up the five free ones; a sixth at
    // the same clock time would get 429 here instead.
    const login = await api('POST', 'user/login', {
      body: { user: 'new@example.com', password: 'long enough' },
    });
    expect(login.body).toEqual({ message: 'USER_OR_PASSWORD_INCORRECT' });
  });

  it('answers 400 for malformed consent and stores nothing', async () => {
    const { status } = await api('POST', 'user/register', {
      body: { ...form, accept_terms: 'yes' },
    });
    expect(status).toBe(400);
    const again = await api('POST', 'user/register', { body: { ...device, ...form } });
    expect(again.body).toHaveProperty('user_id');
  });

  it('creates an account that signs in, keeping the device locale', async () => {
    // Needs an address of its own, since the test before has registered the one in `form`.
    const { body } = await api<Tokens>('POST', 'user/register', {
      body: { ...device, ...form, user: 'Third@Example.com', accept_email: false },
    });
    const { body: stored } = await test<{ user: Record<string, unknown> }>(
      'GET',
      `users/${body.user_id}`,
    );
    // The address is stored in lower case, and a declined `accept_email` as 0, which differs from
    // the null of a user never asked.
    expect(stored.user).toMatchObject({
      email: 'third@example.com',
      device_locale: 'de-DE',
      accept_email: 0,
    });
  });
});

describe('POST user/login-apple', () => {
  it('refuses without a configured verifier', async () => {
    const { status, body } = await api('POST', 'user/login-apple', {
      body: { ...device, apple_auth: { user: 'apple-user', identityToken: 'x' } },
    });
    expect({ status, body }).toEqual({ status: 200, body: { success: false } });
  });
});

describe('token life', () => {
  // Opens a new session on each call, so what one test ends does not sign out another.
  const signIn = async () =>
    (
      await api<Tokens>('POST', 'user/login', {
        body: { user: 'ann@example.com', password: 'correct horse' },
      })
    ).body;
  const refresh = (tokens: { user_id: string; refresh_token: string }) =>
    api<Partial<Tokens> & { message?: string }>('POST', 'user/refresh-token', {
      body: { ...device, user_id: tokens.user_id, refresh_token: tokens.refresh_token },
    });

  it('gives refresh tokens whose iat and exp are seconds', async () => {
    const { refresh_token } = await signIn();
    const { iat, exp } = payloadOf(refresh_token);
    // The clock is in milliseconds, hence the division; the next line asks for a life of more than
    // 30 days, counted in seconds.
    expect(iat).toBe(Math.floor(clock / 1000));
    expect(Number(exp) - Number(iat)).toBeGreaterThan(30 * 86_400);
  });

  it('rotates the refresh token and keeps earlier access tokens of the session valid', async () => {
    const first = await signIn();
    clock += 1000;
    const { body: second } = await refresh(first);
    // A refresh answers with the two tokens only, so callers must keep the `user_id` from the
    // sign-in.
    expect(second).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await api('GET', 'user', { token: first.access_token })).status).toBe(200);
    // The replacement must itself be good for a refresh, not merely look different.
    const { body: third } = await refresh({
      user_id: first.user_id,
      refresh_token: second.refresh_token ?? '',
    });
    expect(third.refresh_token).toEqual(expect.any(String));
  });

  // The first token is replaced at once, then shown again 30 s later, which still works, and 90 s
  // after its replacement, which does not.
  it('accepts the previous refresh token within the grace period, then ends the session', async () => {
    const first = await signIn();
    const { body: second } = await refresh(first);
    clock += 30_000;
    const { body: retried } = await refresh(first);
    // The retry gets the same replacement as before, not a third token, so a client that lost the
    // first answer ends up with the current one.
    expect(retried.refresh_token).toBe(second.refresh_token);
    clock += 60_000;
    const { body: late } = await refresh(first);
    expect(late).toEqual({ message: 'REFRESH_TOKEN_INVALID' });
    // Presenting a replaced token again means it was copied: the whole session ends.
    expect((await api('GET', 'user', { token: first.access_token })).status).toBe(401);
    // Even the newest token is refused now, with a code of its own, because the session is over
    // rather than the token wrong.
    expect(
      (await refresh({ user_id: first.user_id, refresh_token: second.refresh_token ?? '' })).body,
    ).toEqual({
      message: 'SESSION_ENDED',
    });
  });

  // Each case signs in afresh and changes one thing about a good pair, so the refusal can only
  // come from that change. The access token is genuine too, but of the wrong kind.
  it.each([
    [
      'another user id',
      (tokens: Tokens) => ({ user_id: 'someone-else', refresh_token: tokens.refresh_token }),
      'REFRESH_TOKEN_INVALID',
    ],
    [
      'an access token',
      (tokens: Tokens) => ({ user_id: tokens.user_id, refresh_token: tokens.access_token }),
      'REFRESH_TOKEN_INVALID',
    ],
    [
      'a forged token',
      (tokens: Tokens) => ({ user_id: tokens.user_id, refresh_token: `${tokens.refresh_token}x` }),
      'REFRESH_TOKEN_INVALID',
    ],
    [
      'no token',
      (tokens: Tokens) => ({ user_id: tokens.user_id, refresh_token: '' }),
      'REFRESH_TOKEN_INVALID',
    ],
  ])('refuses a refresh with %s', async (_case, tamper, message) => {
    const { body } = await refresh(tamper(await signIn()));
    expect(body).toEqual({ message });
  });

  // After 60 days the access token is too old for the profile but still raises an alert. After 60
  // + 140 = 200 days the refresh token has run out as well, and the alert is refused too.
  it('takes an expired access token on the emergency call only while its refresh token lasts', async () => {
    const tokens = await signIn();
    const alert = () =>
      api('POST', 'emergency/activate', { token: tokens.access_token, body: { location: null } });
    clock += 60 * 86_400_000;
    expect((await api('GET', 'user', { token: tokens.access_token })).status).toBe(401);
    expect((await alert()).status).toBe(200);

    // The clock is not set back, so the tests below run 200 days later and need sign-ins of their
    // own.
    clock += 140 * 86_400_000;
    expect((await refresh(tokens)).body).toEqual({ message: 'REFRESH_TOKEN_EXPIRED' });
    expect((await alert()).status).toBe(401);
  });

  // Two sessions of the same user show that only one is ended. The emergency call, which forgives
  // an expired access token, must not forgive a logout.
  it('logout ends the own session only, and its tokens with it', async () => {
    const kept = await signIn();
    const ended = await signIn();
    expect(
      (await api('POST', 'user/logout', { token: ended.access_token, body: ended })).body,
    ).toEqual({});
    expect((await api('GET', 'user', { token: ended.access_token })).status).toBe(401);
    expect(
      (
        await api('POST', 'emergency/activate', {
          token: ended.access_token,
          body: { location: null },
        })
      ).status,
    ).toBe(401);
    expect((await refresh(ended)).body).toEqual({ message: 'SESSION_ENDED' });
    expect((await api('GET', 'user', { token: kept.access_token })).status).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['a malformed token', 'not.a.token'],
  ])('answers 401 for %s', async (_case, token) => {
    // Without a token the options stay empty, so that case tests a request that names no token at
    // all.
    expect((await api('GET', 'user', token ? { token } : {})).status).toBe(401);
  });
});
