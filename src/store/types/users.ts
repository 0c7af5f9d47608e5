/** A user's photo addresses in three sizes. */
export interface Photo {
  small: string;
  medium: string;
  large: string;
}

export interface UserStats {
  routeCount: number;
  /** metres */
  routeDistance: number;
  /** seconds */
  routeTime: number;
}

/**
 * Another user as the server lists it. The identifier's field depends on the source:
 * `_id` in friends lists and requests, `_id` or `user_id` in search and address-book results,
 * `id` for a route's creator and a companion's user.
 */
export interface UserEntry {
  _id?: string;
  user_id?: string;
  id?: string;
  name: string;
  username: string;
  photo: Photo;
  last_online?: string;
}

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

/** Another user's profile: a user entry with statistics. */
export interface ContactProfile extends Partial<UserEntry> {
  stats?: UserStats;
}
