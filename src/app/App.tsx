import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../services/theme';

/** The app's root. Until the navigators arrive it shows the boot screen's face. */
export function App() {
  return (
    <View style={styles.boot} testID="app-root">
      <ActivityIndicator size="large" color={theme.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  boot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.tintColor,
  },
});
