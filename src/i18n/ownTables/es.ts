/*
 * Holds the Spanish wording of the app's own texts, one plain string per key.
 */
import type { CompleteOwnTable } from '../types';

export const ownEs: CompleteOwnTable = {
  CLEAR_SEARCH: 'Borrar búsqueda',
  CONTACTS_PERMISSION_ERROR: 'Falta el permiso',
  CONTACTS_PERMISSION_NEEDED: 'Para esta función, Tarvillo necesita acceso a tus contactos.',
  UNNAMED_USER: 'Usuario de Tarvillo',
};
