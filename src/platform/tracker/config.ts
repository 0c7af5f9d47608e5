import { z } from 'zod';

const notification = z
  .object({
    title: z.string(),
    text: z.string(),
    smallIcon: z.string(),
    largeIcon: z.string(),
    color: z.string(),
    sticky: z.boolean(),
  })
  .partial();

const permissionRationale = z
  .object({
    title: z.string(),
    message: z.string(),
    positiveAction: z.string(),
    negativeAction: z.string(),
  })
  .partial();

const authorization = z.object({ strategy: z.literal('JWT'), accessToken: z.string() });

const params = z.record(z.string(), z.union([z.string(), z.number(), z.boolean(), z.null()]));

/**
 * Every setting a caller may give. The browser honours the accuracy, distance filter, heartbeat,
 * log level and upload settings; the others are kept and reported back unchanged.
 */
export const trackerConfigSchema = z
  .object({
    /** Metres, or a `DESIRED_ACCURACY` level. */
    desiredAccuracy: z.number(),
    /** Metres a new position must lie from the last recorded one. */
    distanceFilter: z.number().min(0),
    /** Metres. */
    stationaryRadius: z.number().min(0),
    disableElasticity: z.boolean(),
    /** Milliseconds. */
    activityRecognitionInterval: z.number().min(0),
    pausesLocationUpdatesAutomatically: z.boolean(),
    /** Minutes. */
    stopDetectionDelay: z.number().min(0),
    /** Minutes. */
    stopTimeout: z.number().min(0),
    stopOnStationary: z.boolean(),
    stopAfterElapsedMinutes: z.number().min(0),
    preventSuspend: z.boolean(),
    /** Seconds between heartbeats while enabled. */
    heartbeatInterval: z.number().positive(),
    disableLocationAuthorizationAlert: z.boolean(),
    locationAuthorizationRequest: z.enum(['Always', 'WhenInUse', 'Any']),
    /** One of `ACTIVITY_TYPE`. */
    activityType: z.number().int(),
    disableMotionActivityUpdates: z.boolean(),
    /** False: `ready` keeps the configuration stored by an earlier run. */
    reset: z.boolean(),
    debug: z.boolean(),
    /** One of `LOG_LEVEL`. */
    logLevel: z.number().int().min(0).max(5),
    stopOnTerminate: z.boolean(),
    startOnBoot: z.boolean(),
    foregroundService: z.boolean(),
    notification,
    backgroundPermissionRationale: permissionRationale,
    batchSync: z.boolean(),
    autoSync: z.boolean(),
    /** Where recorded positions are uploaded. */
    url: z.url({ protocol: /^https?$/ }),
    authorization,
    /** Sent alongside the positions in every upload. */
    params,
  })
  .partial();

export type TrackerConfig = z.infer<typeof trackerConfigSchema>;
export type UploadAuthorization = z.infer<typeof authorization>;

/** The defaults of the settings the browser honours. */
export const HONOURED_DEFAULTS = {
  desiredAccuracy: -1,
  distanceFilter: 10,
  heartbeatInterval: 60,
  logLevel: 3,
} as const satisfies TrackerConfig;

/** Checks a configuration from a caller; a bad one fails with a message naming the setting. */
export function parseTrackerConfig(input: TrackerConfig): TrackerConfig {
  const result = trackerConfigSchema.safeParse(input);
  if (result.success) return result.data;
  const issues = result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
  throw new Error(`Invalid tracker configuration (${issues.join('; ')})`);
}

/** The configuration `ready` runs with, given the caller's and the one kept from an earlier run. */
export function configAtReady(given: TrackerConfig, kept: TrackerConfig | null): TrackerConfig {
  if (kept === null || given.reset === true) return given;
  return { ...given, ...kept };
}
