import { createStackNavigator } from '@react-navigation/stack';
import { appNavigatorTree } from '../../../services/navigation/routeTable';
import { LoginScreen } from '../LoginScreen';
import { MailScreen } from '../RegisterScreen';
import { WelcomeScreen } from '../WelcomeScreen';
import { navigatorOf, routeEntries } from './routeEntries';

const tree = navigatorOf(appNavigatorTree, 'Auth');
const entries = routeEntries(tree, {
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  Mail: MailScreen,
});

const Stack = createStackNavigator();

/** The signed-out stack: welcome, login and registration, without headers. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={tree.initial} screenOptions={{ headerShown: false }}>
      {entries.map(({ name, spec }) => (
        <Stack.Screen key={name} name={name} component={spec} />
      ))}
    </Stack.Navigator>
  );
}
