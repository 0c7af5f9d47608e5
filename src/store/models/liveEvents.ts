import { z } from 'zod';
import type { ApiWaypoint } from '../types/positions';
import type { ApiCompanion, ApiRoute } from '../types/routes';

/** Payload of the server's "location" event: new positions of a route the user follows. */
export interface LiveLocationUpdate {
  route: string;
  update: ApiWaypoint[];
}

/** Payload of the server's "companion" event: a companion's state on the own trip. */
export interface LiveCompanionUpdate {
  companion: ApiCompanion;
}

// Loose objects: every further field the server sends stays with the record.
const waypointSchema = z.looseObject({
  lat: z.number(),
  lon: z.number(),
  acc: z.number(),
  alt: z.number().optional(),
  spd: z.number().optional(),
  time: z.union([z.number(), z.string()]),
  odo: z.number().optional(),
  bat: z.number().optional(),
});
const userSchema = z.looseObject({
  _id: z.string().optional(),
  user_id: z.string().optional(),
  id: z.string().optional(),
  name: z.string(),
  username: z.string(),
  photo: z.looseObject({ small: z.string(), medium: z.string(), large: z.string() }),
  last_online: z.string().optional(),
});
const companionSchema = z.looseObject({
  user: userSchema,
  receivedPush: z.boolean(),
  accepted: z.boolean(),
});

const locationUpdateSchema = z.looseObject({ route: z.string(), update: z.array(waypointSchema) });
const routeSchema = z.looseObject({
  id: z.string(),
  created_at: z.string(),
  finished_at: z.string().nullable(),
  distance: z.number(),
  address_start: z.string(),
  address_arrival: z.string(),
  creator: userSchema,
  companions: z.array(companionSchema),
  share_link: z.string(),
  last_waypoint: waypointSchema.nullable(),
});
// A companion's user is found in the list by its `id`, so the event must carry one.
const companionUpdateSchema = z.looseObject({
  companion: companionSchema.extend({ user: userSchema.extend({ id: z.string() }) }),
});

const parsed =
  <T>(schema: z.ZodType<T>) =>
  (payload: unknown): T | null => {
    const result = schema.safeParse(payload);
    return result.success ? result.data : null;
  };

/** The events' payloads as they arrived, or null for one that is not of the event's form. */
export const liveLocationUpdateOf = parsed<LiveLocationUpdate>(locationUpdateSchema);
export const liveRouteOf = parsed<ApiRoute>(routeSchema);
export const liveCompanionUpdateOf = parsed<LiveCompanionUpdate>(companionUpdateSchema);
