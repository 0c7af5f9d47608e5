/*
 * Starts one service, seeds two users, calls it over HTTP and a live socket, and hands what comes
 * back to the app's schemas. The cases share the service and its accounts, so what one case stores
 * is still there for the next: the friendship made in the friends case comes before the trip on
 * which Ben is a companion. Requests go through `answerOf`, which checks the status, and most
 * bodies then through `expectReadAsSent`, which checks the form. Socket events are gathered by
 * `listen` and checked once the trip has ended.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod/mini';
import { jsonClient } from '../../../server/testing/http';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../../server/testing/startTestService';
import { createBrowserLiveSocketOpener } from '../../platform/liveSocket/browser';
import type { LiveSocket } from '../../platform/liveSocket';
import {
  activationAnswerSchema,
  apiRouteSchema,
  companionsAnswerSchema,
  contactProfileSchema,
  deleteRefusalSchema,
  emergencyContactSchema,
  finishAnswerSchema,
  friendsAnswerSchema,
  liveCompanionSchema,
  liveLocationSchema,
  openedRouteSchema,
  ownProfileSchema,
  photoAnswerSchema,
  refusalSchema,
  routeListSchema,
  searchAnswerSchema,
  signInAnswerSchema,
  startAnswerSchema,
  successSchema,
  tokenPairSchema,
  userEntrySchema,
  verifiedRouteSchema,
} from './answers';

/*
 * The service's real answers, read with the app's schemas: a field the service renames, drops or
 * writes in another form fails here rather than on a phone. Each answer must parse, and parse to
 * itself, so that a default or a fallback of a schema cannot hide a field that went missing.
 */

const PASSWORD = 'correct horse battery';

/**
 * Set in `beforeAll`, so they can be read inside the cases but not while the `describe` blocks are
 * being collected.
 */
let service: TestService;
let v3: ReturnType<typeof jsonClient>;
let anna: SeededUser;
let ben: SeededUser;

/** The body of a call that must succeed. */
async function answerOf(
  method: string,
  path: string,
  user: SeededUser | null,
  body?: unknown,
): Promise<unknown> {
  // Refusals go through here as well: a wrong password or a route too young to delete is expected
  // to come with status 200 and its code in the body. Status 200 alone therefore does not show
  // that the call did what was asked. The second argument of `expect` names the call when the
  // check fails.
  const answer = await v3<unknown>(method, path, { token: user?.accessToken, body });
  expect(answer.status, `${method} ${path}`).toBe(200);
  return answer.body;
}

/**
 * The first check shows the schema's own errors when parsing fails. The second catches what a
 * schema papers over: an entry without `username` parses to one with `''`, which no longer equals
 * the answer. `toEqual` ignores keys whose value is undefined, so an absent optional field passes;
 * cases that depend on such a field check it separately.
 */
function expectReadAsSent(schema: z.ZodMiniType, answer: unknown) {
  const parsed = schema.safeParse(answer);
  expect(parsed.error).toBeUndefined();
  expect(parsed.data).toEqual(answer);
}

/** A live connection of the user that keeps the payloads of the named events. */
async function listen(user: SeededUser, events: string[]) {
  // Without reconnection a dropped connection stays down, so a gap in the events shows up as a
  // failure instead of being bridged by a second connection.
  const socket: LiveSocket = createBrowserLiveSocketOpener().open(service.url, {
    query: { accessToken: user.accessToken },
    reconnection: false,
  });
  const received = new Map<string, unknown[]>(events.map((event) => [event, []]));
  // The handlers are in place before `connect` is called below, so an event sent right after the
  // sign-in is not missed.
  for (const event of events) {
    socket.onServerEvent(event, (payload) => received.get(event)?.push(payload));
  }
  // Resolves on the server's "auth" event, not on the mere opening of the socket. Nothing rejects
  // this promise: if "auth" does not come, the case waits until the test runner's time limit.
  await new Promise<void>((resolve) => {
    socket.onServerEvent('auth', () => resolve());
    socket.connect();
  });
  // Looks the list up afresh on each call, so polling sees payloads that arrived since the last
  // look. An event that was not named at the start gives an empty list.
  return { socket, received: (event: string) => received.get(event) ?? [] };
}

