/*
 * Draws one pressable text whose colour and weight follow its kind, for use in both the button
 * rows and the action sheet. The caller supplies the separator through `style` and the focus
 * through `ref`; the button itself holds no state.
 */
import type { ComponentRef, Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';
import type { AlertButtonStyle } from '../../../platform/alerts';
import { theme } from '../../../services/theme';
import { CustomText } from '../CustomText';

interface DialogButtonProps {
  text: string;
  kind?: AlertButtonStyle;
  onPress: () => void;
  /**
   * Laid last, over the pressed look too, so a background given here would hide the press.
   */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ComponentRef<typeof View>>;
}

/** A button of an alert, a prompt or an action sheet, drawn plain, cancel or destructive. */
export function DialogButton({ text, kind = 'default', onPress, style, ref }: DialogButtonProps) {
  return (
    <Pressable
      ref={ref}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <CustomText style={[styles.text, textStyles[kind]]}>{text}</CustomText>
    </Pressable>
  );
}

/**
 * Growing from a basis of 0 gives buttons in a row equal widths, however long their texts are.
 */
const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: theme.lightgray },
  text: { fontFamily: 'FiraSans-Regular', fontSize: 17, textAlign: 'center' },
});

/**
 * Looked up by `kind`, so the keys must match the button style names. Laid over the base text,
 * where the bold cancel face replaces the regular one.
 */
const textStyles = StyleSheet.create({
  default: { color: theme.blue },
  cancel: { color: theme.blue, fontFamily: 'FiraSans-Bold' },
  destructive: { color: theme.emergency },
});
