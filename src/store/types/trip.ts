import type { UserEntry } from '../../services/api/answers';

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
