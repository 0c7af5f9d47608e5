import type Database from 'better-sqlite3';

/** What test control reads and changes, as stored: for tests only, never for an answer of the API. */
export function createTestStore(db: Database.Database) {
  const statements = {
    user: db.prepare<[string], Record<string, unknown>>(
      `SELECT id, email, name, username, photo, device_locale, language, accept_email, created_at,
              last_online, deleted_at FROM users WHERE id = ?`,
    ),
    sessions: db.prepare<[string], Record<string, unknown>>(
      'SELECT id, created_at, revoked_at FROM sessions WHERE user_id = ? ORDER BY created_at',
    ),
    pushTokens: db.prepare<[string], Record<string, unknown>>(
      'SELECT token, session_id, platform, locale FROM push_tokens WHERE user_id = ? ORDER BY token',
    ),
    alerts: db.prepare<[string], Record<string, unknown>>(
      `SELECT id, created_at, updated_at, activations, latitude, longitude, accuracy, country
       FROM emergency_alerts WHERE user_id = ? ORDER BY created_at`,
    ),
    route: db.prepare<[string], Record<string, unknown>>('SELECT * FROM routes WHERE id = ?'),
    waypoints: db.prepare<[string], Record<string, unknown>>(
      'SELECT * FROM waypoints WHERE route_id = ? ORDER BY id',
    ),
    companions: db.prepare<[string], Record<string, unknown>>(
      'SELECT user_id, received_push, accepted FROM route_companions WHERE route_id = ? ORDER BY id',
    ),
    viewers: db.prepare<[string], Record<string, unknown>>(
      'SELECT user_id, verified_at FROM route_viewers WHERE route_id = ? ORDER BY verified_at',
    ),
    backdateRoute: db.prepare<{ id: string; ms: number; startedEarlierMs: number }>(
      `UPDATE routes
       SET created_at = created_at - @ms - @startedEarlierMs, finished_at = finished_at - @ms
       WHERE id = @id`,
    ),
    backdateWaypoints: db.prepare<{ id: string; ms: number }>(
      'UPDATE waypoints SET time_ms = time_ms - @ms WHERE route_id = @id',
    ),
  };

  return {
    /** A user as stored, with their sessions and push tokens; null for an unknown id. */
    storedUser(id: string) {
      const user = statements.user.get(id);
      if (user === undefined) return null;
      return {
        user,
        sessions: statements.sessions.all(id),
        push_tokens: statements.pushTokens.all(id),
        emergency_alerts: statements.alerts.all(id),
      };
    },
    userExists: (id: string) => statements.user.get(id) !== undefined,
    /** Everything stored about a route, deleted or not; null for an unknown id. */
    storedRoute(id: string) {
      const route = statements.route.get(id);
      if (route === undefined) return null;
      return {
        route,
        waypoints: statements.waypoints.all(id),
        companions: statements.companions.all(id),
        viewers: statements.viewers.all(id),
      };
    },
    /** Moves a route and its positions back in time by `ms`, and its start by `startedEarlierMs` more. */
    backdate: db.transaction((id: string, ms: number, startedEarlierMs: number) => {
      statements.backdateRoute.run({ id, ms, startedEarlierMs });
      statements.backdateWaypoints.run({ id, ms });
    }),
  };
}
