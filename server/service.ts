import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import path from 'node:path';
import { Server } from 'socket.io';
import { createAuthenticator } from './auth/authenticator';
import { createPasswordHasher } from './auth/passwords';
import { createSessionStore, defaultTokenLifetimes } from './auth/sessions';
import { loadSigningKey } from './auth/signingKey';
import { createAuthStore } from './auth/store';
import { createTokenCodec } from './auth/tokens';
import { loadTuning, type ServiceTuning } from './config';
import type { ServiceConfig, ServiceContext } from './context';
import { openPostgres, openSqlite } from './db/database';
import { migrate } from './db/migrate';
import { migrations } from './db/migrations';
import { ensurePrivateDir } from './db/privateFiles';
import { registerEmergencyApi } from './emergency/api';
import { registerFriendsApi } from './friends/api';
import { ApiError } from './http/errors';
import { acceptJsonBodies, answerErrorsAsJson, isAppOrigin, listeningUrl } from './http/setup';
import { createLiveHub } from './live';
import { logFailure } from './logFailure';
import { connectBus } from './live/bus';
import { createOutboxStore } from './outbox/store';
import { createPushHub } from './push/hub';
import { createPushStore } from './push/store';
import { registerSitePages, SITE_BASE, startSite } from './site/server';
import { registerTestControl, TEST_PREFIX } from './testControl/api';
import { registerTripApi } from './trips/api';
import { registerUserApi } from './users/api';
import { createUserDirectory } from './users/directory';
import { MAX_PHOTO_BYTES } from './users/photos';
import { purgeDeactivatedAccounts } from './users/purge';
import { createUserStore } from './users/store';

export interface RunningService {
  url: string;
  siteUrl: string;
  close(): Promise<void>;
}

/** The one prefix of every call of the API. */
export const API_PREFIX = '/v3';
const SERVICE_PATHS = [API_PREFIX, '/socket.io', '/media', TEST_PREFIX, SITE_BASE];
const PURGE_INTERVAL_MS = 3_600_000;

function loggerOptions({
  logLevel = 'warn',
  logStream,
}: ServiceTuning): FastifyServerOptions['logger'] {
  if (logLevel === 'silent') return false;
  return {
    level: logLevel,
    ...(logStream ? { stream: logStream } : {}),
    // Query strings carry tokens (the live connection's), bodies passwords: neither is logged.
    serializers: {
      req: (request) => ({ method: request.method, path: request.url.split('?')[0] }),
      res: (reply) => ({ statusCode: reply.statusCode }),
    },
  };
}

function serveApp(app: FastifyInstance, appDir: string | null): void {
  if (appDir !== null) {
    void app.register(fastifyStatic, { root: appDir, index: 'index.html' });
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const servicePath = SERVICE_PATHS.some(
      (prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`),
    );
    if (
      appDir !== null &&
      !servicePath &&
      (request.method === 'GET' || request.method === 'HEAD')
    ) {
      // Any other address is a page of the app (a share link /w/<code>, for one).
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply
      .status(404)
      .send({ error: 'NOT_FOUND', message: 'There is nothing at this address' });
  });
}

/**
 * Starts the whole service: the REST API, the live connection and push delivery on one HTTP
 * server, photos under /media, the built app at "/", and the web-site pages under /site and on
 * their own port.
 */
export async function startService(
  config: ServiceConfig,
  tuning: ServiceTuning = loadTuning(),
): Promise<RunningService> {
  const now = tuning.now ?? Date.now;
  const mediaDir = path.join(config.dataDir, 'media');
  ensurePrivateDir(config.dataDir);
  ensurePrivateDir(mediaDir);
  const database = config.databaseUrl
    ? openPostgres(config.databaseUrl)
    : openSqlite(path.join(config.dataDir, 'velmora.db'), tuning.databaseSync);
  const { db } = database;
  const bus = config.redisUrl ? await connectBus(config.redisUrl) : null;
  try {
    await migrate(database, migrations);
  } catch (error) {
    await Promise.all([database.close(), bus?.close()]);
    throw error;
  }

  const codec = createTokenCodec(loadSigningKey(config.dataDir, tuning.jwtSecret));
  const authStore = createAuthStore(db);
  const sessions = createSessionStore(
    authStore,
    codec,
    { ...defaultTokenLifetimes, ...tuning.tokenLifetimes },
    now,
  );
  const auth = createAuthenticator(authStore, codec, sessions, now);
  const outbox = createOutboxStore(db, now);
  const accounts = createUserStore(db, now);
  const users = createUserDirectory(accounts, config);

  const app = Fastify({
    logger: loggerOptions(tuning),
    trustProxy: config.trustProxy?.length ? config.trustProxy : false,
    bodyLimit: 1024 * 1024,
  });
  const allowOrigin = (origin: string | undefined) => isAppOrigin(origin, config);
  const io = new Server(app.server, {
    serveClient: false,
    cors: { origin: (origin, callback) => callback(null, allowOrigin(origin)) },
    ...(bus ? { adapter: bus.adapter } : {}),
  });
  const push = createPushHub(io.of('/push'), {
    queue: createPushStore(db, now),
    users,
    auth,
    shared: bus !== null,
  });
  const live = createLiveHub(io, auth);

  const ctx: ServiceContext = {
    db,
    config,
    now,
    auth,
    sessions,
    passwords: createPasswordHasher(tuning.passwordCost),
    users,
    accounts,
    push,
    live,
    outbox,
    mediaDir,
  };

  acceptJsonBodies(app);
  answerErrorsAsJson(app);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, allowOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'Version'],
    maxAge: 600,
  });
  await app.register(rateLimit, {
    global: false,
    // Every process counts into the same budget; alone, a process counts in its memory.
    ...(bus ? { redis: bus.rateLimits, nameSpace: 'velmora-rate-limit-' } : {}),
    errorResponseBuilder: () =>
      new ApiError(429, 'TOO_MANY_REQUESTS', 'Too many requests; try again later'),
  });
  await app.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 10 } });
  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    immutable: true,
    maxAge: '365d',
  });

  await app.register(
    async (api) => {
      registerUserApi(api, ctx);
      registerFriendsApi(api, ctx);
      registerEmergencyApi(api, ctx);
      registerTripApi(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  if (config.testControl) {
    await app.register(async (scope) => registerTestControl(scope, ctx), { prefix: TEST_PREFIX });
  }
  // The site again on the app's own origin, so the app can show its pages in a frame of its own.
  registerSitePages(app, SITE_BASE);
  serveApp(app, config.appDir);

  const purge = () =>
    purgeDeactivatedAccounts(ctx).catch(logFailure('purging deactivated accounts failed'));
  await purge();
  const purgeTimer = setInterval(() => void purge(), PURGE_INTERVAL_MS);
  purgeTimer.unref();

  await app.listen({ port: config.port, host: config.host });
  const url = listeningUrl(app.server, config.host);
  // With port 0 the addresses are known only now; share links and photo addresses read them later.
  if (config.publicUrl === '') config.publicUrl = url;
  const site = await startSite(config);
  if (config.siteUrl === '') config.siteUrl = site.url;

  let closed: Promise<void> | null = null;
  return {
    url,
    siteUrl: site.url,
    close: () =>
      (closed ??= (async () => {
        clearInterval(purgeTimer);
        push.close();
        // The connections end as a lost network ends them, so that their clients connect again
        // (to another process, or to this one once it is back); a disconnect sent from here
        // would tell them to stay away. Those of the other processes stay as they are.
        io.engine.close();
        await Promise.all([app.close(), site.close()]);
        await Promise.all([database.close(), bus?.close()]);
      })()),
  };
}
