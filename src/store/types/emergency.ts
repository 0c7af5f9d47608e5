import type { TrackerLocation } from '../../platform/tracker';

/** Where an emergency stands. Screens compare steps with greater-than: order and values are fixed. */
export enum EmergencyStep {
  READY = 0,
  /** The first second after the press: overlay growing, rising alarm playing. */
  ACTIVATING = 1,
  /** Modal shown, five-second countdown running, position being fixed. */
  COUNTDOWN = 2,
  /** Never entered; the modal's status rows compare against it. */
  LOCATING = 3,
  /** The alert request is under way. */
  ALERTING = 4,
  /** The server has answered; alarm looping. */
  ALERTED = 5,
  /** Three seconds after ALERTED: the call buttons show. */
  CALL = 6,
}

type Coords = TrackerLocation['coords'];

/**
 * The position of an emergency: the coords of its own fix, stored and sent unchanged, or, when
 * that fix did not come in time, the best position known from before, with the time it was taken.
 */
export type EmergencyLocation = Pick<Coords, 'latitude' | 'longitude'> &
  Partial<Omit<Coords, 'latitude' | 'longitude'>> & {
    /** Epoch ms at which a position known from before was taken; a fresh fix carries none. */
    timestamp?: number;
  };
