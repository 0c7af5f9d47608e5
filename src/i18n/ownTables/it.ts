import type { CompleteOwnTable } from '../types';

export const ownIt: CompleteOwnTable = {
  UNNAMED_USER: 'Utente Velmora',
};
