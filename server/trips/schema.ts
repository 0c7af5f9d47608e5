import type { Migration } from '../db/migrate';

/**
 * Routes, their positions, companions and the signed-in users who opened a route's share link.
 * Times are epoch milliseconds; ids and share codes are random text.
 */
export const createRoutes: Migration = {
  id: 'trips-001-routes',
  sql: `
      CREATE TABLE routes (
        id TEXT PRIMARY KEY,
        creator_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        share_code TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL,
        finished_at INTEGER,
        deleted_at INTEGER,
        address_start TEXT NOT NULL DEFAULT '',
        address_arrival TEXT NOT NULL DEFAULT ''
      ) STRICT;
      CREATE INDEX routes_by_creator ON routes (creator_id, created_at);
      CREATE INDEX routes_deleted ON routes (deleted_at) WHERE deleted_at IS NOT NULL;

      CREATE TABLE waypoints (
        id INTEGER PRIMARY KEY,
        route_id TEXT NOT NULL REFERENCES routes(id) ON DELETE CASCADE,
        uuid TEXT,
        is_start INTEGER NOT NULL DEFAULT 0,
        lat REAL NOT NULL,
        lon REAL NOT NULL,
        acc REAL NOT NULL,
        alt REAL,
        speed REAL,
        time_ms INTEGER NOT NULL,
        odometer REAL NOT NULL,
        battery REAL
      ) STRICT;
      CREATE UNIQUE INDEX waypoints_by_uuid ON waypoints (route_id, uuid);
      CREATE INDEX waypoints_in_order ON waypoints (route_id, is_start, time_ms);

      CREATE TABLE route_companions (
        id INTEGER PRIMARY KEY,
        route_id TEXT NOT NULL REFERENCES routes(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        received_push INTEGER NOT NULL DEFAULT 0,
        accepted INTEGER NOT NULL DEFAULT 0,
        UNIQUE (route_id, user_id)
      ) STRICT;
      CREATE INDEX route_companions_by_user ON route_companions (user_id);

      CREATE TABLE route_viewers (
        route_id TEXT NOT NULL REFERENCES routes(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        verified_at INTEGER NOT NULL,
        PRIMARY KEY (route_id, user_id)
      ) STRICT, WITHOUT ROWID;
      CREATE INDEX route_viewers_by_user ON route_viewers (user_id);
    `,
};
