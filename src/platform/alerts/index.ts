export * from './types';
export type { AlertQueue, Dialog } from './alertQueue';
