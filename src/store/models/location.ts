import { createModel } from '@rematch/core';
import type { TrackerLocation } from '../types/positions';
import { steps, type CompanionEntry, type Sponsor, type TripStep } from '../types/trip';
import type { RootModel } from './index';

export interface LocationState {
  step: TripStep;
  routeID: string | null;
  companions: CompanionEntry[];
  waypoints: TrackerLocation[];
  /** The newest own position, or an empty record before the first one. */
  lastWaypoint: TrackerLocation | Record<string, never>;
  currentLocation: TrackerLocation | null;
  shareLink: string | null;
  sponsor: Sponsor | null;
  /** A Date while the app runs, ISO 8601 text after a restore; readers accept both. */
  createdAt: Date | string;
  companionInvited: boolean;
}

const initialStateAt = (createdAt: Date): LocationState => ({
  step: steps.READY,
  routeID: null,
  companions: [],
  waypoints: [],
  lastWaypoint: {},
  currentLocation: null,
  shareLink: null,
  sponsor: null,
  createdAt,
  companionInvited: false,
});

export const createLocationModel = () => {
  const storeBuiltAt = new Date();
  return createModel<RootModel>()({
    state: initialStateAt(storeBuiltAt),
    reducers: {
      setStep: (state, step: TripStep) => ({ ...state, step }),
      setRouteID: (state, routeID: string) => ({ ...state, routeID }),
      setShareLink: (state, shareLink: string) => ({ ...state, shareLink }),
      setSponsor: (state, sponsor?: Sponsor | null) => ({ ...state, sponsor: sponsor ?? null }),
      setCurrentLocation: (state, currentLocation: TrackerLocation) => ({
        ...state,
        currentLocation,
      }),
      setWaypoints: (state, waypoints: TrackerLocation[]) => ({ ...state, waypoints }),
      setLastWaypoint: (state, lastWaypoint: TrackerLocation) => ({ ...state, lastWaypoint }),
      setCompanions: (state, companions: CompanionEntry[]) => ({ ...state, companions }),
      setStarted: (state) => ({ ...state, createdAt: new Date() }),
      setCompanionInvited: (state) => ({ ...state, companionInvited: true }),
      resetState: (state) => ({
        ...initialStateAt(storeBuiltAt),
        currentLocation: state.currentLocation,
      }),
    },
  });
};
