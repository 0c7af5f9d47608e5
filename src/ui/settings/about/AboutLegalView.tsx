/*
 * Shows a menu of legal pages with the app version below it and reports itself to analytics as
 * 'AboutLegal'. Menu rows and the version line both leave through the `navigate` prop. The version
 * line has no visible hint that it can be pressed; its taps run through a counter that leads to
 * the 'Debug' route.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import type { Analytics } from '../../../services/analytics';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { useScreenReport, type FocusEvents } from '../../shell/useScreenReport';
import { MenuList, type MenuRow } from '../menu/MenuList';
import { createVersionTaps } from './versionTaps';

export interface AboutLegalViewProps {
  appVersion: string;
  /**
   * Receives the route names used below: 'Terms', 'Policy', 'Licenses', 'Imprint' and 'Debug'.
   */
  navigate(route: string): void;
  screen: FocusEvents;
  analytics: Pick<Analytics, 'screen'>;
}

/** The legal pages and the licences, with the app's version under them. */
export function AboutLegalView({ appVersion, navigate, screen, analytics }: AboutLegalViewProps) {
  useScreenReport(screen, analytics, 'AboutLegal');
  // The initializer function runs only on mount, so the count survives re-renders and starts at
  // zero for a new screen. Creating the counter directly in the body would reset it on each
  // render.
  const [{ tapVersion }] = useState(() => createVersionTaps(() => navigate('Debug')));
  // Keeps the rows alike in colour and behaviour; only title, icon and route differ.
  const row = (title: string, glyph: MenuRow['glyph'], route: string): MenuRow => ({
    title,
    glyph,
    color: 'accentColor4',
    onPress: () => navigate(route),
  });
  return (
    <View style={styles.screen}>
      <MenuList
        rows={[
          row(translate('TERMS_OF_SERVICE'), 'document-text', 'Terms'),
          row(translate('PRIVACY_POLICY'), 'lock-closed', 'Policy'),
          row(translate('LICENSE_INFOS'), 'ribbon', 'Licenses'),
          row(translate('IMPRINT'), 'at', 'Imprint'),
        ]}
      />
      <Pressable onPress={tapVersion} style={styles.version}>
        <CustomText style={styles.versionText}>{appVersion}</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  // Clear of the map tab's round button, which stands out above the tab bar below.
  version: { height: 50, marginBottom: 32, alignItems: 'center', justifyContent: 'center' },
  versionText: { color: theme.gray, fontSize: 15 },
});
