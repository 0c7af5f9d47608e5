/*
 * Holds data about the app and its device: language, device details, last map coordinate, custom
 * endpoint and location permission. At boot, initApp fills in the device details and the language,
 * then clears a trip that was cut off between two stable steps. Other effects refresh the
 * permission flag and reset the models that belong to the signed-in user.
 */
import { createModel } from '@rematch/core';
import type { LatLon } from '../../platform/latLon';
import { normaliseCustomEndpoint } from '../../services/config/customEndpoint';
import type { StoreDeps } from '../deps';
import type { DeviceInfo } from '../types/device';
import { steps } from '../types/trip';
import type { RootModel } from './index';
import { getHasLocationPermissions } from './locationPermissions';

/** The coordinate record the map view reports for the user's position, with what else it holds. */
export interface MapCoordinate extends LatLon {
  /**
   * Other fields of the record are let through as unknown, so code that reads one has to check its
   * type first.
   */
  [field: string]: unknown;
}

export interface GeneralState {
  language: string;
  deviceInfo: DeviceInfo | null;
  /**
   * The emergency alert passes this to bestKnownPosition as one of its fallbacks when it has no
   * fresh fix.
   */
  lastCoordinate: MapCoordinate | null;
  customEndpoint: string | null;
  /**
   * Stays false until checkLocationPermissions has asked the tracker.
   */
  hasLocationPermissions: boolean;
}

const initialState: GeneralState = {
  language: 'en',
  deviceInfo: null,
  lastCoordinate: null,
  customEndpoint: null,
  hasLocationPermissions: false,
};

export const createGeneralModel = ({ platform, crashReporting }: StoreDeps) =>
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
    effects: (dispatch) => ({
      async deviceInfo(): Promise<DeviceInfo> {
        const device = platform.deviceInfo;
        const deviceName = await device.deviceName();
        const deviceUuid = await device.uniqueId();
        const info: DeviceInfo = {
          device_name: deviceName,
          device_uuid: deviceUuid,
          device_model: device.model(),
          app_version: device.appVersion(),
          app_build: device.buildNumber(),
          platform: device.systemName(),
          version: device.systemVersion(),
          locale: device.localeTag(),
        };
        dispatch.general.setDeviceInfo(info);
        return info;
      },

      async setAppLocale(locale?: string): Promise<string> {
        // Only a missing locale falls back to the device's; an empty text would be stored as the
        // language.
        const language = locale ?? platform.deviceInfo.localeTag();
        dispatch.general.setLocale(language);
        return language;
      },

      // A failed tracker stop is caught and reported, but a rejected device lookup reaches the
      // caller, and the trip check is then not run.
      async initApp(_payload: void, rootState): Promise<void> {
        await dispatch.general.deviceInfo();
        await dispatch.general.setAppLocale();
        // Rematch hands an effect the state as it was at dispatch, so this is the step from before
        // the two awaits above.
        const { step } = rootState.location;
        // READY has nothing to clear and TRACKING is a trip that goes on. A step such as STARTING
        // cannot be resumed, so the trip is reset first and the tracker stopped after it, which
        // leaves the step at READY even if the stop fails.
        if (step !== steps.READY && step !== steps.TRACKING) {
          dispatch.location.resetState();
          // An interrupted start or finish can leave the tracker running; with no trip shown, it
          // must not go on uploading positions.
          await platform.tracker
            .stop()
            .catch((error: unknown) => crashReporting.captureError(error));
        }
      },

      async checkLocationPermissions(): Promise<void> {
        // Writes the answer either way, so a permission withdrawn since the last check turns the
        // flag back to false.
        dispatch.general.setHasLocationPermissions(
          await getHasLocationPermissions(platform.tracker),
        );
      },

      // The trip, the device's own data, the live connection and connectivity stay as they are.
      resetStates(): void {
        // A new model that holds a user's data needs a line of its own here. The general model is
        // not in the list, so customEndpoint and lastCoordinate outlive the reset too.
        dispatch.addressBookMatch.resetState();
        dispatch.authentication.resetState();
        dispatch.contacts.resetState();
        dispatch.emergency.resetState();
        dispatch.emergencyContacts.resetState();
        dispatch.routes.resetState();
        dispatch.walkthrough.resetState();
      },
    }),
  });
