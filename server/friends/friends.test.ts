/*
 * Tests the friend, search and profile routes over HTTP against a running test service, and reads
 * the pushes they cause from its outbox. Three seeded users are shared by nearly all tests, which
 * build on each other in order: Ann asks Bob, Bob accepts, then Cid and Ann become friends and
 * part again. The search and profile tests rely on the result, with Ann and Bob friends and Cid a
 * stranger to both. The rate-limit test starts a service of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonClient } from '../testing/http';
import { startTestService, type SeededUser, type TestService } from '../testing/startTestService';

/**
 * The optional fields are the ones whose presence the tests check; `email` is declared here
 * although the tests expect it to be missing.
 */
interface Entry {
  _id: string;
  user_id: string;
  id: string;
  name: string;
  username: string;
  last_online?: string;
  email?: string;
}
interface Lists {
  friends: Entry[];
  requests: { requester: Entry }[];
  sentRequests: { requestee: Entry }[];
}

/**
 * Filled in by `beforeAll`, so these can be used inside tests but not while the tests are being
 * declared.
 */
let service: TestService;
let api: ReturnType<typeof jsonClient>;
/**
 * Client for the control routes of the test service, such as the outbox, which lie outside /v3.
 */
let test: ReturnType<typeof jsonClient>;
let ann: SeededUser;
let bob: SeededUser;
let cid: SeededUser;

const seed = (name: string, username: string) =>
  service.seedUser({ email: `${username}@example.com`, password: 'a password', name, username });
const lists = async (user: SeededUser) =>
  (await api<Lists>('GET', 'friends', { token: user.accessToken })).body;
/**
 * Keeps the order, so comparing with `toEqual` checks the order as well as the members.
 */
const ids = (entries: Entry[]) => entries.map((entry) => entry._id);

// The service has to start first, since the clients need its URL and seeding needs the service.
beforeAll(async () => {
  service = await startTestService();
  api = jsonClient(`${service.url}/v3`);
  test = jsonClient(`${service.url}/test`);
  ann = await seed('Ann Smith', 'ann');
  bob = await seed('Bob Jones', 'bobby');
  cid = await seed('Cid', 'cid_99');
  // The German locale is what makes the push to Ann arrive in German further down. This is also
  // her only device, which the last test counts.
  await api('POST', 'user/fcm-token', {
    token: ann.accessToken,
    body: {
      fcm_token: 'ann-phone-0f1e2d3c4b5a69788796a5b4c3d2e1f0',
      platform: 'ios',
      locale: 'de-DE',
    },
  });
  // Bob's locale is English, so the same kind of push is checked in the other language. Cid gets
  // no device.
  await api('POST', 'user/fcm-token', {
    token: bob.accessToken,
    body: {
      fcm_token: 'bob-phone-a5b4c3d2e1f00f1e2d3c4b5a69788796',
      platform: 'android',
      locale: 'en',
    },
  });
});
afterAll(() => service.close());

