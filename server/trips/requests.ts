import { z } from 'zod';
import { ID_PATTERN } from '../db/ids';

/** The tracker sends 50 positions a request; more than this is not a tracker. */
export const MAX_UPLOAD_BATCH = 500;
/** The app adds companions one to a few at a time. */
export const MAX_COMPANIONS_PER_REQUEST = 50;

const latitude = z.number().min(-90).max(90);
const longitude = z.number().min(-180).max(180);
const accuracy = z.number().min(0);
const id = z.string().regex(ID_PATTERN, 'not an id');

export const routeParams = z.object({ id });

export const startBody = z.object({
  location: z.object({
    lat: latitude,
    lon: longitude,
    acc: accuracy,
    alt: z.number().nullish(),
    spd: z.number().nullish(),
    time: z.number().positive().nullish(),
  }),
});

/** A trip that lost its route id must still be able to end, so any value is an unknown route. */
export const finishBody = z.object({ route_id: z.unknown() });

export const companionsBody = z.object({
  companions: z.array(z.object({ user_id: id })).max(MAX_COMPANIONS_PER_REQUEST),
});

export const verifyBody = z.object({ share_code: z.string().max(2048) });

/** GET route/:id without an account: the share link's code (or all of the link after "/w/"). */
export const sharedRouteQuery = z.object({ share_code: z.string().max(2048).optional() });

const trackerLocation = z.object({
  uuid: z.string().min(1).max(64),
  coords: z.object({
    latitude,
    longitude,
    accuracy,
    altitude: z.number().nullish(),
    speed: z.number().nullish(),
  }),
  timestamp: z.number().positive(),
  odometer: z.number().min(0),
  battery: z.object({ level: z.number().nullish() }).nullish(),
  sample: z.boolean().nullish(),
});

export type TrackerLocation = z.infer<typeof trackerLocation>;

export const trackBody = z.object({
  route_id: id,
  location: z.array(trackerLocation).max(MAX_UPLOAD_BATCH),
});
