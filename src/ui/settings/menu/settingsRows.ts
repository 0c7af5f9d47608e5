/*
 * Builds the settings menu as plain data. A row's `action` is a route or a keyword, bound to a
 * handler only when the menu is drawn. The profile row falls back field by field; the other rows
 * depend on the translation alone.
 */
import type { TranslationKey } from '../../../i18n';
import type { ThemeColor } from '../../../services/theme';
import type { Profile } from '../../../store/types/users';
import type { IoniconName } from '../../kit/Icon';
import type { MenuRow } from './MenuList';
import type { Photo } from '../../../services/api/answers';

/** What a row does when tapped: open a route, or one of the menu's own actions. */
export type RowAction = { route: string } | 'support' | 'invite';

/**
 * `name` identifies a row independently of the language, which the translated title cannot do.
 */
export interface SettingsRow extends Omit<MenuRow, 'onPress'> {
  name: string;
  action: RowAction;
}

/**
 * One filled size is enough: only `medium` set to "m.jpg" counts as a photo, three empty strings
 * do not. The type guard lets the caller read `profile.photo` without a null check.
 */
const hasPhoto = (photo: Photo | undefined): photo is Photo =>
  Boolean(photo?.small || photo?.medium || photo?.large);

/** The settings menu for the signed-in user's profile (none while it has not loaded). */
export function settingsRows(
  profile: Profile | null,
  translate: (key: TranslationKey) => string,
): SettingsRow[] {
  const row = (
    name: string,
    key: TranslationKey,
    glyph: IoniconName,
    color: ThemeColor,
    action: RowAction,
  ): SettingsRow => ({ name, title: translate(key), glyph, color, action });
  // The order here is the order on the screen.
  return [
    {
      name: 'profile',
      title: profile?.name || translate('PROFILE'),
      ...(profile?.username ? { subtitle: profile.username } : {}),
      glyph: 'person',
      ...(hasPhoto(profile?.photo) ? { photo: profile.photo } : {}),
      color: 'tintColor',
      action: { route: 'Profile' },
    },
    row('emergency-settings', 'EMERGENCY_CONTACTS', 'warning', 'accentColor2', {
      route: 'EmergencySettings',
    }),
    row('faq', 'FAQ', 'help', 'accentColor4', { route: 'Support' }),
    row('support', 'SUPPORT', 'mail', 'tintColor', 'support'),
    row('invite', 'INVITE_FRIENDS', 'heart', 'accentColor3', 'invite'),
    row('about', 'ABOUT_LEGAL', 'star', 'accentColor4', { route: 'AboutLegal' }),
  ];
}
