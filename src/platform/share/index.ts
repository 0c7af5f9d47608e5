export * from './types';
export { sharedText } from './sharedText';
export type { ShareSheetQueue, ShareSheetRequest } from './shareSheetQueue';
