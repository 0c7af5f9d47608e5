import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { appNavigatorTree } from '../../../services/navigation/routeTable';
import { SharedRouteScreen } from '../../trips/shared/SharedRouteScreen';
import { SignInButton } from '../../trips/shared/SignInButton';
import { LoginScreen } from '../signIn/LoginScreen';
import { RegistrationScreen } from '../signIn/RegistrationScreen';
import { WelcomeScreen } from '../signIn/WelcomeScreen';
import { defaultHeaderOptions } from './headerOptions';
import { navigatorOf, routeEntries } from './routeEntries';

interface AuthScreen {
  component: ComponentType;
  options?: StackNavigationOptions;
}

const tree = navigatorOf(appNavigatorTree, 'Auth');
const entries = routeEntries<AuthScreen>(tree, {
  Welcome: { component: WelcomeScreen },
  Login: { component: LoginScreen },
  Mail: { component: RegistrationScreen },
  // The app's header over a shared route: back to the welcome screen, and the way to sign in.
  SharedRoute: {
    component: SharedRouteScreen,
    options: { ...defaultHeaderOptions, title: '', headerRight: () => <SignInButton /> },
  },
});

const Stack = createStackNavigator();

/** The signed-out stack: welcome, login and registration without headers, and a shared route. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={tree.initial} screenOptions={{ headerShown: false }}>
      {entries.map(({ name, spec }) => (
        <Stack.Screen key={name} name={name} component={spec.component} options={spec.options} />
      ))}
    </Stack.Navigator>
  );
}
