import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { createEmergencyStore } from '../emergency/store';
import { ApiError } from '../http/errors';
import { parse } from '../http/parse';
import { isLoopbackAddress } from '../http/setup';
import { backdateBody, idParams, outboxQuery, pushBody, seedUserBody } from './requests';
import { createTestStore } from './store';

export const TEST_PREFIX = '/test';

const routeNotFound = () => new ApiError(404, 'ROUTE_NOT_FOUND', 'There is no such route');
const userNotFound = () => new ApiError(404, 'USER_NOT_FOUND', 'There is no such user');

/**
 * The endpoints under /test, for loopback clients only (register them only when test control is
 * on): the outbox, seeded users, the stored state of users and routes, routes moved back in
 * time, and push messages of any kind.
 *
 * GET /routes/:id: a route as stored, deleted or not, with its positions in stored units.
 * POST /routes/:id/backdate: the route and its positions happened `ms` earlier, and the route
 * started `startedEarlierMs` before that (a trip that took that much longer).
 */
export function registerTestControl(scope: FastifyInstance, ctx: ServiceContext): void {
  const store = createTestStore(ctx.db);
  const emergency = createEmergencyStore(ctx.db, ctx.now);

  scope.addHook('onRequest', async (request) => {
    if (!isLoopbackAddress(request.ip)) throw new ApiError(404, 'NOT_FOUND', 'Not found');
  });

  scope.get('/outbox', async (request) => ({
    entries: await ctx.outbox.list(parse(outboxQuery, request.query)),
  }));

  scope.post('/users', async (request, reply) => {
    const seed = parse(seedUserBody, request.body);
    const id = await ctx.accounts.create({
      email: seed.email.toLowerCase(),
      passwordHash: await ctx.passwords.hash(seed.password),
      ...(seed.name === undefined ? {} : { name: seed.name }),
      ...(seed.username === undefined ? {} : { username: seed.username }),
    });
    if (id === null) {
      return reply.status(409).send({ error: 'CONFLICT', message: 'E-mail or user name taken' });
    }
    const { access_token, refresh_token } = await ctx.sessions.open(id);
    return { id, accessToken: access_token, refreshToken: refresh_token };
  });

  scope.post('/push', async (request) => {
    const push = parse(pushBody, request.body);
    if (!(await store.userExists(push.user_id))) throw userNotFound();
    const data = { screen: push.screen, ...(push.routeID ? { routeID: push.routeID } : {}) };
    await ctx.push.sendToUser(push.user_id, () => ({
      notification: { title: push.title, body: push.body },
      data,
    }));
    return { devices: (await ctx.users.pushTokensOf(push.user_id)).length };
  });

  scope.get('/users/:id', async (request) => {
    const { id } = parse(idParams, request.params);
    const stored = await store.storedUser(id);
    if (stored === null) throw userNotFound();
    const { user, sessions, push_tokens, emergency_alerts } = stored;
    return {
      user,
      sessions,
      push_tokens,
      emergency_contacts: await emergency.contactsOf(id),
      emergency_alerts,
    };
  });

  scope.get('/routes/:id', async (request) => {
    const { id } = parse(idParams, request.params);
    const stored = await store.storedRoute(id);
    if (stored === null) throw routeNotFound();
    return stored;
  });

  scope.post('/routes/:id/backdate', async (request) => {
    const { id } = parse(idParams, request.params);
    const { ms, startedEarlierMs } = parse(backdateBody, request.body);
    if ((await store.storedRoute(id)) === null) throw routeNotFound();
    await store.backdate(id, ms, startedEarlierMs);
    return { success: true };
  });
}
