import type { PublicUser } from '../context';

/** The columns of a user that other users' views are built from (USER_COLUMNS of store.ts). */
export interface UserRow {
  id: string;
  name: string;
  username: string;
  photo: string | null;
  last_online: string | null;
}

export type PhotoSize = 'small' | 'medium' | 'large';
export const PHOTO_SIZES: Record<PhotoSize, number> = { small: 128, medium: 320, large: 1024 };

export const photoFile = (photo: string, size: PhotoSize): string => `${photo}-${size}.jpg`;

export function photoOf(photo: string | null, publicUrl: string): PublicUser['photo'] {
  if (photo === null) return { small: '', medium: '', large: '' };
  const url = (size: PhotoSize) => `${publicUrl}/media/${photoFile(photo, size)}`;
  return { small: url('small'), medium: url('medium'), large: url('large') };
}

export function toPublicUser(
  row: Pick<UserRow, 'id' | 'name' | 'username' | 'photo'>,
  publicUrl: string,
): PublicUser {
  return {
    _id: row.id,
    user_id: row.id,
    id: row.id,
    name: row.name,
    username: row.username,
    photo: photoOf(row.photo, publicUrl),
  };
}

export type UserEntry = PublicUser & { last_online?: string };

/** Another user in a list; when they were last online is shown to their friends only. */
export function toUserEntry(row: UserRow, publicUrl: string, isFriend: boolean): UserEntry {
  const user: UserEntry = toPublicUser(row, publicUrl);
  if (isFriend && row.last_online !== null) user.last_online = row.last_online;
  return user;
}
