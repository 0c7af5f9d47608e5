import { createModel } from '@rematch/core';
import type { StoreDeps } from '../deps';
import type { RootModel } from './index';

export const START_TRACKING = 'start_tracking';
export const SHARE_LOCATION = 'share_location';
export const STOP_SHARE_LOCATION = 'stop_share_location';
export const EMERGENCY_SETTINGS = 'emergency_settings';

/** One step of the hint chain, in the order the chain runs. */
export type TooltipType =
  | typeof START_TRACKING
  | typeof SHARE_LOCATION
  | typeof STOP_SHARE_LOCATION
  | typeof EMERGENCY_SETTINGS;

export interface WalkthroughState {
  didSeeStartTrackingTooltip: boolean;
  didSeeShareLocationTooltip: boolean;
  didSeeStopShareLocationTooltip: boolean;
  didSeeEmergencySettingsTooltip: boolean;
  /** ISO 8601 UTC with milliseconds, when the emergency-settings hint was last scheduled. */
  lastSeenEmergencySettingsTooltip: string | null;
}

const initialState: WalkthroughState = {
  didSeeStartTrackingTooltip: false,
  didSeeShareLocationTooltip: false,
  didSeeStopShareLocationTooltip: false,
  didSeeEmergencySettingsTooltip: false,
  lastSeenEmergencySettingsTooltip: null,
};

export const HINT_DELAY_MS = 3000;
const EMERGENCY_SETTINGS_INTERVAL_HOURS = 24;
const MS_PER_HOUR = 3_600_000;

export type HintTimer = ReturnType<typeof setTimeout>;

export interface HintRequest {
  /** A tooltip type; any other text is never due. */
  type: string;
  show: () => void;
}

/** Schedules a hint's `show` when its step is due (`walkthroughTimeout`): its timer, else null. */
export type HintRequester = (request: HintRequest) => Promise<HintTimer | null>;

/** Epoch ms of a stored stamp; null when there is none or it is no time at all. */
export function parseLastSeen(lastSeen: string | null): number | null {
  if (!lastSeen) return null;
  const time = Date.parse(lastSeen);
  return Number.isNaN(time) ? null : time;
}

/** True for no time; else whether `time` lies 24 hours or more before `now` (epoch ms). */
export function isAtLeast24HoursBefore(time: number | null, now: number): boolean {
  if (time === null) return true;
  return (now - time) / MS_PER_HOUR >= EMERGENCY_SETTINGS_INTERVAL_HOURS;
}

const emergencySettingsDue = (state: WalkthroughState, now: number) =>
  isAtLeast24HoursBefore(parseLastSeen(state.lastSeenEmergencySettingsTooltip), now);

/** Whether the hint of `type` is due; the emergency-settings hint also needs its 24 hours. */
export function isHintDue(state: WalkthroughState, type: string, now: number): boolean {
  switch (type) {
    case START_TRACKING:
      return !state.didSeeStartTrackingTooltip;
    case SHARE_LOCATION:
      return state.didSeeStartTrackingTooltip && !state.didSeeShareLocationTooltip;
    case STOP_SHARE_LOCATION:
      return (
        state.didSeeStartTrackingTooltip &&
        state.didSeeShareLocationTooltip &&
        !state.didSeeStopShareLocationTooltip
      );
    case EMERGENCY_SETTINGS:
      return (
        state.didSeeStopShareLocationTooltip &&
        state.didSeeStartTrackingTooltip &&
        !state.didSeeEmergencySettingsTooltip &&
        emergencySettingsDue(state, now)
      );
    default:
      return false;
  }
}

export const createWalkthroughModel = ({ platform, clock }: StoreDeps) =>
  createModel<RootModel>()({
    state: initialState,
    reducers: {
      setDidSeeStartTrackingTooltip: (state, seen: boolean) => ({
        ...state,
        didSeeStartTrackingTooltip: seen,
      }),
      setDidSeeShareLocationTooltip: (state, seen: boolean) => ({
        ...state,
        didSeeShareLocationTooltip: seen,
      }),
      setDidSeeStopShareLocationTooltip: (state, seen: boolean) => ({
        ...state,
        didSeeStopShareLocationTooltip: seen,
      }),
      setDidSeeEmergencySettingsTooltip: (state, seen: boolean) => ({
        ...state,
        didSeeEmergencySettingsTooltip: seen,
      }),
      setLastSeenEmergencySettingsTooltip: (state, lastSeen: string) => ({
        ...state,
        lastSeenEmergencySettingsTooltip: lastSeen,
      }),
      resetState: () => initialState,
    },
    effects: (dispatch) => ({
      /** Schedules the hint's `show` 3000 ms from now when its step is due; null when not. */
      async walkthroughTimeout({ type, show }: HintRequest, rootState): Promise<HintTimer | null> {
        const now = clock.now();
        if (!isHintDue(rootState.walkthrough, type, now)) return null;
        if (type === EMERGENCY_SETTINGS) {
          dispatch.walkthrough.setLastSeenEmergencySettingsTooltip(new Date(now).toISOString());
        }
        return setTimeout(show, HINT_DELAY_MS);
      },

      completeWalkthrough(type: string) {
        switch (type) {
          case START_TRACKING:
            dispatch.walkthrough.setDidSeeStartTrackingTooltip(true);
            break;
          case SHARE_LOCATION:
            dispatch.walkthrough.setDidSeeShareLocationTooltip(true);
            break;
          case STOP_SHARE_LOCATION:
            dispatch.walkthrough.setDidSeeStopShareLocationTooltip(true);
            break;
          case EMERGENCY_SETTINGS:
            dispatch.walkthrough.setDidSeeEmergencySettingsTooltip(true);
            break;
        }
      },

      askForReview() {
        const { inAppReview } = platform;
        if (!inAppReview.isAvailable()) return;
        // Whether a prompt was shown is the platform's business; a failed request is not the user's.
        inAppReview.requestReview().catch(() => undefined);
      },

      async emergencySettingsLastSeen24HoursAgo(_payload: void, rootState): Promise<boolean> {
        return emergencySettingsDue(rootState.walkthrough, clock.now());
      },

      async getLastSeen(lastSeen: string | null): Promise<number | null> {
        return parseLastSeen(lastSeen);
      },

      async getLastSeenMoreThan24HoursAgo(time: number | null): Promise<boolean> {
        return isAtLeast24HoursBefore(time, clock.now());
      },
    }),
  });
