import type { CompleteOwnTable } from '../types';

export const ownIt: CompleteOwnTable = {
  CAMERA_FULL_ROUTE: 'Mostra tutto il percorso',
  CAMERA_MY_LOCATION: 'Mostra la mia posizione',
  CAMERA_PERSON: 'Segui la persona',
  NOT_ALLOWED: 'Solo chi ha fatto questo percorso può eliminarlo.',
  ROUTE_ACTIVE: 'Un percorso ancora in corso non può essere eliminato.',
  ROUTE_NOT_FOUND: 'Questo percorso non esiste più.',
  ROUTE_OPTIONS: 'Opzioni del percorso',
  SHARED_ROUTE_NOT_FOUND: 'Questo link non porta a nessun percorso. Forse è stato eliminato.',
  UNNAMED_USER: 'Utente Velmora',
};
