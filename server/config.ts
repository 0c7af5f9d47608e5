import { existsSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import type { TokenLifetimes } from './auth/sessions';
import type { RateLimitedCall, ServiceConfig } from './context';
import type { DatabaseSync } from './db/open';

/** Requests per minute and client address, per rate-limited call. */
export const defaultRateLimits: Record<RateLimitedCall, number> = {
  login: 30,
  register: 20,
  search: 120,
  // Each call may carry a whole address book.
  addressBook: 10,
  verify: 60,
  companions: 120,
  emergencyContacts: 60,
};

/** Route options of @fastify/rate-limit for one rate-limited call. */
export function routeRateLimit(
  config: ServiceConfig,
  call: RateLimitedCall,
): { rateLimit: { max: number; timeWindow: number } } {
  return {
    rateLimit: { max: config.rateLimits?.[call] ?? defaultRateLimits[call], timeWindow: 60_000 },
  };
}

function portOf(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return port;
}

function originOf(value: string, name: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute http(s) address, not "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be an http(s) address, not "${value}"`);
  }
  return url.origin;
}

/** An address of one of these schemes, or undefined when the setting is empty. */
function addressOf(
  value: string | undefined,
  schemes: readonly string[],
  name: string,
): string | undefined {
  if (value === undefined || value === '') return undefined;
  let protocol = '';
  try {
    protocol = new URL(value).protocol;
  } catch {
    // Shown below without the value: the address may hold a password.
  }
  if (!schemes.includes(protocol)) {
    throw new Error(
      `${name} must be a ${schemes.map((scheme) => `${scheme}//`).join(' or ')} address`,
    );
  }
  return value;
}

const listOf = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyEntry(entry: string): boolean {
  if (PROXY_NAMES.has(entry) || isIP(entry) !== 0) return true;
  const [address = '', prefix = '', ...rest] = entry.split('/');
  const bits = isIP(address) === 4 ? 32 : isIP(address) === 6 ? 128 : 0;
  return rest.length === 0 && bits > 0 && /^\d+$/.test(prefix) && Number(prefix) <= bits;
}

/** Proxies named one by one: trusting every sender of X-Forwarded-For would let anyone pose as anyone. */
function proxiesOf(value: string | undefined): string[] {
  const proxies = listOf(value);
  const wrong = proxies.find((entry) => !isProxyEntry(entry));
  if (wrong !== undefined) {
    throw new Error(
      `VELMORA_TRUST_PROXY takes addresses, CIDR ranges or loopback, linklocal, uniquelocal, not "${wrong}"`,
    );
  }
  return proxies;
}

const optional = <Key extends string>(key: Key, value: string | undefined) =>
  (value === undefined ? {} : { [key]: value }) as Partial<Record<Key, string>>;

/** Reads the settings of a running service from the environment; every setting has a default. */
export function loadConfig(
  env: NodeJS.ProcessEnv = process.env,
  cwd = process.cwd(),
): ServiceConfig {
  const port = portOf(env.PORT, 8080, 'PORT');
  const sitePort = portOf(env.SITE_PORT, 8081, 'SITE_PORT');
  const appDir = path.resolve(cwd, 'dist');
  const factor = Number(env.VELMORA_RATE_LIMIT_FACTOR ?? '1');
  if (!(factor > 0)) throw new Error('VELMORA_RATE_LIMIT_FACTOR must be a positive number');
  const rateLimits = Object.fromEntries(
    Object.entries(defaultRateLimits).map(([call, max]) => [call, Math.ceil(max * factor)]),
  ) as Record<RateLimitedCall, number>;
  return {
    host: env.HOST || 'localhost',
    port,
    sitePort,
    dataDir: path.resolve(cwd, env.VELMORA_DATA_DIR || 'data'),
    publicUrl: originOf(env.VELMORA_PUBLIC_URL || `http://localhost:${port}`, 'VELMORA_PUBLIC_URL'),
    siteUrl: originOf(env.VELMORA_SITE_URL || `http://localhost:${sitePort}`, 'VELMORA_SITE_URL'),
    appDir: existsSync(path.join(appDir, 'index.html')) ? appDir : null,
    testControl: env.VELMORA_TEST_CONTROL === '1',
    rateLimits,
    trustProxy: proxiesOf(env.VELMORA_TRUST_PROXY),
    allowedOrigins: listOf(env.VELMORA_ALLOWED_ORIGINS).map((origin) =>
      originOf(origin, 'VELMORA_ALLOWED_ORIGINS'),
    ),
    ...optional(
      'databaseUrl',
      addressOf(env.VELMORA_DATABASE_URL, ['postgres:', 'postgresql:'], 'VELMORA_DATABASE_URL'),
    ),
    ...optional(
      'redisUrl',
      addressOf(env.VELMORA_REDIS_URL, ['redis:', 'rediss:'], 'VELMORA_REDIS_URL'),
    ),
  };
}

/** Settings of the service that only its own modules read (signing key, hashing cost, clock). */
export interface ServiceTuning {
  /** HS256 secret of all tokens; without it one is generated into the data dir. */
  jwtSecret?: string;
  /** log2 of scrypt's N for new password hashes. */
  passwordCost?: number;
  tokenLifetimes?: Partial<TokenLifetimes>;
  /** The service's clock in epoch milliseconds (tests move it). */
  now?: () => number;
  logLevel?: 'silent' | 'error' | 'warn' | 'info' | 'debug';
  /** Where log lines go instead of standard output. */
  logStream?: { write(line: string): void };
  /** FULL unless a benchmark measures what it costs against NORMAL. */
  databaseSync?: DatabaseSync;
}

const LOG_LEVELS = ['silent', 'error', 'warn', 'info', 'debug'] as const;

export function loadTuning(env: NodeJS.ProcessEnv = process.env): ServiceTuning {
  const level = env.VELMORA_LOG_LEVEL ?? 'warn';
  const logLevel = LOG_LEVELS.find((known) => known === level);
  if (logLevel === undefined)
    throw new Error(`VELMORA_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  return { ...(env.VELMORA_JWT_SECRET ? { jwtSecret: env.VELMORA_JWT_SECRET } : {}), logLevel };
}
