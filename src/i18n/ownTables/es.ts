import type { CompleteOwnTable } from '../types';

export const ownEs: CompleteOwnTable = {
  UNNAMED_USER: 'Usuario de Tarvillo',
};
