import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

interface DialogLayerProps {
  /** What Escape does; without it Escape does nothing. */
  onEscape?: () => void;
  /** What a press beside the dialog does; without it such a press does nothing. */
  onBackdropPress?: () => void;
  placement: 'centre' | 'bottom';
  children: ReactNode;
}

/** The dimmed window-wide layer a dialog is drawn on; it keeps the focus inside the dialog. */
export function DialogLayer({ onEscape, onBackdropPress, placement, children }: DialogLayerProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onEscape}>
      <View style={[styles.backdrop, placement === 'bottom' && styles.bottom]}>
        {onBackdropPress && (
          <Pressable focusable={false} onPress={onBackdropPress} style={StyleSheet.absoluteFill} />
        )}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  bottom: { justifyContent: 'flex-end', padding: 8 },
});
