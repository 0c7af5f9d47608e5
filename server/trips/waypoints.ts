import { DEVICE_CLOCK_MARGIN_MS } from './positionWindow';

/** One stored position of a route, in the units the database keeps. */
export interface WaypointRecord {
  lat: number;
  lon: number;
  /** Metres. */
  acc: number;
  alt: number | null;
  /** Metres per second; null when the device measured none. */
  speed: number | null;
  /** Epoch milliseconds. */
  timeMs: number;
  /** Metres since the trip's start. */
  odometer: number;
  /** 0..1; null when unknown. */
  battery: number | null;
}

/** A position as the app reads it: speed in km/h, time in epoch milliseconds. */
export interface ApiWaypoint {
  lat: number;
  lon: number;
  acc: number;
  alt?: number;
  spd?: number;
  time: number;
  odo: number;
  bat?: number;
}

/** The start fix of POST route/start, its time in epoch milliseconds. */
export interface StartFix {
  lat: number;
  lon: number;
  acc: number;
  alt?: number | null;
  spd?: number | null;
  time?: number | null;
}

/** One position of the tracker's upload. */
export interface TrackerFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    speed?: number | null;
  };
  /** Epoch milliseconds. */
  timestamp: number;
  odometer: number;
  battery?: { level?: number | null } | null;
}

const KMH_PER_MPS = 3.6;
/** Epoch values below this are seconds: 10^11 ms is in 1973, 10^11 s in the year 5138. */
const SECONDS_CEILING = 1e11;

/** The app sends its start fix in seconds and the tracker in milliseconds. */
export function toEpochMs(time: number): number {
  return Math.round(time < SECONDS_CEILING ? time * 1000 : time);
}

/** Trackers report a negative speed when they measured none. */
function knownSpeed(speed: number | null | undefined): number | null {
  return typeof speed === 'number' && speed >= 0 ? speed : null;
}

/** Trackers report -1 for an unknown level; 0 cannot come from a running phone. */
function knownBattery(level: number | null | undefined): number | null {
  return typeof level === 'number' && level > 0 && level <= 1 ? level : null;
}

/**
 * A start fix dated ahead of the service's clock by more than a device's clock may be is dated
 * at its arrival, like one without a time: the route's positions are accepted from its time on.
 */
export function startFixRecord(fix: StartFix, nowMs: number): WaypointRecord {
  const time = fix.time ?? null;
  return {
    lat: fix.lat,
    lon: fix.lon,
    acc: fix.acc,
    alt: fix.alt ?? null,
    speed: knownSpeed(fix.spd),
    timeMs: time !== null && time <= nowMs + DEVICE_CLOCK_MARGIN_MS ? time : nowMs,
    odometer: 0,
    battery: null,
  };
}

export function trackerRecord(fix: TrackerFix): WaypointRecord {
  return {
    lat: fix.coords.latitude,
    lon: fix.coords.longitude,
    acc: fix.coords.accuracy,
    alt: fix.coords.altitude ?? null,
    speed: knownSpeed(fix.coords.speed),
    timeMs: fix.timestamp,
    odometer: fix.odometer,
    battery: knownBattery(fix.battery?.level),
  };
}

export function toApiWaypoint(record: WaypointRecord): ApiWaypoint {
  const waypoint: ApiWaypoint = {
    lat: record.lat,
    lon: record.lon,
    acc: record.acc,
    time: record.timeMs,
    odo: record.odometer,
  };
  if (record.alt !== null) waypoint.alt = record.alt;
  if (record.speed !== null) waypoint.spd = Math.round(record.speed * KMH_PER_MPS * 100) / 100;
  if (record.battery !== null) waypoint.bat = record.battery;
  return waypoint;
}
