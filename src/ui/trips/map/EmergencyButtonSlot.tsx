import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Where the emergency button stands: at the top centre of the map, 2 below the safe area on iOS
 * and 8 elsewhere.
 */
export function EmergencyButtonSlot({ top, children }: { top: number; children: ReactNode }) {
  return (
    <View
      testID="emergency-button-slot"
      pointerEvents="box-none"
      style={[styles.slot, { top: top + (Platform.OS === 'ios' ? 2 : 8) }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
