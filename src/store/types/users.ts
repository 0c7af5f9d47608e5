import type { Photo, UserStats } from '../../services/api/answers';

export interface EmergencyContact {
  /** Unique within the list: the server's text, or a number the app gave it. */
  id: number | string;
  name: string;
  phone?: string;
  email?: string;
}

/** The signed-in user as the server returns it. */
export interface Profile {
  id: string;
  name: string;
  username: string;
  email: string;
  photo: Photo;
  stats: UserStats;
  emergency_contacts: EmergencyContact[];
}