beforeAll(async () => {
  // The service must be up first, since both the HTTP client and the seeding need it. The two
  // users do not depend on each other and are seeded side by side.
  service = await startTestService();
  v3 = jsonClient(`${service.url}/v3`);
  [anna, ben] = await Promise.all([
    service.seedUser({
      email: 'anna@example.org',
      password: PASSWORD,
      name: 'Anna',
      username: 'anna',
    }),
    service.seedUser({
      email: 'ben@example.org',
      password: PASSWORD,
      name: 'Ben',
      username: 'ben',
    }),
  ]);
});

afterAll(async () => {
  await service.close();
});

describe('the answers of signing in', () => {
  it('a sign-in, a registration and a refresh carry the tokens', async () => {
    const login = await answerOf('POST', 'user/login', null, {
      user: 'anna@example.org',
      password: PASSWORD,
    });
    expectReadAsSent(signInAnswerSchema, login);
    // Checked on its own because the schema turns a missing or malformed `user_id` into undefined,
    // and a missing one would pass the comparison above.
    expect(signInAnswerSchema.parse(login).user_id).toBe(anna.id);

    const registration = await answerOf('POST', 'user/register', null, {
      user: 'cleo@example.org',
      password: PASSWORD,
      accept_terms: true,
    });
    expectReadAsSent(signInAnswerSchema, registration);

    // Uses the refresh token of the sign-in above, so this step needs that answer to have parsed.
    const refresh = await answerOf('POST', 'user/refresh-token', null, {
      user_id: anna.id,
      refresh_token: tokenPairSchema.parse(login).refresh_token,
    });
    expectReadAsSent(tokenPairSchema, refresh);
  });

  // The last column is the field in which the call names its code: "error" for a registration,
  // "message" for a sign-in and a refresh. `refusalSchema` demands a non-empty text in just that
  // field, so a code that moved to the other one fails.
  it.each<[string, string, object, 'message' | 'error']>([
    ['a wrong password', 'user/login', { user: 'anna@example.org', password: 'wrong' }, 'message'],
    [
      'a taken address',
      'user/register',
      { user: 'anna@example.org', password: PASSWORD, accept_terms: true },
      'error',
    ],
    [
      'an unknown refresh token',
      'user/refresh-token',
      { user_id: 'nobody', refresh_token: 'x' },
      'message',
    ],
  ])('%s is refused with a code', async (_case, path, body, field) => {
    expectReadAsSent(refusalSchema(field), await answerOf('POST', path, null, body));
  });
});

