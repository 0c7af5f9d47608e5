import type { Db } from '../db/database';

/** What test control reads and changes, as stored: for tests only, never for an answer of the API. */
export function createTestStore(db: Db) {
  const user = (id: string) =>
    db
      .selectFrom('users')
      .select([
        'id',
        'email',
        'name',
        'username',
        'photo',
        'device_locale',
        'language',
        'accept_email',
        'created_at',
        'last_online',
        'deleted_at',
      ])
      .where('id', '=', id)
      .executeTakeFirst();

  return {
    /** A user as stored, with their sessions, push tokens and alerts; null for an unknown id. */
    async storedUser(id: string) {
      const stored = await user(id);
      if (stored === undefined) return null;
      const [sessions, pushTokens, alerts] = await Promise.all([
        db
          .selectFrom('sessions')
          .select(['id', 'created_at', 'revoked_at'])
          .where('user_id', '=', id)
          .orderBy('created_at')
          .execute(),
        db
          .selectFrom('push_tokens')
          .select(['token', 'session_id', 'platform', 'locale'])
          .where('user_id', '=', id)
          .orderBy('token')
          .execute(),
        db
          .selectFrom('emergency_alerts')
          .select([
            'id',
            'created_at',
            'updated_at',
            'activations',
            'latitude',
            'longitude',
            'accuracy',
            'country',
          ])
          .where('user_id', '=', id)
          .orderBy('created_at')
          .execute(),
      ]);
      return { user: stored, sessions, push_tokens: pushTokens, emergency_alerts: alerts };
    },
    userExists: async (id: string) => (await user(id)) !== undefined,

    /** Everything stored about a route, deleted or not; null for an unknown id. */
    async storedRoute(id: string) {
      const route = await db
        .selectFrom('routes')
        .selectAll()
        .where('id', '=', id)
        .executeTakeFirst();
      if (route === undefined) return null;
      const [waypoints, companions, viewers] = await Promise.all([
        db.selectFrom('waypoints').selectAll().where('route_id', '=', id).orderBy('id').execute(),
        db
          .selectFrom('route_companions')
          .select(['user_id', 'received_push', 'accepted'])
          .where('route_id', '=', id)
          .orderBy('id')
          .execute(),
        db
          .selectFrom('route_viewers')
          .select(['user_id', 'verified_at'])
          .where('route_id', '=', id)
          .orderBy('verified_at')
          .execute(),
      ]);
      return { route, waypoints, companions, viewers };
    },

    /** Moves a route and its positions back in time by `ms`, and its start by `startedEarlierMs` more. */
    backdate: (id: string, ms: number, startedEarlierMs: number) =>
      db.transaction().execute(async (trx) => {
        await trx
          .updateTable('routes')
          .set((eb) => ({
            created_at: eb(eb('created_at', '-', ms), '-', startedEarlierMs),
            finished_at: eb('finished_at', '-', ms),
          }))
          .where('id', '=', id)
          .execute();
        await trx
          .updateTable('waypoints')
          .set((eb) => ({ time_ms: eb('time_ms', '-', ms) }))
          .where('route_id', '=', id)
          .execute();
      }),
  };
}
