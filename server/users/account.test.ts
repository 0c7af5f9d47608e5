/*
 * Checks the signed-in user's account over HTTP: profile, names, photo, push token, deactivation
 * and erasure. One service serves the whole file, with a clock that the tests move by hand. Ann
 * and Bob are seeded once and shared, so changes carry over and the order of the tests matters:
 * the refusals expect Ann's first names, which a later test changes. After a request the tests
 * mostly read the stored state through a test route, to see that a refusal has changed nothing and
 * a success has been saved.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonClient } from '../testing/http';
import { startTestService, type SeededUser, type TestService } from '../testing/startTestService';

let service: TestService;
let api: ReturnType<typeof jsonClient>;
let test: ReturnType<typeof jsonClient>;
/**
 * The service's time in milliseconds. It stands still until a test adds to it, and is not set back
 * afterwards.
 */
let clock = Date.parse('2030-03-01T08:00:00.000Z');
let ann: SeededUser;
let bob: SeededUser;

beforeAll(async () => {
  // Passed as a function, so the service reads the current value each time and sees the jumps the
  // tests make.
  service = await startTestService({ now: () => clock });
  api = jsonClient(`${service.url}/v3`);
  // Speaks to the service's test routes, which lie beside /v3 and not under it.
  test = jsonClient(`${service.url}/test`);
  ann = await service.seedUser({
    email: 'ann@example.com',
    password: 'ann password',
    name: 'Ann',
    username: 'ann',
  });
  bob = await service.seedUser({
    email: 'bob@example.com',
    password: 'bob password',
    name: 'Bob',
    username: 'bob',
  });
});
afterAll(() => service.close());

/**
 * Reads a user and their push tokens without that user's access token, so it also works for an
 * account that has been deactivated and signed out.
 */
const stored = async (id: string) =>
  (
    await test<{ user: Record<string, unknown>; push_tokens: Record<string, unknown>[] }>(
      'GET',
      `users/${id}`,
    )
  ).body;

describe('GET user', () => {
  // toEqual compares the whole answer, so an additional field fails here too. Without a photo the
  // three sizes are empty strings, not missing keys. It relies on running before the tests that
  // rename Ann and give her a picture.
  it('answers the profile with the id under all three names', async () => {
    const { status, body } = await api('GET', 'user', { token: ann.accessToken });
    expect(status).toBe(200);
    expect(body).toEqual({
      _id: ann.id,
      user_id: ann.id,
      id: ann.id,
      name: 'Ann',
      username: 'ann',
      email: 'ann@example.com',
      photo: { small: '', medium: '', large: '' },
      stats: { routeCount: 0, routeDistance: 0, routeTime: 0 },
      emergency_contacts: [],
    });
  });
});

describe('PUT user', () => {
  // These requests are well formed but break a rule, so they answer 200 with a code. 'BOB'
  // collides with the seeded 'bob', because user names are compared without regard to case.
  it.each([
    ['a taken user name in other case', { username: 'BOB' }, { error: 'USERNAME_TAKEN' }],
    ['a short user name', { username: 'ab' }, { error: 'USERNAME_INVALID' }],
    ['a user name with a blank', { username: 'ann b' }, { error: 'USERNAME_INVALID' }],
  ])('refuses %s with 200 and keeps the old one', async (_case, change, answer) => {
    const { status, body } = await api('PUT', 'user', { token: ann.accessToken, body: change });
    expect({ status, body }).toEqual({ status: 200, body: answer });
    expect((await stored(ann.id)).user.username).toBe('ann');
  });

  // Here the body itself does not fit, so the answer is 400 instead of a code under 200. An empty
  // change counts as such, and a name of 101 characters is already too long.
  it.each([
    ['no field', {}],
    ['a name that is not text', { name: 7 }],
    ['an overlong name', { name: 'x'.repeat(101) }],
  ])('answers 400 for %s', async (_case, change) => {
    expect((await api('PUT', 'user', { token: ann.accessToken, body: change })).status).toBe(400);
    expect((await stored(ann.id)).user.name).toBe('Ann');
  });

  // The blanks around ' Ann B. ' are trimmed before storing. 'Ann' equals the stored 'ann' when
  // case is ignored, but the owner found is Ann herself, so the change goes through.
  it('changes the name and the user name, also the case of the own one', async () => {
    expect(
      (await api('PUT', 'user', { token: ann.accessToken, body: { name: ' Ann B. ' } })).body,
    ).toEqual({});
    expect(
      (await api('PUT', 'user', { token: ann.accessToken, body: { username: 'Ann' } })).body,
    ).toEqual({});
    expect((await stored(ann.id)).user).toMatchObject({ name: 'Ann B.', username: 'Ann' });
  });
});

