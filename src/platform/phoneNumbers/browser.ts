import { browserDeviceLocale } from '../deviceLocale/browser';
import { createPhoneNumbers } from './phoneNumbers';

/**
 * Kept apart from the other facilities: its numbering plans are a large part of the app's code, and
 * only screens that load when they are first opened read numbers.
 */
export const browserPhoneNumbers = createPhoneNumbers(browserDeviceLocale);
