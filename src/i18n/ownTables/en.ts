import type { TranslationEntry } from '../types';

/**
 * Texts of this app's own making that the product tables do not hold: the browser's stand-ins
 * for phone facilities and the texts our mends need. Unlike the product tables, this set is
 * complete in every language, so none of these ever falls back to English.
 */
export const ownEn = {
  CLEAR_SEARCH: 'Clear search',
  CONTACTS_PERMISSION_ERROR: 'Permission Error',
  CONTACTS_PERMISSION_NEEDED: 'This feature requires access to your contacts',
  UNNAMED_USER: 'Velmora user',
} as const satisfies Readonly<Record<string, TranslationEntry>>;
