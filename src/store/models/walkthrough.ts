import { createModel } from '@rematch/core';
import type { RootModel } from './index';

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

export const createWalkthroughModel = () =>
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
  });
