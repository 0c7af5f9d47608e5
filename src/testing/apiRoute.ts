import { NO_PHOTO, type ApiRoute } from '../services/api/answers';

/**
 * A route in the service's form, as tests hand it to the app: Anna's, running, from "Start",
 * without positions; `fields` set what a test reads.
 */
export const apiRoute = (fields: Partial<ApiRoute> = {}): ApiRoute => ({
  id: 'r1',
  created_at: '2026-12-31T10:00:00.000Z',
  finished_at: null,
  distance: 1200,
  address_start: 'Start',
  address_arrival: '',
  creator: {
    id: 'anna',
    name: 'Anna',
    username: 'anna',
    photo: NO_PHOTO,
  },
  companions: [],
  share_link: 'https://velmora.example/w/abc',
  last_waypoint: null,
  ...fields,
});
