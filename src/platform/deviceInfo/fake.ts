/*
 * Serves device information from plain values, so a test names just those it cares about and the
 * shared defaults fill in the rest.
 */
import type { DeviceInformation } from './types';

/**
 * One value for each method of `DeviceInformation`, typed as its result with promises unwrapped,
 * so a method added there does not compile until it has a default here.
 */
export type FakeDeviceValues = {
  [Name in keyof DeviceInformation]: Awaited<ReturnType<DeviceInformation[Name]>>;
};

export const fakeDeviceValues: FakeDeviceValues = {
  appVersion: '1.0.0',
  buildNumber: '1',
  systemName: 'web',
  systemVersion: 'Android 14',
  brand: 'Google',
  model: 'Pixel 8',
  deviceName: 'Chrome on Android',
  uniqueId: 'device-0001',
  localeTag: 'en-GB',
  region: 'GB',
};

export function createFakeDeviceInfo(values: Partial<FakeDeviceValues> = {}): DeviceInformation {
  const device = { ...fakeDeviceValues, ...values };
  return {
    appVersion: () => device.appVersion,
    buildNumber: () => device.buildNumber,
    systemName: () => device.systemName,
    systemVersion: () => device.systemVersion,
    brand: () => device.brand,
    model: () => device.model,
    deviceName: async () => device.deviceName,
    uniqueId: async () => device.uniqueId,
    localeTag: () => device.localeTag,
    region: () => device.region,
  };
}
