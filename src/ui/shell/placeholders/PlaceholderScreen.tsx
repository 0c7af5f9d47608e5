import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../services/theme';
import { StyledText } from '../../kit/StyledText';

/**
 * Stands in, under its route name, for a screen that is not built yet: it shows the screen's
 * title and nothing else.
 */
export function placeholderScreen(name: string, titleOf: (params: object | undefined) => string) {
  function Placeholder() {
    const route = useRoute();
    return (
      <View style={styles.screen}>
        <StyledText role="heading" size="heading2">
          {titleOf(route.params)}
        </StyledText>
      </View>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.white,
  },
});
