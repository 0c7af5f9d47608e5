import type { DeviceCountryLocale } from './types';

export const DEFAULT_LOCALE = 'en_US';

export function createDeviceCountryLocale(deviceLocale: string): DeviceCountryLocale {
  return {
    defaultLocale: DEFAULT_LOCALE,
    deviceLocale,
    getDeviceCountry: () => (deviceLocale || DEFAULT_LOCALE).slice(-2),
  };
}
