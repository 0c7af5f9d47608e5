import { z } from 'zod';

/**
 * The numbers a device measures, bounded at the edge: a value outside these bounds is no
 * measurement, and one that cannot be stored must never reach the database.
 */

/** A coarse fix from the network is some kilometres off; beyond this it is no position. */
const MAX_ACCURACY_M = 1_000_000;
/** Above the flight level of any airliner, below the deepest place a phone can be. */
const MAX_ALTITUDE_M = 100_000;
/** Faster than any vehicle a phone travels in; trackers give a negative speed for none. */
const MAX_SPEED_MPS = 1_000;

export const latitude = z.number().min(-90).max(90);
export const longitude = z.number().min(-180).max(180);
/** Metres. */
export const accuracy = z.number().min(0).max(MAX_ACCURACY_M);
/** Metres. */
export const altitude = z.number().min(-MAX_ALTITUDE_M).max(MAX_ALTITUDE_M);
/** Metres per second; negative when the device measured none. */
export const speed = z.number().min(-MAX_SPEED_MPS).max(MAX_SPEED_MPS);

/** The latest time a Date holds; later ones cannot be stored or shown. */
export const MAX_EPOCH_MS = 8.64e15;
/** A point in time as epoch milliseconds. */
export const epochMs = z.number().int().positive().max(MAX_EPOCH_MS);
