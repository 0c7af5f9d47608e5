/*
 * Draws a filled pill whose colours come from a small scheme table. While loading, the pill is
 * disabled, shrunk and marked busy, and a spinner in the label's colour takes the text's place.
 * The label stays its accessible name throughout, since the spinner carries no text.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { theme as palette } from '../../services/theme';
import { CustomText } from './CustomText';

export interface PrimaryButtonProps {
  label: string;
  onPress?: () => void;
  /** Shows a spinner in place of the label; presses do nothing meanwhile. */
  loading?: boolean;
  theme?: 'trust';
}

/**
 * The label colour also paints the spinner, so it must stand out against the fill.
 */
const colorSchemes = {
  plain: { label: palette.tintColor, fill: palette.white },
  trust: { label: palette.white, fill: palette.accentColor4 },
} as const;

/** The main call-to-action pill. */
export function PrimaryButton({ label, onPress, loading = false, theme }: PrimaryButtonProps) {
  // The theme prop hides any import of that name in here, hence the palette alias.
  const colors = colorSchemes[theme ?? 'plain'];
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colors.fill }, loading && styles.shrunk]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.label} />
      ) : (
        <CustomText style={[styles.label, { color: colors.label }]}>{label}</CustomText>
      )}
    </Pressable>
  );
}

/**
 * Scaling leaves the layout alone: the pill is drawn 43.2 points high while loading but still
 * takes up 54, so its neighbours do not move.
 */
const styles = StyleSheet.create({
  pill: {
    height: 54,
    borderRadius: 100,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 8px rgba(0, 0, 0, 0.12)',
  },
  shrunk: { transform: [{ scale: 0.8 }] },
  label: { fontFamily: 'FiraSans-Bold', fontSize: 18, textAlign: 'center' },
});
