import type { DeviceInformation } from '../../../platform/deviceInfo';

/** How the app names itself in the user agent of its web pages. */
export const applicationNameOf = (deviceInfo: Pick<DeviceInformation, 'appVersion'>): string =>
  `Velmora/${deviceInfo.appVersion()}`;
