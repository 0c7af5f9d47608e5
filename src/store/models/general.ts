import { createModel } from '@rematch/core';
import { normaliseCustomEndpoint } from '../../services/config/customEndpoint';
import type { DeviceInfo } from '../types/device';
import type { RootModel } from './index';

/** The coordinate record the map view reports for the user's position. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

export interface GeneralState {
  language: string;
  deviceInfo: DeviceInfo | null;
  lastCoordinate: MapCoordinate | null;
  customEndpoint: string | null;
  hasLocationPermissions: boolean;
}

const initialState: GeneralState = {
  language: 'en',
  deviceInfo: null,
  lastCoordinate: null,
  customEndpoint: null,
  hasLocationPermissions: false,
};

export const createGeneralModel = () =>
  createModel<RootModel>()({
    state: initialState,
    reducers: {
      setLocale: (state, language: string) => ({ ...state, language }),
      setDeviceInfo: (state, deviceInfo: DeviceInfo) => ({ ...state, deviceInfo }),
      setLastCoordinate: (state, lastCoordinate: MapCoordinate) => ({ ...state, lastCoordinate }),
      // Throws for anything but a server origin, so a typo cannot send tokens to a stray host.
      setCustomEndpoint: (state, endpoint: string | null) => ({
        ...state,
        customEndpoint: normaliseCustomEndpoint(endpoint),
      }),
      setHasLocationPermissions: (state, hasLocationPermissions: boolean) => ({
        ...state,
        hasLocationPermissions,
      }),
    },
  });
