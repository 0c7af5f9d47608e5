/*
 * Checks the order of user names and the relation lookup on hand-built lists, then drives the
 * store's contacts model against a started test service. That service and the users Ann and Ben
 * are made once and shared by the tests of the last block, so what a test writes there stays for
 * the ones after it; the friendship test ends by deleting what it made. Each of those tests signs
 * in stores of its own, and swaps the transport where the requests sent, their timing or a partial
 * answer matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startTestService,
  type SeededUser,
  type TestService,
} from '../../../server/testing/startTestService';
import { createFakePlatform } from '../../platform/fake';
import type { HttpTransport } from '../../platform/http';
import { NETWORK_ERROR } from '../../services/api/failures';
import { browserHttpTransport } from '../../testing/browserFacilities';
import { recordingTransport } from '../../testing/recordingTransport';
import { signedInStore } from '../../testing/testStore';
import { UserConnection } from '../types/userConnection';
import { getUserConnection, sortByUserName, type ContactsState } from './contacts';
import type { UserEntry } from '../../services/api/answers';

/**
 * Builds a list entry whose user name falls back to its id. Relation tests depend on `_id`,
 * sorting tests on `username`.
 */
const user = (id: string, username = id): UserEntry => ({
  _id: id,
  name: username,
  username,
  photo: { small: '', medium: '', large: '' },
});

describe('sortByUserName', () => {
  // Each row gives the names as they arrive and as they must come out. The two rows with anna and
  // ANNA differ only in input order, so together they show that a tie is left alone and not
  // settled by case.
  it.each<[string, string[], string[]]>([
    ['ignores case', ['bob', 'Alice', 'carl'], ['Alice', 'bob', 'carl']],
    ['puts digits before letters', ['anna', '7even'], ['7even', 'anna']],
    ['puts accented letters after Z', ['Ärzte', 'Zoe'], ['Zoe', 'Ärzte']],
    ['keeps names equal but for case in the order given', ['anna', 'ANNA'], ['anna', 'ANNA']],
    ['keeps them the other way round too', ['ANNA', 'anna'], ['ANNA', 'anna']],
    ['puts an empty user name first', ['bob', ''], ['', 'bob']],
  ])('%s', (_case, given, expected) => {
    // The index gives every friend an id of its own, so names that differ only in case still
    // belong to different entries.
    const friends = given.map((username, index) => user(`u${index}`, username));
    expect(sortByUserName(friends).map((friend) => friend.username)).toEqual(expected);
  });
});

describe('getUserConnection', () => {
  // Some users stand in more than one list on purpose: `both` is a friend and a requester, `x` has
  // asked and been asked, and `self` is among the friends. Their rows pin down which list wins.
  const state: ContactsState = {
    contacts: [user('self'), user('friend'), user('both')],
    requests: [{ requester: user('both') }, { requester: user('asker') }, { requester: user('x') }],
    sentRequests: [{ requestee: user('asked') }, { requestee: user('x') }],
    profile: {},
    search: [],
  };
  const signedIn = { authentication: { userID: 'self' } };

  it.each<[string, string | null | undefined, UserConnection | null]>([
    ['an empty id is no relation', '', null],
    ['a missing id is no relation', undefined, null],
    ['the own id is SELF, even when it stands among the friends', 'self', UserConnection.SELF],
    ['a friend', 'friend', UserConnection.FRIEND],
    ['a friend who also asked is a FRIEND', 'both', UserConnection.FRIEND],
    ['a user who asked', 'asker', UserConnection.FRIEND_REQUEST],
    ['a user asked both ways is a FRIEND_REQUEST', 'x', UserConnection.FRIEND_REQUEST],
    ['a user who was asked', 'asked', UserConnection.SENT_FRIEND_REQUEST],
    ['anyone else', 'stranger', UserConnection.NONE],
    ['ids compare as exact texts', 'Friend', UserConnection.NONE],
  ])('%s', (_case, id, expected) => {
    expect(getUserConnection(state, id, signedIn)).toBe(expected);
  });

  it('matches list entries by _id only', () => {
    // This entry carries its id in `user_id` alone. Its `_id` is undefined, which does not equal
    // 'u9', so the lookup passes through all three lists and ends at NONE.
    const byUserId = { ...state, contacts: [{ ...user('other'), _id: undefined, user_id: 'u9' }] };
    expect(getUserConnection(byUserId, 'u9', signedIn)).toBe(UserConnection.NONE);
  });
});

