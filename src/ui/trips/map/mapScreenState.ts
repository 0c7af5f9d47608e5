import type { MapType } from '../../../platform/mapView';
import { steps, type TripStep } from '../../../store/types/trip';
import { SHEET_PADDING_MAX } from '../tracking/sheetLayout';

/** What the map screen keeps while it is mounted. */
export interface MapScreenState {
  /** The trip step and the route count last taken in; null before the first drawing. */
  step: TripStep | null;
  routeCount: number | null;
  /** The camera keeps to the user's position. */
  following: boolean;
  arrivalShown: boolean;
  mapType: MapType;
  /** The map's bottom edge inset, which the tracking sheet covers. */
  bottomInset: number;
  /** Counts the moves to the user that wait for the map to have its new inset. */
  recentring: number;
}

export type MapScreenAction =
  | { type: 'stepChanged'; step: TripStep }
  | { type: 'routeCountChanged'; routeCount: number }
  | { type: 'panned' }
  | { type: 'followingToggled' }
  | { type: 'mapTypeToggled' }
  | { type: 'sheetInsetReported'; inset: number }
  | { type: 'arrivalClosed' };

export const initialMapScreenState: MapScreenState = {
  step: null,
  routeCount: null,
  following: false,
  arrivalShown: false,
  mapType: 'standard',
  bottomInset: 0,
  recentring: 0,
};

const insetAndRecentre = (state: MapScreenState, bottomInset: number): MapScreenState => ({
  ...state,
  bottomInset,
  recentring: state.recentring + 1,
});

function atStep(state: MapScreenState, step: TripStep): MapScreenState {
  switch (step) {
    case steps.LOCATING:
      return { ...state, following: true };
    case steps.TRACKING:
      // The tracking sheet shows raised at first.
      return insetAndRecentre(state, SHEET_PADDING_MAX);
    case steps.FINISHED:
      return { ...state, arrivalShown: true, bottomInset: 0 };
    default:
      return state;
  }
}

export function mapScreenReducer(state: MapScreenState, action: MapScreenAction): MapScreenState {
  switch (action.type) {
    case 'stepChanged':
      return { ...atStep(state, action.step), step: action.step };
    case 'routeCountChanged':
      return {
        ...state,
        routeCount: action.routeCount,
        following: action.routeCount > 0 ? false : state.following,
      };
    case 'panned':
      return state.following ? { ...state, following: false } : state;
    case 'followingToggled':
      return { ...state, following: !state.following };
    case 'mapTypeToggled':
      return { ...state, mapType: state.mapType === 'hybrid' ? 'standard' : 'hybrid' };
    case 'sheetInsetReported':
      return insetAndRecentre(state, action.inset);
    case 'arrivalClosed':
      return { ...state, arrivalShown: false };
  }
}
