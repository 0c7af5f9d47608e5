import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ServiceTuning } from '../config';
import type { ServiceConfig } from '../context';
import { startService } from '../service';
import { jsonClient } from './http';
import { createTestPostgres, testPostgresUrl } from './testDatabase';

export interface SeededUser {
  id: string;
  accessToken: string;
  refreshToken: string;
}

export interface TestService {
  url: string;
  siteUrl: string;
  close(): Promise<void>;
  /** Creates a user with a password and signs them in once. */
  seedUser(user: {
    email: string;
    password: string;
    name?: string;
    username?: string;
  }): Promise<SeededUser>;
}

export interface TestServiceOptions extends ServiceTuning {
  /** The built app to serve at "/" (browser tests); none by default. */
  appDir?: string | null;
  rateLimits?: ServiceConfig['rateLimits'];
  /** A data dir to use, and keep, instead of a fresh one (a benchmark's prepared database). */
  dataDir?: string;
  /**
   * A PostgreSQL database to use and keep; by default one of its own on the test server when
   * `VELMORA_TEST_DATABASE_URL` names one (and `sqlite` is not set), else SQLite in the data dir.
   */
  databaseUrl?: string;
  /** SQLite even when the tests have a PostgreSQL server. */
  sqlite?: boolean;
  /** A Redis server shared with other services (several processes). */
  redisUrl?: string;
  /** A port to listen on instead of a free one (a restart on the same address). */
  port?: number;
}

/** Limits high enough that no test run meets them unless it sets its own. */
const UNLIMITED = 1_000_000;

/**
 * Starts the service on free loopback ports with a fresh data dir (unless given one) and test
 * control on; `close` stops it and removes the fresh data dir.
 */
export async function startTestService(options: TestServiceOptions = {}): Promise<TestService> {
  const {
    appDir = null,
    rateLimits,
    dataDir: givenDataDir,
    databaseUrl: givenDatabaseUrl,
    sqlite = false,
    redisUrl,
    port = 0,
    ...tuning
  } = options;
  const dataDir = givenDataDir ?? mkdtempSync(path.join(tmpdir(), 'velmora-test-'));
  const serverUrl = testPostgresUrl();
  const ownDatabase =
    givenDatabaseUrl === undefined && !sqlite && serverUrl !== undefined
      ? await createTestPostgres(serverUrl)
      : null;
  const databaseUrl = givenDatabaseUrl ?? ownDatabase?.url;
  const removeDataDir = async () => {
    if (givenDataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
    await ownDatabase?.drop();
  };
  const config: ServiceConfig = {
    host: '127.0.0.1',
    port,
    sitePort: 0,
    dataDir,
    publicUrl: '',
    siteUrl: '',
    appDir,
    testControl: true,
    rateLimits: {
      login: UNLIMITED,
      register: UNLIMITED,
      search: UNLIMITED,
      addressBook: UNLIMITED,
      verify: UNLIMITED,
      companions: UNLIMITED,
      emergencyContacts: UNLIMITED,
      ...rateLimits,
    },
    ...(databaseUrl === undefined ? {} : { databaseUrl }),
    ...(redisUrl === undefined ? {} : { redisUrl }),
  };
  let service;
  try {
    service = await startService(config, {
      jwtSecret: randomBytes(32).toString('base64url'),
      passwordCost: 10,
      logLevel: 'silent',
      ...tuning,
    });
  } catch (error) {
    await removeDataDir();
    throw error;
  }
  const { url, siteUrl } = service;
  const running = service;
  return {
    url,
    siteUrl,
    async close() {
      await running.close();
      await removeDataDir();
    },
    seedUser: (user) => seedUserAt(url, user),
  };
}

/** Creates a user through the test control of the service at `url`, and signs them in once. */
export function seedUserAt(url: string, user: Parameters<TestService['seedUser']>[0]) {
  return jsonClient(url).ok<SeededUser>('POST', '/test/users', { body: user });
}
