import { z } from 'zod/mini';
import { RESPONSE_INVALID } from './failures';

/*
 * The service's answers as the app reads them, one schema each. The service writes them with a
 * serialiser of its own (another program, the other end of the wire); answers.contract.test.ts
 * parses its real answers with these schemas, so that the two cannot drift apart unnoticed.
 *
 * Loose objects: every further field the service sends stays with the record.
 */

/** The answer in the schema's form; an answer of another form fails with RESPONSE_INVALID. */
export function parseAnswer<Schema extends z.ZodMiniType>(
  schema: Schema,
  answer: unknown,
): z.output<Schema> {
  const parsed = schema.safeParse(answer);
  if (!parsed.success) throw new Error(RESPONSE_INVALID);
  return parsed.data;
}

const nonEmptyText = z.string().check(z.minLength(1));

// Users

export const photoSchema = z.looseObject({
  small: z.string(),
  medium: z.string(),
  large: z.string(),
});
/** A user's photo addresses in three sizes. */
export type Photo = z.infer<typeof photoSchema>;

export const userStatsSchema = z.looseObject({
  routeCount: z.number(),
  /** metres */
  routeDistance: z.number(),
  /** seconds */
  routeTime: z.number(),
});
export type UserStats = z.infer<typeof userStatsSchema>;

/**
 * Another user as the service lists them. The identifier's field depends on the list: `_id` in
 * friends lists and requests, `_id` or `user_id` in search and address-book results, `id` for a
 * route's creator and a companion's user.
 */
export const userEntrySchema = z.looseObject({
  _id: z.optional(z.string()),
  user_id: z.optional(z.string()),
  id: z.optional(z.string()),
  name: z.string(),
  // A user without a user name reads as one with an empty one, and so sorts first.
  username: z._default(z.string(), ''),
  photo: photoSchema,
  last_online: z.optional(z.string()),
});
export type UserEntry = z.infer<typeof userEntrySchema>;

/** `GET friends`: the friends and the open requests either way. */
export const friendsAnswerSchema = z.object({
  friends: z.optional(z.array(userEntrySchema)),
  requests: z.optional(z.array(z.looseObject({ requester: userEntrySchema }))),
  sentRequests: z.optional(z.array(z.looseObject({ requestee: userEntrySchema }))),
});

/** `POST user/search`. */
export const searchAnswerSchema = z.object({ results: z.optional(z.array(userEntrySchema)) });

/** `GET user/profile/<id>`: another user's profile, with statistics. */
export const contactProfileSchema = z.extend(z.partial(userEntrySchema), {
  stats: z.optional(userStatsSchema),
});
export type ContactProfile = z.infer<typeof contactProfileSchema>;

/** One of the signed-in user's emergency contacts as the service keeps it. */
export const emergencyContactSchema = z.looseObject({
  id: z.optional(z.union([z.string(), z.number()])),
  name: z.string(),
  phone: z.optional(z.string()),
  email: z.optional(z.string()),
});

/** The photo of a user who has none. */
export const NO_PHOTO: Photo = { small: '', medium: '', large: '' };

/**
 * `GET user`: the signed-in user, kept whole. A field of the wrong form reads as empty; the
 * emergency contacts are read one by one, by `emergencyContactSchema`.
 */
export const ownProfileSchema = z.looseObject({
  id: z.catch(z.string(), ''),
  name: z.catch(z.string(), ''),
  username: z.catch(z.string(), ''),
  email: z.catch(z.string(), ''),
  photo: z.catch(photoSchema, NO_PHOTO),
  stats: z.catch(userStatsSchema, { routeCount: 0, routeDistance: 0, routeTime: 0 }),
  emergency_contacts: z.catch(z.array(z.unknown()), []),
});

/** `POST user/profile/photo`. */
export const photoAnswerSchema = z.looseObject({ photo: photoSchema });

// Signing in

/** The two tokens of a sign-in or a refresh. */
export const tokenPairSchema = z.looseObject({
  access_token: nonEmptyText,
  refresh_token: nonEmptyText,
});

/** A sign-in's tokens and, where the service names it, the user's id. */
export const signInAnswerSchema = z.extend(tokenPairSchema, {
  user_id: z.catch(z.optional(nonEmptyText), undefined),
});

/** The service's code of a refusal, in the field the call names it in. */
export const refusalSchema = (field: 'message' | 'error') =>
  z.looseObject({ [field]: nonEmptyText });

/** An answer that says `success: true`. */
export const successSchema = z.looseObject({ success: z.literal(true) });

// Routes

