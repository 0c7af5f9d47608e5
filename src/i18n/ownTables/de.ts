import type { CompleteOwnTable } from '../types';

export const ownDe: CompleteOwnTable = {
  CLEAR_SEARCH: 'Suche leeren',
  CONTACTS_PERMISSION_ERROR: 'Keine Berechtigung',
  CONTACTS_PERMISSION_NEEDED: 'Für diese Funktion braucht Wendelhof Zugriff auf deine Kontakte.',
  UNNAMED_USER: 'Wendelhof-Nutzer*in',
};
