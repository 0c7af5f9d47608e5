/*
 * Gives a service its routes for tests: a guarded way to register them, and the core's own set
 * built on it. The caller of addTestRoutes receives a Fastify scope under the prefix and hangs its
 * handlers there. Each core handler that takes input parses it with a zod schema first, then uses
 * the context's outbox, accounts, sessions or push sender, or SQL statements prepared at
 * registration. The id returned by seeding a user is what the push and stored-state routes take.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServiceConfig } from './context';
import type { CoreContext } from './core';
import { ID_PATTERN } from './db/ids';
import { listEmergencyContacts } from './emergency/contacts';
import { ApiError } from './http/errors';
import { parse } from './http/parse';
import { isLoopbackAddress } from './http/setup';
import { emailSchema, USERNAME_PATTERN } from './users/requests';

/**
 * Registers routes under /test, only when test control is on, answering loopback clients only.
 * Both halves of the service add their own test routes through this.
 */
export function addTestRoutes(
  app: FastifyInstance,
  config: ServiceConfig,
  routes: (scope: FastifyInstance) => void,
): void {
  // Checked once, at registration: changing the flag on a running service neither adds nor removes
  // these routes.
  if (!config.testControl) return;
  void app.register(
    async (scope) => {
      // Fastify confines a hook to the plugin scope it is added in, so this one guards what
      // `routes` adds and leaves the rest of the app alone.
      scope.addHook('onRequest', async (request) => {
        if (!isLoopbackAddress(request.ip)) throw new ApiError(404, 'NOT_FOUND', 'Not found');
      });
      routes(scope);
    },
    { prefix: '/test' },
  );
}

const outboxQuery = z.object({
  kind: z.enum(['push', 'sms', 'call', 'mail']).optional(),
  recipient: z.string().optional(),
});

export const seedUserBody = z.object({
  email: emailSchema,
  password: z.string().min(1).max(1024),
  name: z.string().max(100).optional(),
  username: z.string().regex(USERNAME_PATTERN).optional(),
});

/** A push message to all of a user's devices, naming any screen the app may open. */
const pushBody = z.object({
  user_id: z.string().regex(ID_PATTERN),
  title: z.string().min(1).max(200),
  body: z.string().max(1000).default(''),
  screen: z.string().min(1).max(100),
  routeID: z.string().max(100).optional(),
});

/** Outbox, user seeding, the stored state of a user, and push messages of any kind. */
export function registerCoreTestControl(app: FastifyInstance, ctx: CoreContext): void {
  // Prepared even when test control is off, since that is tested only in addTestRoutes. There is
  // no filter on deleted_at, so a user marked as deleted is still found, here and by the push
  // route.
  const storedUser = ctx.db.prepare<[string], Record<string, unknown>>(
    `SELECT id, email, name, username, photo, device_locale, language, accept_email, created_at,
            last_online, deleted_at FROM users WHERE id = ?`,
  );
  const sessionsOf = ctx.db.prepare<[string], Record<string, unknown>>(
    'SELECT id, created_at, revoked_at FROM sessions WHERE user_id = ? ORDER BY created_at',
  );
  const pushTokensOf = ctx.db.prepare<[string], Record<string, unknown>>(
    'SELECT token, session_id, platform, locale FROM push_tokens WHERE user_id = ? ORDER BY token',
  );
  const alertsOf = ctx.db.prepare<[string], Record<string, unknown>>(
    `SELECT id, created_at, updated_at, activations, latitude, longitude, accuracy, country
     FROM emergency_alerts WHERE user_id = ? ORDER BY created_at`,
  );

  addTestRoutes(app, ctx.config, (scope) => {
    scope.get('/outbox', async (request) => ({
      entries: ctx.outbox.list(parse(outboxQuery, request.query)),
    }));

    scope.post('/users', async (request, reply) => {
      const seed = parse(seedUserBody, request.body);
      // Optional fields are left out rather than passed as undefined. The hash is awaited while
      // the argument is built, so create runs only once it is ready.
      const id = ctx.accounts.create({
        email: seed.email.toLowerCase(),
        passwordHash: await ctx.passwords.hash(seed.password),
        ...(seed.name === undefined ? {} : { name: seed.name }),
        ...(seed.username === undefined ? {} : { username: seed.username }),
      });
      // A null id is the sign of a taken e-mail or user name; returning here keeps a session from
      // being opened without a user.
      if (id === null) {
        return reply.status(409).send({ error: 'CONFLICT', message: 'E-mail or user name taken' });
      }
      const { access_token, refresh_token } = await ctx.sessions.open(id);
      return { id, accessToken: access_token, refreshToken: refresh_token };
    });

    scope.post('/push', async (request) => {
      const push = parse(pushBody, request.body);
      if (!storedUser.get(push.user_id)) {
        throw new ApiError(404, 'USER_NOT_FOUND', 'There is no such user');
      }
      // An empty routeID passes the schema but is dropped here: screen "map" with routeID "" sends
      // just { screen: "map" }.
      const data = { screen: push.screen, ...(push.routeID ? { routeID: push.routeID } : {}) };
      ctx.push.sendToUser(push.user_id, () => ({
        notification: { title: push.title, body: push.body },
        data,
      }));
      // Counts the tokens stored for the user, not deliveries; a user without devices gives 0, not
      // an error.
      return { devices: ctx.users.pushTokensOf(push.user_id).length };
    });

    scope.get('/users/:id', async (request) => {
      const { id } = parse(z.object({ id: z.string().regex(ID_PATTERN) }), request.params);
      const user = storedUser.get(id);
      if (!user) throw new ApiError(404, 'USER_NOT_FOUND', 'There is no such user');
      return {
        user,
        sessions: sessionsOf.all(id),
        push_tokens: pushTokensOf.all(id),
        emergency_contacts: listEmergencyContacts(ctx.db, id),
        emergency_alerts: alertsOf.all(id),
      };
    });
  });
}
