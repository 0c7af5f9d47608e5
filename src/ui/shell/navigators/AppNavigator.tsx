import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appNavigatorTree } from '../../../services/navigation/routeTable';
import { theme } from '../../../services/theme';
import { AuthLoadingScreen } from '../boot/AuthLoadingScreen';
import { useBoot } from '../boot/BootContext';
import { MainStack } from './MainStack';
import { routeEntries } from './routeEntries';

// A signed-in start, the usual one, never needs the signed-out screens: they load when shown.
const LazyAuthNavigator = lazy(() =>
  import('./AuthNavigator').then(({ AuthNavigator }) => ({ default: AuthNavigator })),
);

function SignedOutArea() {
  return (
    <Suspense fallback={<View style={styles.loading} />}>
      <LazyAuthNavigator />
    </Suspense>
  );
}

const entries = routeEntries(appNavigatorTree, {
  App: MainStack,
  AuthLoading: AuthLoadingScreen,
  Auth: SignedOutArea,
});

const Stack = createStackNavigator();

/**
 * The root: where the boot ended (the signed-in area or the signed-out stack), else the boot
 * screen, which resets it there once the boot ends; signing in and out reset it again, so going
 * back never crosses from one to the other.
 */
export function AppNavigator() {
  const boot = useBoot();
  // Read once: the navigator takes its initial route at its first drawing only.
  const [initialRoute] = useState(() => boot.outcome() ?? appNavigatorTree.initial);
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {entries.map(({ name, spec }) => (
        <Stack.Screen key={name} name={name} component={spec} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: theme.tintColor },
});
