import type { UserEntry } from './users';

/** Where the own trip stands; other modules compare the step with these texts. */
export const steps = {
  READY: 'READY',
  LOCATING: 'LOCATING',
  CONNECTING: 'CONNECTING',
  STARTING: 'STARTING',
  TRACKING: 'TRACKING',
  FINISHING: 'FINISHING',
  FINISHED: 'FINISHED',
} as const;
export type TripStep = (typeof steps)[keyof typeof steps];

/** A companion's share state. */
export enum SHARE_STATE {
  ACCEPTED = 0,
  PUSHED = 1,
  ADDED = 2,
  SENDING = 3,
}

/** A user invited to follow the own trip. */
export type CompanionEntry = UserEntry & { state: SHARE_STATE };

/** The banner of a finished trip, stored as the server returns it. */
export interface Sponsor {
  identifier: string;
  image: string;
  link?: string;
  format: string;
}
