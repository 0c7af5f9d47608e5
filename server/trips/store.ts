import type Database from 'better-sqlite3';
import type { RouteRole } from './access';
import type { CompanionRecord, RouteRecord } from './apiRoute';
import type { WaypointRecord } from './waypoints';

interface RouteRow {
  id: string;
  creator_id: string;
  share_code: string;
  created_at: number;
  finished_at: number | null;
  address_start: string;
  address_arrival: string;
}

interface WaypointRow {
  lat: number;
  lon: number;
  acc: number;
  alt: number | null;
  speed: number | null;
  time_ms: number;
  odometer: number;
  battery: number | null;
}

interface CompanionRow {
  user_id: string;
  received_push: number;
  accepted: number;
}

export interface NewRoute {
  id: string;
  creatorId: string;
  shareCode: string;
  createdAtMs: number;
  addressStart: string;
  startFix: WaypointRecord;
}

export interface UploadedWaypoint {
  uuid: string;
  record: WaypointRecord;
}

const ROUTE_COLUMNS =
  'id, creator_id, share_code, created_at, finished_at, address_start, address_arrival';
const WAYPOINT_COLUMNS = 'lat, lon, acc, alt, speed, time_ms, odometer, battery';

function toRoute(row: RouteRow): RouteRecord {
  return {
    id: row.id,
    creatorId: row.creator_id,
    shareCode: row.share_code,
    createdAtMs: row.created_at,
    finishedAtMs: row.finished_at,
    addressStart: row.address_start,
    addressArrival: row.address_arrival,
  };
}

function toWaypoint(row: WaypointRow): WaypointRecord {
  return {
    lat: row.lat,
    lon: row.lon,
    acc: row.acc,
    alt: row.alt,
    speed: row.speed,
    timeMs: row.time_ms,
    odometer: row.odometer,
    battery: row.battery,
  };
}

function toCompanion(row: CompanionRow): CompanionRecord {
  return {
    userId: row.user_id,
    receivedPush: row.received_push === 1,
    accepted: row.accepted === 1,
  };
}

function waypointParams(routeId: string, uuid: string | null, isStart: boolean, w: WaypointRecord) {
  return [
    routeId,
    uuid,
    isStart ? 1 : 0,
    w.lat,
    w.lon,
    w.acc,
    w.alt,
    w.speed,
    w.timeMs,
    w.odometer,
    w.battery,
  ];
}

