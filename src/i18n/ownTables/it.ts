/*
 * Holds the Italian wording of the app's own texts; the declared type rejects a missing key.
 */
import type { CompleteOwnTable } from '../types';

export const ownIt: CompleteOwnTable = {
  CLEAR_SEARCH: 'Cancella ricerca',
  CONTACTS_PERMISSION_ERROR: 'Autorizzazione mancante',
  CONTACTS_PERMISSION_NEEDED:
    'Per questa funzione Velmora ha bisogno di accedere ai tuoi contatti.',
  UNNAMED_USER: 'Utente Velmora',
};