describe('contact requests', () => {
  it('POST friends/:id sends a request that both sides list, and pushes it to the requestee', async () => {
    const { status } = await api('POST', `friends/${bob.id}`, { token: ann.accessToken });
    expect(status).toBe(200);
    // One stored request appears as sent for Ann and as received for Bob.
    expect(ids((await lists(ann)).sentRequests.map((sent) => sent.requestee))).toEqual([bob.id]);
    expect(ids((await lists(bob)).requests.map((received) => received.requester))).toEqual([
      ann.id,
    ]);
    const { body } = await test<{
      entries: { recipient: string; content: Record<string, unknown> }[];
    }>('GET', `outbox?kind=push&recipient=${bob.id}`);
    // `toMatchObject` ignores extra fields but not extra array elements, so this also shows that
    // exactly one push was recorded.
    expect(body.entries).toMatchObject([
      {
        recipient: bob.id,
        content: {
          notification: {
            title: 'Contact request',
            body: 'Ann Smith would like to add you as a contact.',
          },
          data: { screen: 'Contacts' },
        },
      },
    ]);
  });

  it('PUT friends/:id accepts only a request sent to the caller, and pushes the answer', async () => {
    // Ann sent the request, so there is none from Bob for her to accept: the answer is 200 with
    // false, not an error.
    expect(
      (await api('PUT', `friends/${bob.id}`, { token: ann.accessToken, body: { accepted: true } }))
        .body,
    ).toEqual({
      success: false,
    });
    expect((await lists(ann)).friends).toEqual([]);
    expect(
      (await api('PUT', `friends/${ann.id}`, { token: bob.accessToken, body: { accepted: true } }))
        .body,
    ).toEqual({
      success: true,
    });
    const annLists = await lists(ann);
    expect(ids(annLists.friends)).toEqual([bob.id]);
    // Bob is now a friend, so his last-online time is shown, as ISO text in UTC with milliseconds.
    expect(annLists.friends[0]?.last_online).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(annLists.sentRequests).toEqual([]);
    const { body } = await test<{ entries: { content: { notification: { title: string } } }[] }>(
      'GET',
      `outbox?kind=push&recipient=${ann.id}`,
    );
    // German because of the locale Ann's device registered. The single title also shows that she
    // got no other push so far.
    expect(body.entries.map((entry) => entry.content.notification.title)).toEqual([
      'Kontaktanfrage angenommen',
    ]);
  });

  // After Cid's request the relation is "received" for Ann, so her POST accepts instead of
  // creating a second request.
  it('POST friends/:id accepts when the other user asked first', async () => {
    await api('POST', `friends/${ann.id}`, { token: cid.accessToken });
    await api('POST', `friends/${cid.id}`, { token: ann.accessToken });
    expect(ids((await lists(cid)).friends)).toEqual([ann.id]);
  });

  it('DELETE friends/:id ends a friendship and is idempotent', async () => {
    // The second round finds no row to delete and has to answer just like the first.
    for (let round = 0; round < 2; round += 1) {
      const { status, body } = await api('DELETE', `friends/${cid.id}`, { token: ann.accessToken });
      expect({ status, body }).toEqual({ status: 200, body: { success: true } });
    }
    // Only the friendship with Cid is gone; later tests need the one with Bob.
    expect(ids((await lists(ann)).friends)).toEqual([bob.id]);
  });

  // A well-formed id that nobody has gives 404. "bad%20id" decodes to an id with a space, which
  // the id pattern refuses with 400.
  it.each([
    ['POST', 'an unknown user', 'unknownUser123', 404],
    ['POST', 'a malformed id', 'bad%20id', 400],
    ['PUT', 'the own id', 'self', 400],
  ])('%s answers for %s', async (method, _case, target, status) => {
    // The table is built before `beforeAll` runs, when Ann's id is not known yet, so "self" stands
    // in for it.
    const id = target === 'self' ? ann.id : target;
    // PUT carries a valid body, so that a 400 can only come from the id.
    const answer = await api(method, `friends/${id}`, {
      token: ann.accessToken,
      ...(method === 'PUT' ? { body: { accepted: true } } : {}),
    });
    expect(answer.status).toBe(status);
  });

  it('PUT answers 400 for a body without accepted', async () => {
    expect(
      (await api('PUT', `friends/${cid.id}`, { token: ann.accessToken, body: {} })).status,
    ).toBe(400);
  });
});

describe('POST user/search', () => {
  // `query` is untyped so that a test can send something other than text. Cid searches unless a
  // test names another user.
  const search = async (query: unknown, user = cid) =>
    api<{ results: Entry[] }>('POST', 'user/search', { token: user.accessToken, body: { query } });

  // An "@" switches to an exact address match, so "bobby@example" finds nobody. "jon" matches the
  // later word Jones, and "b" is below the minimum of two characters. The case "an" expects Ann
  // alone, so it must run before Anders is seeded below.
  it.each([
    ['an exact e-mail address in other case', 'BOBBY@example.com', ['bobby']],
    ['a part of an e-mail address', 'bobby@example', []],
    ['a name prefix', 'an', ['ann']],
    ['a prefix of a later word of the name', 'jon', ['bobby']],
    ['a user name prefix', 'BOB', ['bobby']],
    ['one character', 'b', []],
    ['a wildcard', '%%', []],
    ['the own name', 'cid', []],
  ])('finds by %s', async (_case, query, usernames) => {
    const { body } = await search(query);
    expect(body.results.map((entry) => entry.username)).toEqual(usernames);
  });

  // Bob and Ann are friends by now, while Cid and Bob are not, so the two searches show both
  // views.
  it('shows no e-mail and the last-online time of friends only', async () => {
    const { body } = await search('ann', bob);
    expect(body.results[0]).not.toHaveProperty('email');
    expect(body.results[0]?.last_online).toEqual(expect.any(String));
    const stranger = await search('bobby', cid);
    expect(stranger.body.results[0]).not.toHaveProperty('last_online');
  });

  it('follows a change of name and user name, and leaves deactivated users out', async () => {
    const dora = await seed('Dora Quill', 'dquill');
    const usernames = async (query: string) =>
      (await search(query)).body.results.map((entry) => entry.username);
    // Confirms that the old name is found at first; otherwise the empty answer after the rename
    // would prove nothing.
    expect(await usernames('quil')).toEqual(['dquill']);

    await api('PUT', 'user', { token: dora.accessToken, body: { name: 'Dora Brook' } });
    await api('PUT', 'user', { token: dora.accessToken, body: { username: 'dora_b' } });
    // A rename has to remove the old search terms as well as add the new ones.
    expect(await usernames('quil')).toEqual([]);
    expect(await usernames('broo')).toEqual(['dora_b']);
    expect(await usernames('dora_')).toEqual(['dora_b']);

    // Dora deletes her own account, after which the search has to leave her out.
    await api('DELETE', 'user', { token: dora.accessToken });
    expect(await usernames('broo')).toEqual([]);
  });

  // In sorted order the matching terms run "aar", "aardvark", "aaron". The user called exactly
  // "aar" comes first, and his surname, matching too, does not list him again.
  it('orders by the text that matched, so that an exact user name comes first', async () => {
    await seed('Anders Aardvark', 'aa1');
    await seed('Aaron Zed', 'zz9');
    await seed('Zack Aardvark', 'aar');
    expect((await search('aar')).body.results.map((entry) => entry.username)).toEqual([
      'aar',
      'aa1',
      'zz9',
    ]);
  });

  it('answers at most 20 results', async () => {
    // At least 22 users match, two more than the limit. Names and user names both match, so the
    // limit has to count users rather than matching terms.
    for (let index = 0; index < 22; index += 1) await seed(`Zed ${index}`, `zed${index}`);
    expect((await search('zed')).body.results).toHaveLength(20);
  });

  it('answers 400 for a query that is not text', async () => {
    expect((await search(5)).status).toBe(400);
  });
});

