import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../services/theme';
import { Loading } from './Loading';
import type { LoadingOverlays } from './loadingOverlays';
import { fillParent } from './fillParent';

/**
 * Draws the shown loading overlays over the whole app; mounted once at the app's root. Each
 * overlay is a layer of its own and takes every touch meant for what lies beneath.
 */
export function LoadingHost({ overlays = Loading }: { overlays?: LoadingOverlays }) {
  const shown = useSyncExternalStore(overlays.subscribe, overlays.shown);
  return shown.map((handle) => (
    <View key={handle.overlayId} aria-busy style={styles.layer}>
      <ActivityIndicator size="large" color={theme.white} />
    </View>
  ));
}

const styles = StyleSheet.create({
  layer: {
    ...fillParent,
    zIndex: 900,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0, 0.5)',
  },
});
