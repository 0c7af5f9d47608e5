import type { StackNavigationOptions } from '@react-navigation/stack';
import { translate, type TranslationKey } from '../../../i18n';
import { theme } from '../../../services/theme';
import { EmergencyButton } from '../../safety/emergency/EmergencyButton';

/** The header of most stack screens: white without a bottom line, centred title, no back text. */
export const defaultHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: theme.white },
  headerShadowVisible: false,
  headerTintColor: theme.tintColor,
  headerBackTitle: ' ',
  // The library's own name for the back button is English ("Go back", ", back").
  headerBackAccessibilityLabel: translate('BACK'),
  headerTitleAlign: 'center',
  headerTitleStyle: { fontFamily: 'FiraSans-Medium' },
};

export const titledHeader = (key: TranslationKey): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  title: translate(key),
});

/**
 * The header of a tab's main screens, which carries the emergency button where the title would
 * stand, with nothing at either side.
 */
export const emergencyButtonHeader: StackNavigationOptions = {
  ...defaultHeaderOptions,
  headerTitle: () => <EmergencyButton />,
  headerLeft: () => null,
  headerRight: () => null,
};

/** As `emergencyButtonHeader`, with the back arrow, for a screen pushed over the tab's first. */
export const emergencyButtonHeaderWithBack: StackNavigationOptions = {
  ...defaultHeaderOptions,
  headerTitle: () => <EmergencyButton />,
  headerRight: () => null,
};
