/*
 * Draws the shared permission page and holds no state or permission logic. The caller passes texts
 * already translated and decides in onContinue and onSkip what a press does.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { PrimaryButton } from '../../kit/PrimaryButton';
import { SkipButton } from './SkipButton';

export interface PermissionPageProps {
  icon: { uri: string };
  title: string;
  text: string;
  continueLabel: string;
  onContinue(): void;
  onSkip(): void;
}

/** The layout of both onboarding pages: why the app asks, Continue to ask, Skip to leave. */
export function PermissionPage({
  icon,
  title,
  text,
  continueLabel,
  onContinue,
  onSkip,
}: PermissionPageProps) {
  // The insets are padding inside the page, so the background still reaches the screen edges while
  // Skip and Continue stay clear of the system bars.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top, paddingBottom: bottom }]}>
      <SkipButton onPress={onSkip} />
      <View style={styles.explanation}>
        <Image source={icon} resizeMode="contain" style={styles.icon} />
        <CustomText role="heading" style={styles.title}>
          {title}
        </CustomText>
        <CustomText style={styles.text}>{text}</CustomText>
      </View>
      <View style={styles.actions}>
        <PrimaryButton label={continueLabel} onPress={onContinue} />
      </View>
    </View>
  );
}

/**
 * The explanation takes all the height that Skip and the actions leave, which pushes Continue to
 * the bottom and centres the text between them. The bottom gap adds up: an inset of 34 and the 16
 * of the actions put the button 50 above the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.tintColor },
  explanation: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  icon: { width: 100, height: 100, marginBottom: 32 },
  title: {
    color: theme.offWhite,
    fontSize: 25,
    fontFamily: 'FiraSans-Medium',
    textTransform: 'uppercase',
    textAlign: 'center',
    marginBottom: 16,
  },
  text: {
    color: theme.offWhite,
    fontSize: 17,
    lineHeight: 25,
    fontFamily: 'FiraSans-Regular',
    textAlign: 'center',
  },
  actions: { paddingHorizontal: 30, paddingBottom: 16 },
});