describe('POST user/profile/photo', () => {
  // The part name can be chosen to provoke a refusal. No content type is set here: fetch derives
  // it from the form, together with the boundary that the server needs to split the body.
  const upload = (token: string, image: Blob, field = 'image') => {
    const form = new FormData();
    form.append(field, image, 'image.jpg');
    return fetch(`${service.url}/v3/user/profile/photo`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
  };

  it('re-encodes the picture without its metadata and serves it without auth', async () => {
    // Larger than the stored size and carrying an EXIF entry, so that both the scaling and the
    // removal of metadata can be seen in the result.
    const picture = await sharp({
      create: { width: 1600, height: 1200, channels: 3, background: '#3366aa' },
    })
      .jpeg()
      .withExif({ IFD0: { Copyright: 'taken at home' } })
      .toBuffer();
    const response = await upload(
      ann.accessToken,
      new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }),
    );
    const { photo } = (await response.json()) as {
      photo: Record<'small' | 'medium' | 'large', string>;
    };
    expect(photo.small).toMatch(new RegExp(`^${service.url}/media/[A-Za-z0-9_-]+-small\\.jpg$`));
    // Fetched without an authorization header, which is the part of the test that covers public
    // access.
    const large = Buffer.from(await (await fetch(photo.large)).arrayBuffer());
    const metadata = await sharp(large).metadata();
    // The longer side is brought down to 1024 and the ratio kept: 1600 to 1024 is a factor of
    // 0.64, and 1200 times 0.64 is 768.
    expect(metadata).toMatchObject({ format: 'jpeg', width: 1024, height: 768 });
    expect(metadata.exif).toBeUndefined();
    // The profile must name the same three addresses as the answer to the upload.
    expect(
      ((await api('GET', 'user', { token: ann.accessToken })).body as { photo: unknown }).photo,
    ).toEqual(photo);
  });

  // The first case declares image/jpeg but holds plain text, so the declared type alone must not
  // be enough.
  it.each([
    ['a text file', new Blob(['hello'], { type: 'image/jpeg' }), 'image'],
    ['another part name', new Blob(['hello'], { type: 'image/jpeg' }), 'picture'],
  ])('answers 400 for %s and keeps the photo', async (_case, blob, field) => {
    const before = await stored(bob.id);
    const response = await upload(bob.accessToken, blob, field);
    expect(response.status).toBe(400);
    expect((await stored(bob.id)).user.photo).toBe(before.user.photo);
  });

  // Each case gets a valid encoded form and damages one thing: the header loses its boundary, the
  // body is replaced under a correct header, or the second half of the bytes is cut off. An odd
  // length is no problem, as subarray drops the fraction.
  it.each<[string, (form: { type: string; bytes: Buffer }) => { type: string; body: Buffer }]>([
    ['a form without a boundary', ({ bytes }) => ({ type: 'multipart/form-data', body: bytes })],
    [
      'a body that is no form',
      ({ type }) => ({ type, body: Buffer.from('a picture, believe me') }),
    ],
    [
      'a form cut in the middle of its picture',
      ({ type, bytes }) => ({ type, body: bytes.subarray(0, bytes.length / 2) }),
    ],
  ])('answers 400 for %s and keeps the photo', async (_case, broken) => {
    const picture = await sharp({
      create: { width: 64, height: 64, channels: 3, background: '#3366aa' },
    })
      .jpeg()
      .toBuffer();
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'a.jpg');
    // A Response encodes the form without sending it. Header and bytes must come from the same
    // one, because the boundary named in the header is generated and has to match the one in the
    // body.
    const encoded = new Response(form);
    const { type, body } = broken({
      type: encoded.headers.get('content-type') ?? '',
      bytes: Buffer.from(await encoded.arrayBuffer()),
    });
    const before = await stored(bob.id);
    const response = await fetch(`${service.url}/v3/user/profile/photo`, {
      method: 'POST',
      headers: { authorization: `Bearer ${bob.accessToken}`, 'content-type': type },
      body: new Uint8Array(body),
    });
    expect(response.status).toBe(400);
    // The code tells a broken form apart from a whole form without a usable picture, which also
    // answers 400.
    expect(await response.json()).toMatchObject({ error: 'MULTIPART_INVALID' });
    expect((await stored(bob.id)).user.photo).toBe(before.user.photo);
  });
});