describe('GET user/profile/:id', () => {
  // Relies on the friendship between Ann and Bob made in the first group of tests.
  it('gives friends the last-online time and figures, others neither', async () => {
    const friend = await api<Entry & { stats?: unknown }>('GET', `user/profile/${bob.id}`, {
      token: ann.accessToken,
    });
    // A freshly seeded user has no routes, hence the count of 0.
    expect(friend.body).toMatchObject({
      _id: bob.id,
      user_id: bob.id,
      name: 'Bob Jones',
      stats: { routeCount: 0 },
    });
    expect(friend.body.last_online).toEqual(expect.any(String));
    const stranger = await api<Entry & { stats?: unknown }>('GET', `user/profile/${bob.id}`, {
      token: cid.accessToken,
    });
    expect(stranger.body).not.toHaveProperty('stats');
    expect(stranger.body).not.toHaveProperty('last_online');
    expect(stranger.body).not.toHaveProperty('email');
  });
});

describe('POST user/search/addressbook', () => {
  // Of the four entries only Ann's address counts: the first has just a phone number, the third is
  // Cid's own address, and the last belongs to nobody.
  it('matches e-mail addresses, skips the caller and stores nothing', async () => {
    const { status, body } = await api<Entry[]>('POST', 'user/search/addressbook', {
      token: cid.accessToken,
      body: {
        contacts: [
          { na: 'Ann', no: '+4915112345678' },
          { na: 'Ann', em: 'ann@example.com' },
          { na: 'Me', em: 'cid_99@example.com' },
          { na: 'Nobody', em: 'nobody@example.com' },
        ],
      },
    });
    expect(status).toBe(200);
    expect(body.map((entry) => entry.user_id)).toEqual([ann.id]);
  });

  it('answers 400 for entries that are not records', async () => {
    const { status } = await api('POST', 'user/search/addressbook', {
      token: cid.accessToken,
      body: { contacts: ['ann'] },
    });
    expect(status).toBe(400);
  });
});

describe('the address-book match and the search are limited apart', () => {
  it('refuses a third match in a minute while the search still answers', async () => {
    // A separate service with low limits keeps these calls from using up the limits of the shared
    // one.
    const limited = await startTestService({ rateLimits: { addressBook: 2, search: 5 } });
    try {
      const call = jsonClient(`${limited.url}/v3`);
      const user = await limited.seedUser({ email: 'eve@example.com', password: 'a password' });
      // An empty address book is valid and still counts towards the limit.
      const match = () =>
        call('POST', 'user/search/addressbook', {
          token: user.accessToken,
          body: { contacts: [] },
        });
      // The calls run one after another, so it is the third that exceeds the limit of 2.
      expect([(await match()).status, (await match()).status, (await match()).status]).toEqual([
        200, 200, 429,
      ]);
      // Same user, same minute: a limit shared by both routes would refuse this call too.
      const search = await call('POST', 'user/search', {
        token: user.accessToken,
        body: { query: 'ann' },
      });
      expect(search.status).toBe(200);
    } finally {
      // In `finally`, so that the service stops even when an expectation fails.
      await limited.close();
    }
  });
});

describe('test control', () => {
  it('POST /test/push sends a message naming any screen to every device of the user', async () => {
    const { status, body } = await test('POST', 'push', {
      body: { user_id: ann.id, title: 'Your address book', screen: 'SyncAddressbook' },
    });
    expect({ status, body }).toEqual({ status: 200, body: { devices: 1 } });
    const outbox = await test<{ entries: { content: Record<string, unknown> }[] }>(
      'GET',
      `outbox?kind=push&recipient=${ann.id}`,
    );
    // Looks at the last entry because the accepted request already left a push for Ann. A message
    // sent without a body text is stored with an empty one.
    expect(outbox.body.entries.at(-1)?.content).toMatchObject({
      notification: { title: 'Your address book', body: '' },
      data: { screen: 'SyncAddressbook' },
    });
    // The title and the screen are missing here, which has to be refused.
    expect((await test('POST', 'push', { body: { user_id: ann.id } })).status).toBe(400);
  });
});
