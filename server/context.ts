import type { FastifyRequest } from 'fastify';
import type { PasswordHasher } from './auth/passwords';
import type { SessionStore } from './auth/sessions';
import type { Db } from './db/database';
import type { OutboxStore } from './outbox/store';
import type { UserStore } from './users/store';

/** Calls whose requests are limited per client address (see config.ts for the defaults). */
export type RateLimitedCall =
  'login' | 'register' | 'search' | 'addressBook' | 'verify' | 'companions' | 'emergencyContacts';

/** Settings of one running service, read from the environment by config.ts. */
export interface ServiceConfig {
  host: string;
  port: number;
  sitePort: number;
  dataDir: string;
  /** Origin put into share links and photo addresses. */
  publicUrl: string;
  /** Origin of the web-site pages (terms, privacy, ...). */
  siteUrl: string;
  /** Directory of the built app served at "/", or null when the app is not served. */
  appDir: string | null;
  /** Endpoints under /test, only when VELMORA_TEST_CONTROL=1 and only from loopback. */
  testControl: boolean;
  /** Requests per minute and client address; calls left out keep their defaults. */
  rateLimits?: Partial<Record<RateLimitedCall, number>>;
  /**
   * The reverse proxies whose X-Forwarded-For names the client: addresses, CIDR ranges, or
   * "loopback", "linklocal", "uniquelocal". None by default: the peer is the client.
   */
  trustProxy?: string[];
  /** Origins besides the public one whose pages may call the API from a browser. */
  allowedOrigins?: string[];
  /** A postgres:// address: the database is PostgreSQL there, else SQLite in the data dir. */
  databaseUrl?: string;
  /**
   * A redis:// address: live events, push and the limits per client address are shared there
   * with the other service processes; none for a service that runs alone.
   */
  redisUrl?: string;
}

/** The signed-in user behind a request or a live connection. */
export interface Caller {
  userId: string;
  sessionId: string;
}

export interface Authenticator {
  /**
   * Checks the bearer token of a request and answers 401 for a missing, invalid, expired or
   * revoked one. `allowExpired` accepts a correctly signed, expired token of a session that still
   * lives, for as long as a refresh token lasts (position upload and emergency alerts must not
   * fail because a token is old).
   */
  requireCaller(request: FastifyRequest, options?: { allowExpired?: boolean }): Promise<Caller>;
  /** The same check for a token on its own (live handshake); null when refused. */
  verifyAccessToken(token: string, options?: { allowExpired?: boolean }): Promise<Caller | null>;
}

/** The user fields every other user may see; the id is given under all three names the app reads. */
export interface PublicUser {
  _id: string;
  user_id: string;
  id: string;
  name: string;
  username: string;
  photo: { small: string; medium: string; large: string };
}

export interface UserDirectory {
  /** Null for an unknown or deactivated user. */
  publicUser(userId: string): Promise<PublicUser | null>;
  /** The active ones among these users, by id, in one query. */
  publicUsers(userIds: readonly string[]): Promise<Map<string, PublicUser>>;
  /** The locale the user's devices registered last, else "en". */
  localeOf(userId: string): Promise<string>;
  /** The push tokens the user's devices registered, each with the locale registered with it. */
  pushTokensOf(userId: string): Promise<{ token: string; locale: string }[]>;
  /** Who registered a push token, under which session; null for an unknown token. */
  pushTokenOwner(
    token: string,
  ): Promise<{ userId: string; sessionId: string; locale: string } | null>;
}

export interface PushContent {
  notification: { title: string; body: string };
  data: { screen: string; routeID?: string };
}

/**
 * What a send does once delivered, as data: any service process may take the acknowledgement,
 * also one started after the send, and runs the handler registered under `kind`.
 */
export interface DeliveryHandler {
  kind: string;
  data: Record<string, string>;
}

export interface PushSender {
  /**
   * Queues a message to every device registered by the user, localised per device locale, and
   * hands it to those connected to any process. `onDelivered` runs once, when the first device
   * acknowledges receipt.
   */
  sendToUser(
    userId: string,
    build: (locale: string) => PushContent,
    onDelivered?: DeliveryHandler,
  ): Promise<void>;
  /** Registers what a delivery of `kind` does; every process registers the same handlers. */
  onDelivered(kind: string, handler: (data: Record<string, string>) => Promise<void>): void;
}

export type LiveEventName = 'location' | 'route' | 'companion';

export interface LiveHub {
  /** Emits an event to every open live connection of these users. */
  emitToUsers(userIds: readonly string[], event: LiveEventName, payload: unknown): void;
  /** Emits one event to these users and to the connections opened with the route's share code. */
  emitToUsersAndLinkHolders(
    userIds: readonly string[],
    routeId: string,
    event: LiveEventName,
    payload: unknown,
  ): void;
  /**
   * Lets in connections that present a route's share code (query `shareCode`) instead of a token:
   * they hear that one route's events, in the form a link holder may see. The lookup gives the
   * route of a share link's code, or null when none shows (unknown, deleted, creator gone).
   */
  admitLinkHolders(routeOfShareCode: (codeOrLinkTail: string) => Promise<string | null>): void;
  /** Closes the connections opened with the route's share code (the route was deleted). */
  disconnectLinkHolders(routeId: string): void;
  /** Closes the live and push connections opened with a session (logout, account deletion). */
  disconnectSession(sessionId: string): void;
}

export type OutboxKind = 'push' | 'sms' | 'call' | 'mail';

/** Stands in for the SMS, call, mail and push gateways this machine does not have. */
export interface Outbox {
  record(kind: OutboxKind, recipient: string, content: Record<string, unknown>): Promise<void>;
}

/** What every feature of the service is built from; service.ts makes the one of a running service. */
export interface ServiceContext {
  db: Db;
  config: ServiceConfig;
  /** The service's clock in epoch milliseconds. */
  now: () => number;
  auth: Authenticator;
  sessions: SessionStore;
  passwords: PasswordHasher;
  users: UserDirectory;
  accounts: UserStore;
  push: PushSender;
  live: LiveHub;
  outbox: OutboxStore;
  mediaDir: string;
}