describe('POST user/fcm-token', () => {
  // Both users register the same device token. After Bob's call it is gone from Ann's list and
  // stands in his with the locale he sent, so there is one entry for each device and not one for
  // each user. toMatchObject also checks the length of an array, so a second entry would fail.
  it('stores the token with its locale; a token registered by another user moves to them', async () => {
    const body = {
      fcm_token: 'device-token-1-3c4b5a69788796a5b4c3d2e1f00f1e2d',
      platform: 'android',
      locale: 'de',
    };
    expect((await api('POST', 'user/fcm-token', { token: ann.accessToken, body })).body).toEqual(
      {},
    );
    expect((await stored(ann.id)).push_tokens).toMatchObject([
      { token: 'device-token-1-3c4b5a69788796a5b4c3d2e1f00f1e2d', locale: 'de' },
    ]);
    await api('POST', 'user/fcm-token', {
      token: bob.accessToken,
      body: { ...body, locale: 'en' },
    });
    expect((await stored(ann.id)).push_tokens).toEqual([]);
    expect((await stored(bob.id)).push_tokens).toMatchObject([
      { token: 'device-token-1-3c4b5a69788796a5b4c3d2e1f00f1e2d', locale: 'en' },
    ]);
  });

  // The token that is missing is the device's fcm_token; the caller is signed in.
  it('answers 400 without a token', async () => {
    const { status } = await api('POST', 'user/fcm-token', {
      token: bob.accessToken,
      body: { platform: 'ios' },
    });
    expect(status).toBe(400);
  });
});

describe('DELETE user', () => {
  // Success and refusal differ in the body: access_token on success, message otherwise.
  const signIn = (password = 'cara password') =>
    api<{ access_token?: string; message?: string }>('POST', 'user/login', {
      body: { user: 'cara@example.com', password },
    });

  it('deactivates for seven days: hidden and signed out, and signing in within them reactivates', async () => {
    // Created here and used again by the next test, which therefore depends on this one having
    // run.
    const cara = await service.seedUser({
      email: 'cara@example.com',
      password: 'cara password',
      username: 'cara',
    });
    await api('POST', 'user/fcm-token', {
      token: cara.accessToken,
      body: {
        fcm_token: 'cara-device-96a5b4c3d2e1f00f1e2d3c4b5a697887',
        platform: 'ios',
        locale: 'en',
      },
    });
    const { status, body } = await api('DELETE', 'user', { token: cara.accessToken });
    expect({ status, body }).toEqual({ status: 200, body: { success: true } });
    // Deactivation ends Cara's session at once, so her token is refused, her push tokens are gone
    // and Ann no longer finds her profile.
    expect((await api('GET', 'user', { token: cara.accessToken })).status).toBe(401);
    expect((await stored(cara.id)).push_tokens).toEqual([]);
    expect((await api('GET', `user/profile/${cara.id}`, { token: ann.accessToken })).status).toBe(
      404,
    );

    // Six days on, one less than the limit. The wrong password comes first: it must get the usual
    // answer and not bring the account back. Only the right one does, after which Ann can see the
    // profile again.
    clock += 6 * 86_400_000;
    expect((await signIn('wrong password')).body).toEqual({
      message: 'USER_OR_PASSWORD_INCORRECT',
    });
    expect((await signIn()).body.access_token).toEqual(expect.any(String));
    expect((await api('GET', `user/profile/${cara.id}`, { token: ann.accessToken })).status).toBe(
      200,
    );
  });

  // Signs in for a new token, since the deactivation in the test before ended the old session. The
  // seven days count from this second deletion, not from the first.
  it('is erased for good after seven days', async () => {
    const { body } = await signIn();
    await api('DELETE', 'user', { token: body.access_token ?? '' });
    // Seven days and one millisecond, just past the period in which signing in would reactivate.
    clock += 7 * 86_400_000 + 1;
    expect((await signIn()).body).toEqual({ message: 'USER_OR_PASSWORD_INCORRECT' });
    // Registering the same address again succeeds only if the erased account no longer holds it.
    const again = await api('POST', 'user/register', {
      body: { user: 'cara@example.com', password: 'new cara password', accept_terms: true },
    });
    expect(again.body).toHaveProperty('user_id');
  });
});
