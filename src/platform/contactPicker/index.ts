export * from './types';
export type { ContactPickerController, ContactPickerSheet, PickerEntry } from './controller';
