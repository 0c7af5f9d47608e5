import { StyleSheet } from 'react-native';
import { StyledText } from './StyledText';

/** The screen's name for screen readers, on a screen whose header shows no title. */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <StyledText role="heading" style={styles.hidden}>
      {children}
    </StyledText>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
