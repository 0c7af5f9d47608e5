import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { theme } from '../../../services/theme';
import { Gradient } from '../../kit/Gradient';

export interface SignedOutScreenProps {
  /** Lays a black veil at 30 % over the whole gradient, beneath the content. */
  dimmed?: boolean;
  /** Of the content, which stays inside the safe area. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The look the signed-out screens share: the diagonal gradient, content in the safe area. */
export function SignedOutScreen({ dimmed = false, style, children }: SignedOutScreenProps) {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return (
    <Gradient from={theme.primaryLight} to={theme.tintColor} style={styles.screen}>
      {dimmed && <View style={[StyleSheet.absoluteFill, styles.veil]} />}
      <View
        style={[
          styles.safeArea,
          { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left },
        ]}
      >
        <View style={[styles.content, style]}>{children}</View>
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  safeArea: { flex: 1 },
  content: { flex: 1 },
});
