import { sql } from 'kysely';
import { isUniqueViolation, type Db } from '../db/database';
import { newId } from '../db/ids';
import { newestTrackedPosition } from '../trips/newestPosition';
import type { UserRow } from './records';
import { nameKey, searchTermsOf } from './searchTerms';

/** A deactivated account can be taken back by signing in for this long, then it is erased. */
export const REACTIVATION_MS = 7 * 86_400_000;

export interface AccountRow {
  id: string;
  email: string;
  password_hash: string | null;
  name: string;
  username: string;
  photo: string | null;
  deleted_at: string | null;
}

export interface NewAccount {
  email: string;
  passwordHash: string;
  name?: string;
  username?: string;
  acceptEmail?: boolean;
}

export interface UserStats {
  routeCount: number;
  /** Metres. */
  routeDistance: number;
  /** Seconds. */
  routeTime: number;
}

export interface PushTokenRegistration {
  token: string;
  userId: string;
  sessionId: string;
  platform: string;
  /** The locale the device sent, if any: without one a token keeps the locale it had. */
  locale: string | null;
  /** The locale of a token registered for the first time. */
  newLocale: string;
}

const ACCOUNT_COLUMNS = [
  'id',
  'email',
  'password_hash',
  'name',
  'username',
  'photo',
  'deleted_at',
] as const;

/** The columns of a user that other users' views are built from. */
export const USER_COLUMNS = ['u.id', 'u.name', 'u.username', 'u.photo', 'u.last_online'] as const;

/** User names are unique in any case. */
const sameUsername = (username: string) =>
  sql<boolean>`username <> '' AND lower(username) = lower(${username})`;

