import type { TrackerLocation } from './positions';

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

/** The position fix of an emergency: the tracker's coords, stored and sent unchanged. */
export type EmergencyLocation = TrackerLocation['coords'];

/** The region of the position; `long_name` is the name shown above the call buttons. */
export interface EmergencyCountry {
  long_name?: string;
  [field: string]: unknown;
}

/** The local emergency numbers, texts dialled as they stand. */
export interface EmergencyNumbers {
  numberPolice: string;
  numberFire: string;
  numberAmbulance: string;
}

/** What the app takes from the answer of an emergency activation. */
export interface EmergencyActivation {
  address?: string;
  country?: EmergencyCountry;
  emergency_numbers?: EmergencyNumbers;
}
