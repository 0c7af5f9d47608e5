/*
 * Registers the HTTP routes through which users connect with and find each other. Each handler
 * identifies the caller first, then checks parameters and body, and only then reads or changes
 * data through one friend store, which the user search shares. Pushes go out only after the store
 * reports that this very call changed a row, so repeated or simultaneous calls do not notify
 * twice.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { routeRateLimit } from '../config';
import type { ServiceContext } from '../context';
import { ApiError } from '../http/errors';
import { parse } from '../http/parse';
import { toUserEntry, type UserRow } from '../users/records';
import { contactRequestPush, requestAcceptedPush } from './pushTexts';
import {
  acceptBody,
  addressBookBody,
  MAX_ADDRESS_BOOK_BYTES,
  searchBody,
  userParams,
} from './requests';
import { createUserSearch } from './search';
import { createFriendStore } from './store';

/** Friendships, contact requests, the user search, other users' profiles, the address-book match. */
export function registerFriendsApi(app: FastifyInstance, ctx: ServiceContext): void {
  const { auth } = ctx;
  const graph = createFriendStore(ctx.db, ctx.now);
  const search = createUserSearch(graph);
  // The flag decides how much of the user is shown, so callers have to pass the true relation.
  const entry = (row: UserRow, isFriend: boolean) =>
    toUserEntry(row, ctx.config.publicUrl, isFriend);

  /** The caller and the other user of a /friends/:id call, which must be someone else. */
  const pairOf = async (request: FastifyRequest) => {
    const { userId } = await auth.requireCaller(request);
    const { id } = parse(userParams, request.params);
    // The friendships table refuses a pair of equal ids as well; checking here turns that into a
    // 400.
    if (id === userId) throw new ApiError(400, 'INVALID_REQUEST', 'That is your own id');
    return { userId, otherId: id };
  };
  // Returns the row or throws a 404, so callers need no null check.
  const requireActive = async (id: string): Promise<UserRow> => {
    const row = await ctx.accounts.activeUser(id);
    if (!row) throw new ApiError(404, 'USER_NOT_FOUND', 'There is no such user');
    return row;
  };

  // People in pending requests are shown as strangers, in both directions, until the request is
  // accepted.
  app.get('/friends', async (request) => {
    const { userId } = await auth.requireCaller(request);
    return {
      friends: (await graph.friendsOf(userId)).map((row) => entry(row, true)),
      requests: (await graph.requestsTo(userId)).map((row) => ({ requester: entry(row, false) })),
      sentRequests: (await graph.requestsFrom(userId)).map((row) => ({
        requestee: entry(row, false),
      })),
    };
  });

  // Asks, or accepts if the other user asked first. With a request already sent, or a friendship
  // in place, nothing changes and the answer is still success.
  app.post('/friends/:id', async (request) => {
    const { userId, otherId } = await pairOf(request);
    // Comes before any write, because a friendship row must refer to an existing user.
    await requireActive(otherId);
    const me = await requireActive(userId);
    const relation = await graph.relation(userId, otherId);
    if (relation === 'none') {
      // A request of either user's that came in meanwhile stands instead.
      if (await graph.request(userId, otherId)) {
        await ctx.push.sendToUser(otherId, contactRequestPush(me));
      }
    } else if (relation === 'received' && (await graph.accept(otherId, userId))) {
      // The other user asked first: asking back accepts.
      await ctx.push.sendToUser(otherId, requestAcceptedPush(me));
    }
    return { success: true };
  });

  // The other user is passed as the requester, so callers cannot accept a request they sent
  // themselves.
  app.put('/friends/:id', async (request) => {
    const { userId, otherId } = await pairOf(request);
    parse(acceptBody, request.body);
    const me = await requireActive(userId);
    if (await graph.accept(otherId, userId)) {
      await ctx.push.sendToUser(otherId, requestAcceptedPush(me));
      return { success: true };
    }
    // Nothing was pending. Repeating an earlier acceptance still answers true, without another
    // push; a missing request, or one the caller sent, answers false.
    return { success: (await graph.relation(userId, otherId)) === 'friend' };
  });

  // Removes whatever joins the two: a friendship, or a pending request from either side. This is
  // also how a request is declined or withdrawn.
  app.delete('/friends/:id', async (request) => {
    const { userId, otherId } = await pairOf(request);
    await graph.remove(userId, otherId);
    return { success: true };
  });

  app.post('/user/search', { config: routeRateLimit(ctx.config, 'search') }, async (request) => {
    const { userId } = await auth.requireCaller(request);
    const { query } = parse(searchBody, request.body);
    // Loaded once as a set, so marking friends among the results takes no query per row.
    const friends = await graph.friendIdsOf(userId);
    return {
      results: (await search.byText(query, userId)).map((row) => entry(row, friends.has(row.id))),
    };
  });

  app.get('/user/profile/:id', async (request) => {
    const { userId } = await auth.requireCaller(request);
    const { id } = parse(userParams, request.params);
    const row = await requireActive(id);
    // The own profile counts as known, and the relation is then not queried.
    const known = id === userId || (await graph.relation(userId, id)) === 'friend';
    return known
      ? { ...entry(row, true), stats: await ctx.accounts.statsOf(id) }
      : entry(row, false);
  });

  // The address book is only matched against e-mail addresses here and then forgotten.
  app.post(
    '/user/search/addressbook',
    { config: routeRateLimit(ctx.config, 'addressBook'), bodyLimit: MAX_ADDRESS_BOOK_BYTES },
    async (request) => {
      const { userId } = await auth.requireCaller(request);
      const { contacts } = parse(addressBookBody, request.body);
      const emails = contacts.flatMap((contact) =>
        contact.em ? [contact.em.trim().toLowerCase()] : [],
      );
      const friends = await graph.friendIdsOf(userId);
      return (await search.byEmails(emails, userId)).map((row) => entry(row, friends.has(row.id)));
    },
  );
}