describe('the contacts model against the service', () => {
  let service: TestService;
  let ann: SeededUser;
  let ben: SeededUser;

  beforeAll(async () => {
    service = await startTestService();
    ann = await service.seedUser({
      email: 'ann@example.com',
      password: 'a password',
      name: 'Ann',
      username: 'ann',
    });
    ben = await service.seedUser({
      email: 'ben@example.com',
      password: 'a password',
      name: 'Ben',
      username: 'ben',
    });
  });
  afterAll(() => service.close());

  // Signs a seeded user in at a new store, so two stores of the same user have only the service in
  // common. `connectionOf` reads the state when it is called and therefore follows later
  // dispatches.
  async function signedIn(seeded: SeededUser, http: HttpTransport = browserHttpTransport) {
    const app = await signedInStore(service, seeded, { platform: createFakePlatform({ http }) });
    const connectionOf = (other: SeededUser) =>
      app.store.select.contacts.getUserConnection(app.getState(), other.id);
    return { app, connectionOf };
  }

  it('runs a friendship from request through acceptance to its end', async () => {
    const anns = recordingTransport();
    const annSide = await signedIn(ann, anns.http);
    const benSide = await signedIn(ben);

    // The effect resolves only after its own reload, so the new relation can be read straight
    // away.
    await annSide.app.dispatch.contacts.sendContactRequest(ben.id);
    expect(annSide.connectionOf(ben)).toBe(UserConnection.SENT_FRIEND_REQUEST);
    expect(annSide.app.getState().contacts.sentRequests.map((sent) => sent.requestee._id)).toEqual([
      ben.id,
    ]);
    // The recorder's first two entries are the write and the reload after it. Taking them by
    // position works because signing in leaves nothing in this recorder.
    const [request, reload] = anns.requests;
    expect(request).toMatchObject({ method: 'POST', url: `${service.url}/v3/friends/${ben.id}` });
    expect(request?.body).toBeUndefined();
    expect(reload).toMatchObject({ method: 'GET', url: `${service.url}/v3/friends` });

    // Ben's store learns of the request only by loading its lists; nothing in this test pushes it
    // there.
    await benSide.app.dispatch.contacts.getContacts();
    expect(benSide.connectionOf(ann)).toBe(UserConnection.FRIEND_REQUEST);

    // Ben gets a second store with a recorder, so that its first recorded request is the
    // acceptance itself.
    const bens = recordingTransport();
    const benAccepting = await signedIn(ben, bens.http);
    await benAccepting.app.dispatch.contacts.acceptContactRequest(ann.id);
    expect(bens.requests[0]).toMatchObject({ method: 'PUT', body: { accepted: true } });
    expect(benAccepting.connectionOf(ann)).toBe(UserConnection.FRIEND);
    expect(benAccepting.app.getState().contacts.requests).toEqual([]);

    // Ann's store still lists Ben under `sentRequests` until it loads again; the acceptance
    // changed only the service and Ben's second store.
    await annSide.app.dispatch.contacts.getContacts();
    expect(annSide.connectionOf(ben)).toBe(UserConnection.FRIEND);
    expect(annSide.app.getState().contacts.contacts.map((friend) => friend.username)).toEqual([
      'ben',
    ]);

    // No separate load is needed here, as the deletion reloads the lists itself.
    await annSide.app.dispatch.contacts.deleteFriendship(ben.id);
    expect(annSide.connectionOf(ben)).toBe(UserConnection.NONE);
    expect(annSide.app.getState().contacts.contacts).toEqual([]);
  });

  it('sends a refused write with its id encoded, fails with it and reloads nothing', async () => {
    const anns = recordingTransport();
    const { app } = await signedIn(ann, anns.http);

    // An id with path and query characters has to stay one path segment: the slash becomes %2F,
    // the question mark %3F and the equals sign %3D, while the dots remain.
    await expect(app.dispatch.contacts.sendContactRequest('../user?x=1')).rejects.toThrow(
      NETWORK_ERROR,
    );
    // The list holds the POST alone. The rejected write ends the effect before it reaches
    // `getContacts`, so no GET follows.
    expect(anns.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `POST ${service.url}/v3/friends/..%2Fuser%3Fx%3D1`,
    ]);
  });

  it('finds users by name and fetches a profile', async () => {
    const { app } = await signedIn(ann);

    await app.dispatch.contacts.searchUsers('be');
    expect(app.getState().contacts.search.map((found) => found._id)).toEqual([ben.id]);
    // A search without hits must replace the earlier result with an empty list, not leave Ben
    // standing there.
    await app.dispatch.contacts.searchUsers('nobody-here');
    expect(app.getState().contacts.search).toEqual([]);

    await app.dispatch.contacts.getUserProfile(ben.id);
    expect(app.getState().contacts.profile).toMatchObject({ _id: ben.id, username: 'ben' });
  });

  it('drops the answer of an older search that arrives after a newer one', async () => {
    // The no-op gives the variable a value the type checker accepts; the promise below puts its
    // own resolve function there at once.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const holdingFirstSearch: HttpTransport = async (url, init) => {
      const response = await browserHttpTransport(url, init);
      // The real answer is fetched first and only its delivery is held back. The exact body text
      // picks out the search for 'an', so the newer search passes through unhindered.
      if (init.body === JSON.stringify({ query: 'an' })) await firstHeld;
      return response;
    };
    const { app } = await signedIn(ben, holdingFirstSearch);

    // Deliberately not awaited: this search takes the lower number and stays pending while the
    // next one runs to its end. Awaiting it here would wait for ever, since its release comes
    // later.
    const older = app.dispatch.contacts.searchUsers('an');
    await app.dispatch.contacts.searchUsers('nobody-here');
    releaseFirst();
    await older;

    expect(app.getState().contacts.search).toEqual([]);
  });

  it('takes missing lists as empty ones and a missing user name as an empty one', async () => {
    // Removes the key altogether, which is not the same case as an empty user name.
    const { username: _none, ...withoutUserName } = user('c');
    const answer = { friends: [user('b', 'bob'), user('a', 'Alice'), withoutUserName] };
    // Every request of this store gets the same body, whatever its address, with `requests` and
    // `sentRequests` left out.
    const partialAnswer: HttpTransport = async () => new Response(JSON.stringify(answer));
    const { app } = await signedIn(ann, partialAnswer);
    // An old request is put in first, so the empty list expected below can only come from the load
    // replacing it.
    app.dispatch.contacts.setList({ requests: [{ requester: user('old') }] });

    await app.dispatch.contacts.getContacts();

    const { contacts, requests, sentRequests } = app.getState().contacts;
    // The missing name counts as '' and sorts before 'ALICE', which sorts before 'BOB'; hence c,
    // a, b.
    expect(contacts.map((friend) => friend._id)).toEqual(['c', 'a', 'b']);
    expect({ requests, sentRequests }).toEqual({ requests: [], sentRequests: [] });
  });
});
