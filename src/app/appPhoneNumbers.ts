/**
 * The running app's reading of phone numbers, apart from `appPlatform`: its numbering plans are a
 * large part of the app's code, and only screens that load when they are first opened read numbers.
 */
export { browserPhoneNumbers as appPhoneNumbers } from '../platform/phoneNumbers/browser';
