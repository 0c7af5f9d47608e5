import { z } from 'zod';
import { ID_PATTERN } from '../db/ids';
import { accuracy, altitude, latitude, longitude, MAX_EPOCH_MS, speed } from '../http/measurements';
import { invalidRequest, parse } from '../http/parse';
import { toEpochMs } from './waypoints';

/** The tracker sends 50 positions a request; more than this is not a tracker. */
export const MAX_UPLOAD_BATCH = 500;
/** The app adds companions one to a few at a time. */
export const MAX_COMPANIONS_PER_REQUEST = 50;

/** Twice round the earth and more: no trip is longer. */
const MAX_ODOMETER_M = 100_000_000;

/** -1 for an unknown level, a fraction of 1, or per cent. */
const batteryLevel = z.number().min(-1).max(100);
const odometer = z.number().min(0).max(MAX_ODOMETER_M);
const id = z.string().regex(ID_PATTERN, 'not an id');

/** Epoch seconds or milliseconds, as epoch milliseconds. */
const epochNumber = z.number().positive().max(MAX_EPOCH_MS).transform(toEpochMs);

const isoDateTime = z.iso.datetime({ offset: true });

/**
 * A tracker's time: epoch seconds or milliseconds, or ISO 8601 text, as epoch milliseconds. A
 * value of the right type that is no time fails as a value, not as a type.
 */
const fixTime = z.union([z.number(), z.string()]).transform((time, ctx) => {
  const ms =
    typeof time === 'number'
      ? toEpochMs(time)
      : isoDateTime.safeParse(time).success
        ? Date.parse(time)
        : NaN;
  if (ms > 0 && ms <= MAX_EPOCH_MS) return ms;
  ctx.issues.push({ code: 'custom', message: 'not a time', input: time });
  return z.NEVER;
});

export const routeParams = z.object({ id });

export const startBody = z.object({
  location: z.object({
    lat: latitude,
    lon: longitude,
    acc: accuracy,
    alt: altitude.nullish(),
    spd: speed.nullish(),
    time: epochNumber.nullish(),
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
    altitude: altitude.nullish(),
    speed: speed.nullish(),
  }),
  timestamp: fixTime,
  odometer,
  battery: z.object({ level: batteryLevel.nullish() }).nullish(),
  sample: z.boolean().nullish(),
});

/** One position as a tracker sends it. */
export type TrackerLocation = z.input<typeof trackerLocation>;
/** One position as the upload reads it: its time in epoch milliseconds. */
export type UploadedLocation = z.output<typeof trackerLocation>;

/** A tracker uploading one position at a time sends the record itself. */
const asList = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? [value] : value;

const trackEnvelope = z.object({
  route_id: id,
  location: z.preprocess(asList, z.array(z.unknown()).max(MAX_UPLOAD_BATCH)),
});

const trackerLocations = z.object({ location: z.array(trackerLocation) });

/** Failures of a value of the right type: out of bounds, or text that is no time. */
const VALUE_ISSUES = new Set<string>(['too_big', 'too_small', 'custom']);

/** The indexes of the records that fail on their values only; null when any fails otherwise. */
function failingOnValues(error: z.ZodError): Set<number> | null {
  const failing = new Set<number>();
  for (const issue of error.issues) {
    const index = issue.path[1];
    if (typeof index !== 'number' || !VALUE_ISSUES.has(issue.code)) return null;
    failing.add(index);
  }
  return failing;
}

export interface TrackUpload {
  routeId: string;
  locations: UploadedLocation[];
  /** Records left out because a value of theirs is out of bounds. */
  skipped: number;
}

/**
 * The tracker's upload. A record of the wrong form refuses the whole request with 400; a record
 * whose values are out of bounds is left out and counted, so that one bad fix never holds back
 * the device's queue behind it.
 */
export function parseTrackUpload(body: unknown): TrackUpload {
  const { route_id: routeId, location } = parse(trackEnvelope, body);
  const parsed = trackerLocations.safeParse({ location });
  if (parsed.success) return { routeId, locations: parsed.data.location, skipped: 0 };
  const failing = failingOnValues(parsed.error);
  if (failing === null) throw invalidRequest(parsed.error);
  const kept = location.filter((_, index) => !failing.has(index));
  return {
    routeId,
    locations: parse(trackerLocations, { location: kept }).location,
    skipped: failing.size,
  };
}
