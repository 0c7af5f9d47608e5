import type { Expression, Selectable } from 'kysely';
import type { Db } from '../db/database';
import { prepareQuery, preparedPerShape, rowAt, type Arg, type Args } from '../db/preparedQuery';
import type { RouteRole } from './access';
import type { CompanionRecord, RouteRecord } from './apiRoute';
import { newestTrackedPosition } from './newestPosition';
import type { RoutesTable, WaypointsTable } from './schema';
import type { WaypointRecord } from './waypoints';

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

const ROUTE_COLUMNS = [
  'id',
  'creator_id',
  'share_code',
  'created_at',
  'finished_at',
  'address_start',
  'address_arrival',
] as const;
const WAYPOINT_COLUMNS = [
  'lat',
  'lon',
  'acc',
  'alt',
  'speed',
  'time_ms',
  'odometer',
  'battery',
] as const;

type RouteRow = Omit<Selectable<RoutesTable>, 'deleted_at'>;
type WaypointRow = Omit<Selectable<WaypointsTable>, 'id' | 'route_id' | 'uuid' | 'is_start'>;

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

const waypointRow = (
  routeId: string,
  uuid: string | null,
  isStart: boolean,
  w: WaypointRecord,
) => ({
  route_id: routeId,
  uuid,
  is_start: isStart ? 1 : 0,
  lat: w.lat,
  lon: w.lon,
  acc: w.acc,
  alt: w.alt,
  speed: w.speed,
  time_ms: w.timeMs,
  odometer: w.odometer,
  battery: w.battery,
});

/** Inserts of positions are kept prepared for this many batch sizes. */
const INSERT_SIZES_KEPT = 16;

const route = (row: RouteRow | undefined) => (row === undefined ? null : toRoute(row));
const changedOne = (result: { numUpdatedRows: bigint }) => result.numUpdatedRows === 1n;

