/*
 * Turns settings rows into menu rows by replacing each row's `action` with a tap handler, and puts
 * a hidden heading before the menu.
 */
import { translate } from '../../../i18n';
import { HiddenHeading } from '../../kit/HiddenHeading';
import { MenuList } from './MenuList';
import type { SettingsRow } from './settingsRows';

export interface SettingsListProps {
  rows: readonly SettingsRow[];
  navigate(route: string): void;
  onSupport(): void;
  onShare(): void;
}

/** The settings menu: each row opens its screen, the support mail or the invitation. */
export function SettingsList({ rows, navigate, onSupport, onShare }: SettingsListProps) {
  // The two keywords are tested first, which leaves only the object form, so `action.route` is
  // type-checked without a cast.
  return (
    <>
      <HiddenHeading>{translate('SETTINGS')}</HiddenHeading>
      <MenuList
        rows={rows.map(({ action, ...row }) => ({
          ...row,
          onPress:
            action === 'support'
              ? onSupport
              : action === 'invite'
                ? onShare
                : () => navigate(action.route),
        }))}
      />
    </>
  );
}