describe('the answers about users', () => {
  it('the own profile, with its emergency contacts', async () => {
    // One contact has only a phone number and the other only an email address, so each optional
    // field is seen both present and absent.
    const contacts = [
      { name: 'Mum', phone: '+491701234567' },
      { name: 'Dad', email: 'dad@example.org' },
    ];
    await answerOf('POST', 'emergency/contacts', anna, { emergency_contacts: contacts });
    const profile = await answerOf('GET', 'user', anna);
    expectReadAsSent(ownProfileSchema, profile);
    const stored = ownProfileSchema.parse(profile).emergency_contacts;
    expect(stored).toHaveLength(2);
    // The profile schema takes the contacts as unknown values, so their form is checked only here.
    // The length check above keeps this loop from passing on an empty list.
    for (const contact of stored) expectReadAsSent(emergencyContactSchema, contact);
  });

  it('a refused change of the profile names its reason', async () => {
    const answer = await answerOf('PUT', 'user', anna, { username: 'no spaces allowed' });
    expectReadAsSent(refusalSchema('error'), answer);
  });

  it('an uploaded photo', async () => {
    const image = await sharp({
      create: { width: 40, height: 30, channels: 3, background: '#3366cc' },
    })
      .jpeg()
      .toBuffer();
    // Sent with `fetch` directly, as the body is a form and not JSON. No content type is set by
    // hand: `fetch` adds it with the boundary the server needs to split the parts.
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(image)], { type: 'image/jpeg' }), 'photo.jpg');
    const response = await fetch(`${service.url}/v3/user/profile/photo`, {
      method: 'POST',
      headers: { authorization: `Bearer ${anna.accessToken}` },
      body: form,
    });
    expect(response.status).toBe(200);
    expectReadAsSent(photoAnswerSchema, await response.json());
  });

  it('the friends lists, a search, a profile and an address-book match', async () => {
    // The order matters: Anna asks, Ben sees one open request, and only then can he accept it and
    // appear among her friends.
    await answerOf('POST', `friends/${ben.id}`, anna);
    expectReadAsSent(friendsAnswerSchema, await answerOf('GET', 'friends', anna));
    const asked = friendsAnswerSchema.parse(await answerOf('GET', 'friends', ben));
    expect(asked.requests).toHaveLength(1);
    expectReadAsSent(friendsAnswerSchema, asked);

    await answerOf('PUT', `friends/${anna.id}`, ben, { accepted: true });
    const friends = await answerOf('GET', 'friends', anna);
    // The lists are optional in the schema, so an answer without `friends` would still parse; the
    // length proves that an entry was there to be read.
    expect(friendsAnswerSchema.parse(friends).friends).toHaveLength(1);
    expectReadAsSent(friendsAnswerSchema, friends);

    const search = await answerOf('POST', 'user/search', anna, { query: 'Ben' });
    expect(searchAnswerSchema.parse(search).results).toHaveLength(1);
    expectReadAsSent(searchAnswerSchema, search);

    expectReadAsSent(contactProfileSchema, await answerOf('GET', `user/profile/${ben.id}`, anna));

    const matches = await answerOf('POST', 'user/search/addressbook', anna, {
      contacts: [{ na: 'Ben', em: 'ben@example.org' }],
    });
    // Must hold before the loop, which would check nothing on an empty list.
    expect(matches).toHaveLength(1);
    for (const match of matches as unknown[]) expectReadAsSent(userEntrySchema, match);
  });

  it('a deleted account confirms its deletion', async () => {
    // A separate account is deleted, because the cases further down still need Anna and Ben.
    const dora = await service.seedUser({ email: 'dora@example.org', password: PASSWORD });
    expectReadAsSent(successSchema, await answerOf('DELETE', 'user', dora));
  });
});