/** Every query of the trips module. */
export function createTripStore(db: Db) {
  const routes = (executor: Db = db) =>
    executor.selectFrom('routes').select(ROUTE_COLUMNS).where('deleted_at', 'is', null);
  const waypoints = (routeId: string | Expression<string>) =>
    db.selectFrom('waypoints').select(WAYPOINT_COLUMNS).where('route_id', '=', routeId);

  // A tracker's upload runs these: prepared once.
  const routeById = prepareQuery(db, ({ id }: Args<{ id: string }>) =>
    routes().where('id', '=', id),
  );
  const startFix = prepareQuery(db, ({ routeId }: Args<{ routeId: string }>) =>
    waypoints(routeId).where('is_start', '=', 1).limit(1),
  );
  const followers = prepareQuery(db, ({ routeId }: Args<{ routeId: string }>) =>
    db
      .selectFrom('route_companions')
      .select('user_id')
      .where('route_id', '=', routeId)
      .union(db.selectFrom('route_viewers').select('user_id').where('route_id', '=', routeId)),
  );
  const insertBatch = preparedPerShape(INSERT_SIZES_KEPT, (size: number) =>
    prepareQuery(db, (_, arg: Arg<{ routeId: string; batch: readonly UploadedWaypoint[] }>) =>
      db
        .insertInto('waypoints')
        .values(
          Array.from({ length: size }, (_, index) => {
            const field = <F extends keyof WaypointRecord>(name: F) =>
              arg(({ batch }) => rowAt(batch, index).record[name]);
            return {
              route_id: arg(({ routeId }) => routeId),
              uuid: arg(({ batch }) => rowAt(batch, index).uuid),
              is_start: 0,
              lat: field('lat'),
              lon: field('lon'),
              acc: field('acc'),
              alt: field('alt'),
              speed: field('speed'),
              time_ms: field('timeMs'),
              odometer: field('odometer'),
              battery: field('battery'),
            };
          }),
        )
        .onConflict((conflict) => conflict.doNothing())
        .returning('uuid'),
    ),
  );

  const startFixOf = async (routeId: string): Promise<WaypointRecord | null> => {
    const row = await startFix.executeTakeFirst({ routeId });
    return row === undefined ? null : toWaypoint(row);
  };

  return {
    routeById: async (id: string) => route(await routeById.executeTakeFirst({ id })),
    routeByShareCode: async (code: string) =>
      route(await routes().where('share_code', '=', code).executeTakeFirst()),

    async roleOf(routeId: string, userId: string): Promise<RouteRole | null> {
      const row = await db
        .selectFrom('routes as r')
        .select((eb) => {
          const listedIn = (table: 'route_companions' | 'route_viewers') =>
            eb.exists(
              eb
                .selectFrom(table)
                .select(eb.lit(1).as('one'))
                .whereRef('route_id', '=', 'r.id')
                .where('user_id', '=', userId),
            );
          return eb
            .case()
            .when('r.creator_id', '=', userId)
            .then('creator')
            .when(listedIn('route_companions'))
            .then('companion')
            .when(listedIn('route_viewers'))
            .then('viewer')
            .end()
            .$castTo<RouteRole | null>()
            .as('role');
        })
        .where('r.id', '=', routeId)
        .where('r.deleted_at', 'is', null)
        .executeTakeFirst();
      return row?.role ?? null;
    },

    routesOf: async (userId: string, limit: number) =>
      (
        await routes()
          // Two index searches joined, rather than an OR that PostgreSQL would answer by reading
          // every route.
          .where('id', 'in', (eb) =>
            eb
              .selectFrom('routes')
              .select('id')
              .where('creator_id', '=', userId)
              .union(
                eb
                  .selectFrom('route_companions')
                  .select('route_id as id')
                  .where('user_id', '=', userId),
              ),
          )
          .orderBy('created_at', 'desc')
          .orderBy('id', 'desc')
          .limit(limit)
          .execute()
      ).map(toRoute),

    /**
     * Creates a route with its start fix and closes the creator's other open routes, at the
     * address their newest position gives; gives the ids of those it closed.
     */
    startRoute: (newRoute: NewRoute, closeAddress: (last: WaypointRecord | null) => string) =>
      db.transaction().execute(async (trx) => {
        // Held to the end: two starts of one user's at once leave one route open.
        await trx
          .selectFrom('users')
          .select('id')
          .where('id', '=', newRoute.creatorId)
          .forUpdate()
          .execute();
        const open = await routes(trx)
          .where('creator_id', '=', newRoute.creatorId)
          .where('finished_at', 'is', null)
          .execute();
        for (const { id } of open) {
          await trx
            .updateTable('routes')
            .set({
              finished_at: newRoute.createdAtMs,
              address_arrival: closeAddress(await lastOf(trx, id)),
            })
            .where('id', '=', id)
            .where('finished_at', 'is', null)
            .execute();
        }
        await trx
          .insertInto('routes')
          .values({
            id: newRoute.id,
            creator_id: newRoute.creatorId,
            share_code: newRoute.shareCode,
            created_at: newRoute.createdAtMs,
            address_start: newRoute.addressStart,
          })
          .execute();
        await trx
          .insertInto('waypoints')
          .values(waypointRow(newRoute.id, null, true, newRoute.startFix))
          .execute();
        return open.map(({ id }) => id);
      }),

    /** False when the route was finished already. */
    finishRoute: async (id: string, nowMs: number, addressArrival: string) =>
      changedOne(
        await db
          .updateTable('routes')
          .set({ finished_at: nowMs, address_arrival: addressArrival })
          .where('id', '=', id)
          .where('finished_at', 'is', null)
          .executeTakeFirst(),
      ),
    async deleteRoute(id: string, nowMs: number): Promise<void> {
      await db
        .updateTable('routes')
        .set({ deleted_at: nowMs })
        .where('id', '=', id)
        .where('deleted_at', 'is', null)
        .execute();
    },
    async purgeDeletedBefore(ms: number): Promise<void> {
      await db.deleteFrom('routes').where('deleted_at', '<', ms).execute();
    },

    /**
     * Stores the positions not stored before and gives those, in the order given: one statement,
     * so a batch is stored whole or not at all, and a batch sent twice at once is stored once.
     */
    async insertWaypoints(
      routeId: string,
      uploaded: readonly UploadedWaypoint[],
    ): Promise<WaypointRecord[]> {
      if (uploaded.length === 0) return [];
      const inserted = await insertBatch(uploaded.length).execute({ routeId, batch: uploaded });
      const stored = new Set(inserted.map((row) => row.uuid));
      // A uuid twice in one batch is stored once, as its first record.
      return uploaded.filter(({ uuid }) => stored.delete(uuid)).map(({ record }) => record);
    },
    waypointsOf: async (routeId: string) =>
      (
        await waypoints(routeId)
          .orderBy('is_start', 'desc')
          .orderBy('time_ms')
          .orderBy('id')
          .execute()
      ).map(toWaypoint),
    startFixOf,
    lastWaypointOf: (routeId: string) => lastOf(db, routeId),

    companionsOf: async (routeId: string): Promise<CompanionRecord[]> =>
      (
        await db
          .selectFrom('route_companions')
          .select(['user_id', 'received_push', 'accepted'])
          .where('route_id', '=', routeId)
          .orderBy('id')
          .execute()
      ).map((row) => ({
        userId: row.user_id,
        receivedPush: row.received_push === 1,
        accepted: row.accepted === 1,
      })),
    /** The companions of each of these routes, in the order they were added. */
    async companionsOfRoutes(routeIds: readonly string[]): Promise<Map<string, CompanionRecord[]>> {
      const byRoute = new Map<string, CompanionRecord[]>(routeIds.map((id) => [id, []]));
      if (routeIds.length === 0) return byRoute;
      const rows = await db
        .selectFrom('route_companions')
        .select(['route_id', 'user_id', 'received_push', 'accepted'])
        .where('route_id', 'in', routeIds)
        .orderBy('route_id')
        .orderBy('id')
        .execute();
      for (const row of rows) {
        byRoute.get(row.route_id)?.push({
          userId: row.user_id,
          receivedPush: row.received_push === 1,
          accepted: row.accepted === 1,
        });
      }
      return byRoute;
    },
    /**
     * The newest tracked position of each of these routes, else its start fix: two index searches
     * per route in one statement, and one read of the positions found.
     */
    async lastWaypointsOf(routeIds: readonly string[]): Promise<Map<string, WaypointRecord>> {
      const byRoute = new Map<string, WaypointRecord>();
      if (routeIds.length === 0) return byRoute;
      const found = await db
        .selectFrom('routes as r')
        .select((eb) => [
          'r.id',
          newestTrackedPosition(eb).select('w.id').as('newest'),
          eb
            .selectFrom('waypoints as w')
            .select('w.id')
            .whereRef('w.route_id', '=', 'r.id')
            .where('w.is_start', '=', 1)
            .limit(1)
            .as('start'),
        ])
        .where('r.id', 'in', routeIds)
        .execute();
      const lastIds = found.flatMap((row) => {
        const id = row.newest ?? row.start;
        return id === null ? [] : [id];
      });
      if (lastIds.length === 0) return byRoute;
      const rows = await db
        .selectFrom('waypoints')
        .select(['route_id', ...WAYPOINT_COLUMNS])
        .where('id', 'in', lastIds)
        .execute();
      for (const row of rows) byRoute.set(row.route_id, toWaypoint(row));
      return byRoute;
    },
    /** Gives the users who were not companions before. */
    async addCompanions(routeId: string, userIds: readonly string[]): Promise<string[]> {
      if (userIds.length === 0) return [];
      const added = await db
        .insertInto('route_companions')
        .values(userIds.map((userId) => ({ route_id: routeId, user_id: userId })))
        .onConflict((conflict) => conflict.doNothing())
        .returning('user_id')
        .execute();
      const fresh = new Set(added.map((row) => row.user_id));
      return userIds.filter((userId) => fresh.has(userId));
    },
    markAccepted: async (routeId: string, userId: string) =>
      changedOne(
        await db
          .updateTable('route_companions')
          .set({ accepted: 1 })
          .where('route_id', '=', routeId)
          .where('user_id', '=', userId)
          .where('accepted', '=', 0)
          .executeTakeFirst(),
      ),
    markReceivedPush: async (routeId: string, userId: string) =>
      changedOne(
        await db
          .updateTable('route_companions')
          .set({ received_push: 1 })
          .where('route_id', '=', routeId)
          .where('user_id', '=', userId)
          .where('received_push', '=', 0)
          .executeTakeFirst(),
      ),
    async addViewer(routeId: string, userId: string, nowMs: number): Promise<void> {
      await db
        .insertInto('route_viewers')
        .values({ route_id: routeId, user_id: userId, verified_at: nowMs })
        .onConflict((conflict) => conflict.doNothing())
        .execute();
    },
    /** Companions and verified viewers: everyone who follows the route but its creator. */
    followersOf: async (routeId: string): Promise<string[]> =>
      (await followers.execute({ routeId })).map((row) => row.user_id),
    /** Users who verified the route's share code and follow it by that alone (no companions). */
    viewersOf: async (routeId: string): Promise<string[]> =>
      (
        await db
          .selectFrom('route_viewers')
          .select('user_id')
          .where('route_id', '=', routeId)
          .except(
            db.selectFrom('route_companions').select('user_id').where('route_id', '=', routeId),
          )
          .execute()
      ).map((row) => row.user_id),
  };

  /** The newest tracked position, else the start fix. */
  async function lastOf(executor: Db, routeId: string): Promise<WaypointRecord | null> {
    const newest = await executor
      .selectFrom('waypoints')
      .select(WAYPOINT_COLUMNS)
      .where('route_id', '=', routeId)
      .where('is_start', '=', 0)
      .orderBy('time_ms', 'desc')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (newest !== undefined) return toWaypoint(newest);
    const start = await executor
      .selectFrom('waypoints')
      .select(WAYPOINT_COLUMNS)
      .where('route_id', '=', routeId)
      .where('is_start', '=', 1)
      .limit(1)
      .executeTakeFirst();
    return start === undefined ? null : toWaypoint(start);
  }
}

export type TripStore = ReturnType<typeof createTripStore>;