/** Every query of the trips module, prepared once per database. */
export function createTripStore(db: Database.Database) {
  const statements = {
    routeById: db.prepare<[string], RouteRow>(
      `SELECT ${ROUTE_COLUMNS} FROM routes WHERE id = ? AND deleted_at IS NULL`,
    ),
    routeByShareCode: db.prepare<[string], RouteRow>(
      `SELECT ${ROUTE_COLUMNS} FROM routes WHERE share_code = ? AND deleted_at IS NULL`,
    ),
    openRoutesOf: db.prepare<[string], RouteRow>(
      `SELECT ${ROUTE_COLUMNS} FROM routes
       WHERE creator_id = ? AND finished_at IS NULL AND deleted_at IS NULL`,
    ),
    role: db.prepare<{ routeId: string; userId: string }, { role: RouteRole | null }>(
      `SELECT CASE
         WHEN r.creator_id = @userId THEN 'creator'
         WHEN EXISTS (SELECT 1 FROM route_companions WHERE route_id = r.id AND user_id = @userId)
           THEN 'companion'
         WHEN EXISTS (SELECT 1 FROM route_viewers WHERE route_id = r.id AND user_id = @userId)
           THEN 'viewer'
       END AS role
       FROM routes r WHERE r.id = @routeId AND r.deleted_at IS NULL`,
    ),
    routesOf: db.prepare<{ userId: string; limit: number }, RouteRow>(
      `SELECT ${ROUTE_COLUMNS} FROM routes
       WHERE deleted_at IS NULL AND (
         creator_id = @userId
         OR id IN (SELECT route_id FROM route_companions WHERE user_id = @userId)
       )
       ORDER BY created_at DESC, id DESC
       LIMIT @limit`,
    ),
    insertRoute: db.prepare(
      `INSERT INTO routes (id, creator_id, share_code, created_at, address_start)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    finishRoute: db.prepare<[number, string, string]>(
      `UPDATE routes SET finished_at = ?, address_arrival = ?
       WHERE id = ? AND finished_at IS NULL`,
    ),
    deleteRoute: db.prepare<[number, string]>(
      'UPDATE routes SET deleted_at = ? WHERE id = ? AND deleted_at IS NULL',
    ),
    purgeDeleted: db.prepare<[number]>('DELETE FROM routes WHERE deleted_at < ?'),
    insertWaypoint: db.prepare(
      `INSERT OR IGNORE INTO waypoints
         (route_id, uuid, is_start, ${WAYPOINT_COLUMNS})
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    waypointsOf: db.prepare<[string], WaypointRow>(
      `SELECT ${WAYPOINT_COLUMNS} FROM waypoints WHERE route_id = ?
       ORDER BY is_start DESC, time_ms, id`,
    ),
    newestTracked: db.prepare<[string], WaypointRow>(
      `SELECT ${WAYPOINT_COLUMNS} FROM waypoints WHERE route_id = ? AND is_start = 0
       ORDER BY time_ms DESC, id DESC LIMIT 1`,
    ),
    startFix: db.prepare<[string], WaypointRow>(
      `SELECT ${WAYPOINT_COLUMNS} FROM waypoints WHERE route_id = ? AND is_start = 1 LIMIT 1`,
    ),
    companionsOf: db.prepare<[string], CompanionRow>(
      `SELECT user_id, received_push, accepted FROM route_companions
       WHERE route_id = ? ORDER BY id`,
    ),
    insertCompanion: db.prepare<[string, string]>(
      'INSERT OR IGNORE INTO route_companions (route_id, user_id) VALUES (?, ?)',
    ),
    markAccepted: db.prepare<[string, string]>(
      `UPDATE route_companions SET accepted = 1
       WHERE route_id = ? AND user_id = ? AND accepted = 0`,
    ),
    markReceivedPush: db.prepare<[string, string]>(
      `UPDATE route_companions SET received_push = 1
       WHERE route_id = ? AND user_id = ? AND received_push = 0`,
    ),
    insertViewer: db.prepare<[string, string, number]>(
      'INSERT OR IGNORE INTO route_viewers (route_id, user_id, verified_at) VALUES (?, ?, ?)',
    ),
    viewersOf: db.prepare<{ routeId: string }, { user_id: string }>(
      `SELECT user_id FROM route_viewers WHERE route_id = @routeId
       EXCEPT
       SELECT user_id FROM route_companions WHERE route_id = @routeId`,
    ),
    followersOf: db.prepare<{ routeId: string }, { user_id: string }>(
      `SELECT user_id FROM route_companions WHERE route_id = @routeId
       UNION
       SELECT user_id FROM route_viewers WHERE route_id = @routeId`,
    ),
  };

  const route = (row: RouteRow | undefined) => (row === undefined ? null : toRoute(row));

  const insertWaypoints = db.transaction((routeId: string, waypoints: UploadedWaypoint[]) => {
    const stored: WaypointRecord[] = [];
    for (const { uuid, record } of waypoints) {
      const result = statements.insertWaypoint.run(...waypointParams(routeId, uuid, false, record));
      if (result.changes === 1) stored.push(record);
    }
    return stored;
  });

  /** Creates a route with its start fix and closes the creator's other open routes. */
  const startRoute = db.transaction((route: NewRoute, closeAddress: (id: string) => string) => {
    const closed = statements.openRoutesOf.all(route.creatorId).map(toRoute);
    for (const open of closed) {
      statements.finishRoute.run(route.createdAtMs, closeAddress(open.id), open.id);
    }
    statements.insertRoute.run(
      route.id,
      route.creatorId,
      route.shareCode,
      route.createdAtMs,
      route.addressStart,
    );
    statements.insertWaypoint.run(...waypointParams(route.id, null, true, route.startFix));
    return closed.map((open) => open.id);
  });

  const addCompanions = db.transaction((routeId: string, userIds: readonly string[]) =>
    userIds.filter((userId) => statements.insertCompanion.run(routeId, userId).changes === 1),
  );

  return {
    routeById: (id: string) => route(statements.routeById.get(id)),
    routeByShareCode: (code: string) => route(statements.routeByShareCode.get(code)),
    roleOf: (routeId: string, userId: string): RouteRole | null =>
      statements.role.get({ routeId, userId })?.role ?? null,
    routesOf: (userId: string, limit: number) =>
      statements.routesOf.all({ userId, limit }).map(toRoute),
    startRoute,
    /** False when the route was finished already. */
    finishRoute: (id: string, nowMs: number, addressArrival: string) =>
      statements.finishRoute.run(nowMs, addressArrival, id).changes === 1,
    deleteRoute: (id: string, nowMs: number) => statements.deleteRoute.run(nowMs, id),
    purgeDeletedBefore: (ms: number) => statements.purgeDeleted.run(ms),
    /** Stores the positions not stored before and gives those, in the order given. */
    insertWaypoints,
    waypointsOf: (routeId: string) => statements.waypointsOf.all(routeId).map(toWaypoint),
    startFixOf: (routeId: string): WaypointRecord | null => {
      const row = statements.startFix.get(routeId);
      return row === undefined ? null : toWaypoint(row);
    },
    lastWaypointOf: (routeId: string): WaypointRecord | null => {
      const row = statements.newestTracked.get(routeId) ?? statements.startFix.get(routeId);
      return row === undefined ? null : toWaypoint(row);
    },
    companionsOf: (routeId: string) => statements.companionsOf.all(routeId).map(toCompanion),
    /** Gives the users who were not companions before. */
    addCompanions,
    markAccepted: (routeId: string, userId: string) =>
      statements.markAccepted.run(routeId, userId).changes === 1,
    markReceivedPush: (routeId: string, userId: string) =>
      statements.markReceivedPush.run(routeId, userId).changes === 1,
    addViewer: (routeId: string, userId: string, nowMs: number) =>
      statements.insertViewer.run(routeId, userId, nowMs),
    /** Companions and verified viewers: everyone who follows the route but its creator. */
    followersOf: (routeId: string) =>
      statements.followersOf.all({ routeId }).map((row) => row.user_id),
    /** Users who verified the route's share code and follow it by that alone (no companions). */
    viewersOf: (routeId: string) => statements.viewersOf.all({ routeId }).map((row) => row.user_id),
  };
}

export type TripStore = ReturnType<typeof createTripStore>;
