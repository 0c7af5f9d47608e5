import type { Translate } from '../../i18n';

interface NamedUser {
  readonly name?: string | null;
  readonly username?: string | null;
}

/** How a user is called on screen: the name, else "@username", else a neutral text, never empty. */
export function shownUserName(user: NamedUser | null | undefined, translate: Translate): string {
  const name = user?.name?.trim();
  if (name) return name;
  const username = user?.username?.trim();
  if (username) return `@${username}`;
  return translate('UNNAMED_USER');
}
