export * from './types';
export { sharedText } from './sharedText';
export type {
  FallbackWay,
  ShareSheetChoice,
  ShareSheetQueue,
  ShareSheetRequest,
} from './shareSheetQueue';
