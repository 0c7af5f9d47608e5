import type { DeviceInformation } from '../../../platform/deviceInfo';

export const SUPPORT_MAIL_SUBJECT = 'App Support';

export type SupportDevice = Pick<
  DeviceInformation,
  'appVersion' | 'buildNumber' | 'systemName' | 'systemVersion' | 'brand' | 'model'
>;

/**
 * The support mail's text: a greeting, room for the user's message above the "----" line, and
 * below it what support needs to know about the app, the device and the account.
 */
export function supportMailBody(device: SupportDevice, userId: string | undefined): string {
  return [
    'Hi,',
    '',
    '',
    '',
    '----',
    `App: ${device.appVersion()} (${device.buildNumber()})`,
    `System: ${device.systemName()} ${device.systemVersion()}`,
    `Smartphone: ${device.brand()} ${device.model()}`,
    `UserID: ${userId ?? ''}`,
  ].join('\n');
}