/** Every query of the users: accounts, names and their search terms, photos, push tokens, stats. */
export function createUserStore(db: Db, now: () => number) {
  const iso = () => new Date(now()).toISOString();
  const accounts = () => db.selectFrom('users').select(ACCOUNT_COLUMNS);

  /** Indexes the user's stored names afresh, in the transaction that changed them. */
  async function reindex(trx: Db, userId: string): Promise<void> {
    await trx.deleteFrom('user_search_terms').where('user_id', '=', userId).execute();
    const user = await trx
      .selectFrom('users')
      .select(['name', 'username'])
      .where('id', '=', userId)
      .executeTakeFirst();
    const terms = user ? searchTermsOf(user.name, user.username) : [];
    if (terms.length === 0) return;
    await trx
      .insertInto('user_search_terms')
      .values(terms.map((term) => ({ term, user_id: userId })))
      .execute();
  }

  const isErased = (account: AccountRow): boolean =>
    account.deleted_at !== null && Date.parse(account.deleted_at) + REACTIVATION_MS <= now();

  return {
    /** The account behind an e-mail address or a user name; erased accounts are gone. */
    async findForLogin(login: string): Promise<AccountRow | null> {
      const account = await (
        login.includes('@')
          ? accounts().where('email', '=', login.toLowerCase())
          : accounts().where(sameUsername(login))
      ).executeTakeFirst();
      return account && !isErased(account) ? account : null;
    },

    emailTaken: async (email: string): Promise<boolean> =>
      (await accounts().where('email', '=', email).executeTakeFirst()) !== undefined,

    /** Creates an account; null when its e-mail address or user name is taken. */
    async create(account: NewAccount): Promise<string | null> {
      const id = newId();
      const at = iso();
      try {
        await db.transaction().execute(async (trx) => {
          await trx
            .insertInto('users')
            .values({
              id,
              email: account.email,
              password_hash: account.passwordHash,
              name: account.name ?? '',
              name_key: nameKey(account.name ?? ''),
              username: account.username ?? '',
              accept_email: account.acceptEmail === undefined ? null : Number(account.acceptEmail),
              terms_accepted_at: at,
              created_at: at,
              last_online: at,
            })
            .execute();
          await reindex(trx, id);
        });
      } catch (error) {
        if (isUniqueViolation(error)) return null;
        throw error;
      }
      return id;
    },

    /** Records a sign-in: reactivates a deactivated account and keeps the device's language. */
    async recordSignIn(id: string, device: { locale?: string; language?: string }): Promise<void> {
      await db
        .updateTable('users')
        .set((eb) => ({
          deleted_at: null,
          last_online: iso(),
          device_locale: eb.fn.coalesce(eb.val(device.locale ?? null), eb.ref('device_locale')),
          language: eb.fn.coalesce(eb.val(device.language ?? null), eb.ref('language')),
        }))
        .where('id', '=', id)
        .execute();
    },

    profile: async (userId: string) =>
      (await db
        .selectFrom('users')
        .select(['id', 'email', 'name', 'username', 'photo'])
        .where('id', '=', userId)
        .executeTakeFirst()) ?? null,

    /** What an alert tells the contacts of the user who raised it. */
    caller: async (userId: string) =>
      (await db
        .selectFrom('users')
        .select(['name', 'username', 'email', 'device_locale'])
        .where('id', '=', userId)
        .executeTakeFirst()) ?? null,

    /** The user who holds a user name, in any case; null when nobody does. */
    usernameOwner: async (username: string): Promise<string | null> =>
      (await db.selectFrom('users').select('id').where(sameUsername(username)).executeTakeFirst())
        ?.id ?? null,

    /** Sets the name, the user name or both, with the terms they are found by. */
    async rename(
      userId: string,
      change: { name?: string | undefined; username?: string | undefined },
    ): Promise<void> {
      await db.transaction().execute(async (trx) => {
        if (change.name !== undefined) {
          await trx
            .updateTable('users')
            .set({ name: change.name, name_key: nameKey(change.name) })
            .where('id', '=', userId)
            .execute();
        }
        if (change.username !== undefined) {
          await trx
            .updateTable('users')
            .set({ username: change.username })
            .where('id', '=', userId)
            .execute();
        }
        await reindex(trx, userId);
      });
    },

    photoOf: async (userId: string): Promise<string | null> =>
      (await db.selectFrom('users').select('photo').where('id', '=', userId).executeTakeFirst())
        ?.photo ?? null,

    async setPhoto(userId: string, photo: string): Promise<void> {
      await db.updateTable('users').set({ photo }).where('id', '=', userId).execute();
    },

    /** Deactivates the account and ends its sessions (`endSessions`) in one transaction. */
    async deactivate<T>(userId: string, endSessions: (trx: Db) => Promise<T>): Promise<T> {
      return db.transaction().execute(async (trx) => {
        await trx
          .updateTable('users')
          .set({ deleted_at: iso() })
          .where('id', '=', userId)
          .execute();
        return endSessions(trx);
      });
    },

    /** Erases the accounts deactivated at or before the cut-off; gives the photos they had. */
    async eraseDeactivatedBefore(cutoff: string): Promise<(string | null)[]> {
      const erased = await db
        .deleteFrom('users')
        .where('deleted_at', 'is not', null)
        .where('deleted_at', '<=', cutoff)
        .returning('photo')
        .execute();
      return erased.map((row) => row.photo);
    },

    /** An active user's row; null for an unknown or deactivated one. */
    activeUser: async (userId: string): Promise<UserRow | null> =>
      (await db
        .selectFrom('users as u')
        .select(USER_COLUMNS)
        .where('u.id', '=', userId)
        .where('u.deleted_at', 'is', null)
        .executeTakeFirst()) ?? null,

    activeUsers: (userIds: readonly string[]): Promise<UserRow[]> =>
      userIds.length === 0
        ? Promise.resolve([])
        : db
            .selectFrom('users as u')
            .select(USER_COLUMNS)
            .where('u.id', 'in', userIds)
            .where('u.deleted_at', 'is', null)
            .execute(),

    latestPushLocale: async (userId: string): Promise<string | null> =>
      (
        await db
          .selectFrom('push_tokens')
          .select('locale')
          .where('user_id', '=', userId)
          .orderBy('updated_at', 'desc')
          .limit(1)
          .executeTakeFirst()
      )?.locale ?? null,

    language: async (userId: string): Promise<string | null> =>
      (await db.selectFrom('users').select('language').where('id', '=', userId).executeTakeFirst())
        ?.language ?? null,

    pushTokensOf: (userId: string) =>
      db
        .selectFrom('push_tokens')
        .select(['token', 'locale'])
        .where('user_id', '=', userId)
        .orderBy('updated_at')
        .execute(),

    pushTokenOwner: async (token: string) =>
      (await db
        .selectFrom('push_tokens')
        .select(['user_id as userId', 'session_id as sessionId', 'locale'])
        .where('token', '=', token)
        .executeTakeFirst()) ?? null,

    /** A token registered by another user now belongs to this one: it is the same device. */
    async registerPushToken(registration: PushTokenRegistration): Promise<void> {
      await db
        .insertInto('push_tokens')
        .values({
          token: registration.token,
          user_id: registration.userId,
          session_id: registration.sessionId,
          platform: registration.platform,
          locale: registration.newLocale,
          updated_at: iso(),
        })
        .onConflict((conflict) =>
          conflict.column('token').doUpdateSet((eb) => ({
            user_id: eb.ref('excluded.user_id'),
            session_id: eb.ref('excluded.session_id'),
            platform: eb.ref('excluded.platform'),
            locale: eb.fn.coalesce(eb.val(registration.locale), eb.ref('push_tokens.locale')),
            updated_at: eb.ref('excluded.updated_at'),
          })),
        )
        .execute();
    },

    /**
     * Figures of the routes a user made; a route still under way counts up to now. A route's
     * length is its newest position's odometer, as the route list shows it: one index search per
     * route, where the greatest odometer would read every position the user ever recorded.
     */
    async statsOf(userId: string): Promise<UserStats> {
      const stats = await db
        .selectFrom('routes as r')
        .select((eb) => [
          eb.fn.countAll<number>().as('routeCount'),
          eb.fn
            .coalesce(eb.fn.sum<number>(newestTrackedPosition(eb).select('w.odometer')), eb.lit(0))
            .as('routeDistance'),
          sql<number>`coalesce(sum(coalesce(r.finished_at, ${now()}) - r.created_at), 0)`.as(
            'routeTimeMs',
          ),
        ])
        .where('r.creator_id', '=', userId)
        .where('r.deleted_at', 'is', null)
        .executeTakeFirst();
      return {
        routeCount: Number(stats?.routeCount ?? 0),
        routeDistance: Math.round(Number(stats?.routeDistance ?? 0)),
        routeTime: Math.max(0, Math.trunc(Number(stats?.routeTimeMs ?? 0) / 1000)),
      };
    },
  };
}

export type UserStore = ReturnType<typeof createUserStore>;
