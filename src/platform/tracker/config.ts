import { z } from 'zod/mini';

const notification = z.partial(
  z.object({
    title: z.string(),
    text: z.string(),
    smallIcon: z.string(),
    largeIcon: z.string(),
    color: z.string(),
    sticky: z.boolean(),
  }),
);

const permissionRationale = z.partial(
  z.object({
    title: z.string(),
    message: z.string(),
    positiveAction: z.string(),
    negativeAction: z.string(),
  }),
);

const authorization = z.object({ strategy: z.literal('JWT'), accessToken: z.string() });

const params = z.record(z.string(), z.union([z.string(), z.number(), z.boolean(), z.null()]));

/**
 * Every setting a caller may give. The browser honours the accuracy, distance filter, heartbeat,
 * log level and upload settings; the others are kept and reported back unchanged.
 */
export const trackerConfigSchema = z.partial(
  z.object({
    /** Metres, or a `DESIRED_ACCURACY` level. */
    desiredAccuracy: z.number(),
    /** Metres a new position must lie from the last recorded one. */
    distanceFilter: z.number().check(z.minimum(0)),
    /** Metres. */
    stationaryRadius: z.number().check(z.minimum(0)),
    disableElasticity: z.boolean(),
    /** Milliseconds. */
    activityRecognitionInterval: z.number().check(z.minimum(0)),
    pausesLocationUpdatesAutomatically: z.boolean(),
    /** Minutes. */
    stopDetectionDelay: z.number().check(z.minimum(0)),
    /** Minutes. */
    stopTimeout: z.number().check(z.minimum(0)),
    stopOnStationary: z.boolean(),
    stopAfterElapsedMinutes: z.number().check(z.minimum(0)),
    preventSuspend: z.boolean(),
    /** Seconds between heartbeats while enabled. */
    heartbeatInterval: z.number().check(z.positive()),
    disableLocationAuthorizationAlert: z.boolean(),
    locationAuthorizationRequest: z.enum(['Always', 'WhenInUse', 'Any']),
    /** One of `ACTIVITY_TYPE`. */
    activityType: z.int(),
    disableMotionActivityUpdates: z.boolean(),
    /** False: `ready` keeps the configuration stored by an earlier run. */
    reset: z.boolean(),
    debug: z.boolean(),
    /** One of `LOG_LEVEL`. */
    logLevel: z.int().check(z.minimum(0), z.maximum(5)),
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
  }),
);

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
