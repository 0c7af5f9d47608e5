import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../../services/theme';
import { useBoot } from './BootContext';

/**
 * The first screen of every start, lying under the splash screen while the boot runs. The boot
 * moves the root away from it; should that move not have happened (the navigators were not ready
 * to take it), the screen makes it itself, so that nobody is left here.
 */
export function AuthLoadingScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const boot = useBoot();
  useEffect(() => {
    void boot.run().then((outcome) => {
      if (navigation.isFocused()) navigation.reset({ index: 0, routes: [{ name: outcome }] });
    });
  }, [boot, navigation]);

  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={theme.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.tintColor,
    pointerEvents: 'none',
  },
});
