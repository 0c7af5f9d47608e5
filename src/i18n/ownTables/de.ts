import type { CompleteOwnTable } from '../types';

export const ownDe: CompleteOwnTable = {
  UNNAMED_USER: 'Wendelhof-Nutzer*in',
};
