// Types and errors only: the numbering plans load with the screens that read numbers, through
// the app's own instance (src/app/appPhoneNumbers.ts).
export * from './types';
export { PhoneNumberError } from './errors';
