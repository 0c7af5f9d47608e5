import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { topControlGap } from '../../../platform/safeArea';

/** Where the emergency button stands: at the top centre of the map, just below the safe area. */
export function EmergencyButtonSlot({ top, children }: { top: number; children: ReactNode }) {
  return (
    <View
      testID="emergency-button-slot"
      pointerEvents="box-none"
      style={[styles.slot, { top: top + topControlGap }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