describe('the answers and events of a trip', () => {
  it('a trip with a companion, from its start to its end', async () => {
    // Both listen before the trip starts, so that events sent during any of its steps are caught.
    const annaLive = await listen(anna, ['companion', 'route']);
    const benLive = await listen(ben, ['location', 'route']);
    // A minute in the past, so the positions at 10 and 20 seconds after the start are not in the
    // future. With the clock at 1000 the trip starts at 940 and the positions follow at 950 and
    // 960.
    const startSeconds = Math.round(Date.now() / 1000) - 60;
    try {
      const start = await answerOf('POST', 'route/start', anna, {
        location: { lat: 52.52, lon: 13.405, acc: 12, alt: 34, spd: 1.5, time: startSeconds },
      });
      expectReadAsSent(startAnswerSchema, start);
      const { route_id: routeId, share_link: shareLink } = startAnswerSchema.parse(start);

      const added = await answerOf('POST', `route/${routeId}/companions`, anna, {
        companions: [{ user_id: ben.id }],
      });
      expectReadAsSent(companionsAnswerSchema, added);
      expect(companionsAnswerSchema.parse(added).companions).toHaveLength(1);

      // Times here are in milliseconds, while the start above was given in seconds. The entry for
      // 10 seconds gets latitude 52.521 and odometer 20, the one for 20 seconds 52.522 and 40.
      const positions = [10, 20].map((seconds) => ({
        uuid: `contract-${seconds}`,
        coords: { latitude: 52.52 + seconds / 1e4, longitude: 13.405, accuracy: 5, speed: 2 },
        timestamp: (startSeconds + seconds) * 1000,
        odometer: seconds * 2,
        battery: { level: 0.8 },
      }));
      await answerOf('POST', 'route/track-native', anna, {
        route_id: routeId,
        location: positions,
      });

      // Ben opens the trip he follows, which accepts it.
      const opened = await answerOf('GET', `route/${routeId}`, ben);
      expectReadAsSent(openedRouteSchema, opened);
      // The schema accepts an empty list of positions, so their presence is checked separately.
      expect(openedRouteSchema.parse(opened).waypoints.length).toBeGreaterThan(0);
      expectReadAsSent(
        companionsAnswerSchema,
        await answerOf('GET', `route/${routeId}/companions`, anna),
      );
      expectReadAsSent(routeListSchema, await answerOf('GET', 'user/routes', anna));

      // Takes the part after "/w/": a link ending in "/w/abc" gives "abc". The schema lets the
      // link be absent, in which case the code is undefined.
      const code = (shareLink ?? '').split('/w/')[1];
      expectReadAsSent(
        verifiedRouteSchema,
        await answerOf('POST', 'route/verify', ben, { share_code: code }),
      );

      const finish = await answerOf('POST', 'route/finish', anna, { route_id: routeId });
      // The schema accepts any value for `success`, so that the trip really finished has to be
      // checked here.
      expect(finishAnswerSchema.parse(finish).success).toBe(true);
      expectReadAsSent(finishAnswerSchema, finish);

      // Too young to be deleted: the refusal says why.
      expectReadAsSent(deleteRefusalSchema, await answerOf('DELETE', `route/${routeId}`, anna));

      // Events travel over the socket independently of the HTTP answers and may arrive after them,
      // hence the polling. The route is polled for a `finished_at`, as earlier "route" events of
      // the same trip may not have one yet.
      await expect.poll(() => benLive.received('location').length).toBe(2);
      await expect.poll(() => annaLive.received('companion').length).toBeGreaterThan(0);
      await expect
        .poll(() =>
          annaLive.received('route').some((route) => apiRouteSchema.parse(route).finished_at),
        )
        .toBe(true);
      // Runs after the polls, so Ben's locations and Anna's companion and route lists are known
      // not to be empty.
      for (const event of benLive.received('location')) expectReadAsSent(liveLocationSchema, event);
      for (const event of annaLive.received('companion')) {
        expectReadAsSent(liveCompanionSchema, event);
      }
      for (const event of [...annaLive.received('route'), ...benLive.received('route')]) {
        expectReadAsSent(apiRouteSchema, event);
      }
    } finally {
      // Closes the sockets even when a step above fails, so no connection is left open when
      // `afterAll` shuts the service down.
      annaLive.socket.close();
      benLive.socket.close();
    }
  });
});

describe('the answer of an emergency alert', () => {
  it('names the address, the country and the local emergency numbers', async () => {
    const answer = await answerOf('POST', 'emergency/activate', anna, {
      location: { latitude: 48.137154, longitude: 11.576124, accuracy: 12 },
    });
    // Only its three fields are read; each must be there, in its form.
    const activation = activationAnswerSchema.parse(answer);
    // The schema turns a malformed field into undefined instead of failing, so a successful parse
    // proves little. The matchers reject undefined and so demand each field.
    expect(activation).toEqual({
      address: expect.any(String),
      country: expect.objectContaining({ short_name: 'DE' }),
      emergency_numbers: expect.any(Object),
    });
    // A subset match, because the schema drops the service's further fields and the full answer
    // may hold more than the parsed one.
    expect(answer).toMatchObject(activation);
  });
});
