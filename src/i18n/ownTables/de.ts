import type { CompleteOwnTable } from '../types';

export const ownDe: CompleteOwnTable = {
  CAMERA_FULL_ROUTE: 'Den ganzen Weg zeigen',
  CAMERA_MY_LOCATION: 'Meinen Standort zeigen',
  CAMERA_PERSON: 'Der Person folgen',
  NOT_ALLOWED: 'Nur wer diesen Weg gegangen ist, kann ihn löschen.',
  ROUTE_ACTIVE: 'Ein Weg, der noch unterwegs ist, kann nicht gelöscht werden.',
  ROUTE_NOT_FOUND: 'Diesen Weg gibt es nicht mehr.',
  ROUTE_OPTIONS: 'Optionen zum Weg',
  SHARED_ROUTE_NOT_FOUND: 'Dieser Link führt zu keinem Weg. Vielleicht wurde er gelöscht.',
  UNNAMED_USER: 'Wendelhof-Nutzer*in',
};