/** One position in the service's form. */
export const apiWaypointSchema = z.looseObject({
  lat: z.number(),
  lon: z.number(),
  acc: z.number(),
  alt: z.optional(z.number()),
  /** km/h */
  spd: z.optional(z.number()),
  time: z.union([z.number(), z.string()]),
  odo: z.optional(z.number()),
  bat: z.optional(z.number()),
});
export type ApiWaypoint = z.infer<typeof apiWaypointSchema>;

export const apiCompanionSchema = z.looseObject({
  user: userEntrySchema,
  receivedPush: z.boolean(),
  accepted: z.boolean(),
});
export type ApiCompanion = z.infer<typeof apiCompanionSchema>;

/** One route in the service's form, as `GET user/routes` lists it and a "route" event sends it. */
export const apiRouteSchema = z.looseObject({
  id: z.string(),
  created_at: z.string(),
  finished_at: z.nullable(z.string()),
  /** metres */
  distance: z.number(),
  address_start: z.string(),
  address_arrival: z.string(),
  creator: userEntrySchema,
  companions: z.array(apiCompanionSchema),
  share_link: z.string(),
  last_waypoint: z.nullable(apiWaypointSchema),
});
export type ApiRoute = z.infer<typeof apiRouteSchema>;

/** `GET user/routes`. */
export const routeListSchema = z.array(apiRouteSchema);

/** Whether an answer holds positions at all: a route without any does not open. */
export const withPositionsSchema = z.looseObject({
  waypoints: z.array(z.unknown()).check(z.minLength(1)),
});

/** `GET route/<id>`: one route with all its positions, oldest first. */
export const openedRouteSchema = z.extend(apiRouteSchema, {
  waypoints: z.array(apiWaypointSchema),
});

/** `DELETE route/<id>` refused, with its reason ("ROUTE_TOO_YOUNG", "NOT_ALLOWED", ...). */
export const deleteRefusalSchema = z.looseObject({
  success: z.literal(false),
  error: z.optional(z.string()),
});

/** `POST route/verify`: the route a share code stands for. */
export const verifiedRouteSchema = z.looseObject({ route_id: nonEmptyText });

// The own trip

/** `POST route/start`. */
export const startAnswerSchema = z.looseObject({
  route_id: nonEmptyText,
  share_link: z.catch(z.optional(z.string()), undefined),
});

/** The banner of a finished trip, kept as the service sends it. */
export const sponsorSchema = z.looseObject({
  identifier: z.string(),
  image: z.string(),
  link: z.optional(z.string()),
  format: z.string(),
});
export type Sponsor = z.infer<typeof sponsorSchema>;

/** `POST route/finish`: whether it finished, and a banner; a banner of the wrong form is none. */
export const finishAnswerSchema = z.looseObject({
  success: z.unknown(),
  sponsor: z.catch(z.optional(z.nullable(sponsorSchema)), null),
});

/** `GET` and `POST route/<id>/companions`: the trip's companions as the service keeps them. */
export const companionsAnswerSchema = z.looseObject({ companions: z.array(apiCompanionSchema) });

// Emergency

export const emergencyCountrySchema = z.looseObject({
  long_name: z.optional(z.string()),
  short_name: z.optional(z.string()),
});
/**
 * The region of the position: `short_name` its ISO code, from which the name above the call
 * buttons is made in the device's language; `long_name` the service's English name.
 */
export type EmergencyCountry = z.infer<typeof emergencyCountrySchema>;

export const emergencyNumbersSchema = z.object({
  numberPolice: z.string(),
  numberFire: z.string(),
  numberAmbulance: z.string(),
});
/** The local emergency numbers, texts dialled as they stand. */
export type EmergencyNumbers = z.infer<typeof emergencyNumbersSchema>;

/**
 * `POST emergency/activate`: only these three fields are taken, and one of the wrong form is left
 * out; the alert went out all the same.
 */
export const activationAnswerSchema = z.object({
  address: z.catch(z.optional(z.string()), undefined),
  country: z.catch(z.optional(emergencyCountrySchema), undefined),
  emergency_numbers: z.catch(z.optional(emergencyNumbersSchema), undefined),
});
/** What the app takes from the answer of an emergency activation. */
export type EmergencyActivation = z.infer<typeof activationAnswerSchema>;

// Live events

/** "location": new positions of a route the user follows. */
export const liveLocationSchema = z.looseObject({
  route: z.string(),
  update: z.array(apiWaypointSchema),
});

/** "companion": a companion's state on the own trip, found in the list by the user's `id`. */
export const liveCompanionSchema = z.looseObject({
  companion: z.extend(apiCompanionSchema, { user: z.extend(userEntrySchema, { id: z.string() }) }),
});
