/*
 * Binds each settings row to what a tap on it does and hands the result to the shared menu, below
 * a hidden heading.
 */
import { translate } from '../../../i18n';
import { HiddenHeading } from '../../kit/HiddenHeading';
import { MenuList } from './MenuList';
import type { SettingsRow } from './settingsRows';

export interface SettingsViewProps {
  rows: readonly SettingsRow[];
  navigate(route: string): void;
  onSupport(): void;
  onShare(): void;
}

/** The settings menu: each row opens its screen, the support mail or the invitation. */
export function SettingsView({ rows, navigate, onSupport, onShare }: SettingsViewProps) {
  // `action` is split off before the spread, so the menu receives `onPress` in its place and needs
  // to know nothing about routes.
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
