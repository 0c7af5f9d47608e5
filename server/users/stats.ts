/*
 * Prepares one SQLite query over a user's undeleted routes and returns a function that runs it for
 * a given user.
 */
import type Database from 'better-sqlite3';

export interface UserStats {
  routeCount: number;
  /** Metres. */
  routeDistance: number;
  /** Seconds. */
  routeTime: number;
}

/** Figures of the routes a user made; a route still under way counts up to now. */
export function createStatsReader(db: Database.Database, now: () => number) {
  // Placeholders bind in text order: the time first, then the user. A user without routes gives
  // null sums, which coalesce turns into 0.
  const query = db.prepare<[number, string], UserStats>(
    `SELECT count(*) AS routeCount,
            coalesce(sum((SELECT max(w.odometer) FROM waypoints w WHERE w.route_id = r.id)), 0)
              AS routeDistance,
            coalesce(sum(coalesce(r.finished_at, ?) - r.created_at), 0) / 1000 AS routeTime
     FROM routes r WHERE r.creator_id = ? AND r.deleted_at IS NULL`,
  );
  return (userId: string): UserStats => {
    const stats = query.get(now(), userId);
    return {
      routeCount: stats?.routeCount ?? 0,
      routeDistance: Math.round(stats?.routeDistance ?? 0),
      routeTime: Math.max(0, Math.round(stats?.routeTime ?? 0)),
    };
  };
}
