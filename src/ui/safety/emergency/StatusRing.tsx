import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { theme } from '../../../services/theme';
import { fillParent } from '../../kit/fillParent';

const RING_SIZE = 44;

/**
 * The ring of a status row: its left and right arcs white, shown while the row is active and
 * turned by the shared `turn` (0 to 1 is one full turn); what it holds stays upright.
 */
export function StatusRing({
  active,
  turn,
  children,
}: {
  active: boolean;
  turn: Animated.Value;
  children: ReactNode;
}) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.holder}>
      <Animated.View
        style={[styles.ring, { borderWidth: active ? 2 : 0, transform: [{ rotate }] }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    ...fillParent,
    borderRadius: RING_SIZE / 2,
    borderLeftColor: theme.white,
    borderRightColor: theme.white,
    borderTopColor: theme.transparent,
    borderBottomColor: theme.transparent,
  },
});
