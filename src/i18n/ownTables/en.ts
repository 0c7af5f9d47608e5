import type { TranslationEntry } from '../types';

/**
 * Texts of this app's own making that the product tables do not hold: the browser's stand-ins
 * for phone facilities and the texts our mends need. Unlike the product tables, this set is
 * complete in every language, so none of these ever falls back to English.
 */
export const ownEn = {
  CAMERA_FULL_ROUTE: 'Show the whole route',
  CAMERA_MY_LOCATION: 'Show my location',
  CAMERA_PERSON: 'Follow the person',
  NOT_ALLOWED: 'Only the person who went this route can delete it.',
  ROUTE_ACTIVE: 'A route that is still under way cannot be deleted.',
  ROUTE_NOT_FOUND: 'This route no longer exists.',
  ROUTE_OPTIONS: 'Route options',
  SHARED_ROUTE_NOT_FOUND: 'This link leads to no route. It may have been deleted.',
  UNNAMED_USER: 'Velmora user',
} as const satisfies Readonly<Record<string, TranslationEntry>>;
