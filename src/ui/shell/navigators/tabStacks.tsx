import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { translate, type TranslationKey } from '../../../i18n';
import { appNavigatorTree } from '../../../services/navigation/routeTable';
import { theme } from '../../../services/theme';
import { ContactsScreen } from '../../safety/contacts/list/ContactsScreen';
import { ContactScreen } from '../../safety/contacts/profile/ContactScreen';
import { ContactRequestsScreen } from '../../safety/contacts/requests/ContactRequestsScreen';
import { MapScreen } from '../../trips/map/MapScreen';
import { placeholderScreen } from '../placeholders/PlaceholderScreen';
import {
  defaultHeaderOptions,
  emergencyButtonHeader,
  emergencyButtonHeaderWithBack,
  titledHeader,
} from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { functionParam, stringParam } from './params';
import { navigatorOf, routeEntries } from './routeEntries';
import { SaveUsernameButton } from './SaveUsernameButton';

type ScreenOptions =
  StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);

interface TabScreen {
  component: ComponentType;
  options: ScreenOptions;
}

const titled = (name: string, key: TranslationKey) => placeholderScreen(name, () => translate(key));

const contactTitle = (params: object | undefined) =>
  stringParam(params, 'username') ?? translate('CONTACT');

// Screens that later steps build stand here as placeholders under their route names.
const tabStackScreens = {
  tabRoutes: {
    Routes: { component: titled('Routes', 'ROUTES'), options: emergencyButtonHeader },
    // The route options menu joins the header's right side with the route screen.
    Route: { component: titled('Route', 'ROUTE'), options: { ...defaultHeaderOptions, title: '' } },
  },
  tabContacts: {
    Contacts: { component: ContactsScreen, options: emergencyButtonHeader },
    Contact: {
      component: ContactScreen,
      options: ({ route }) => ({ ...defaultHeaderOptions, title: contactTitle(route.params) }),
    },
    ContactRequests: { component: ContactRequestsScreen, options: titledHeader('FRIEND_REQUESTS') },
    // The navigation library's own header, titled with the route name. Its code carries the phone
    // number library, which nothing else in the tab needs.
    SyncAddressbook: {
      component: lazyScreen(() =>
        import('../../safety/contacts/addressBook/SyncAddressbookScreen').then(
          ({ SyncAddressbookScreen }) => SyncAddressbookScreen,
        ),
      ),
      options: { headerShown: true },
    },
  },
  tabMap: {
    Map: { component: MapScreen, options: { headerShown: false } },
  },
  tabTips: {
    Tips: { component: titled('Tips', 'TIPS'), options: emergencyButtonHeader },
    Tip: { component: titled('Tip', 'TIPS'), options: emergencyButtonHeaderWithBack },
  },
  tabSettings: {
    Settings: { component: titled('Settings', 'SETTINGS'), options: emergencyButtonHeader },
    Profile: { component: titled('Profile', 'PROFILE'), options: titledHeader('PROFILE') },
    EditUsername: {
      component: titled('EditUsername', 'USERNAME'),
      options: ({ route }) => ({
        headerShown: true,
        title: translate('USERNAME'),
        headerStyle: { backgroundColor: theme.white },
        headerTintColor: theme.tintColor,
        headerBackTitle: ' ',
        headerRight: () => (
          <SaveUsernameButton save={functionParam(route.params, 'saveUsername')} />
        ),
      }),
    },
    Support: { component: titled('Support', 'FAQ'), options: titledHeader('FAQ') },
    AboutLegal: {
      component: titled('AboutLegal', 'ABOUT_LEGAL'),
      options: titledHeader('ABOUT_LEGAL'),
    },
    Terms: {
      component: titled('Terms', 'TERMS_OF_SERVICE'),
      options: titledHeader('TERMS_OF_SERVICE'),
    },
    Policy: {
      component: titled('Policy', 'PRIVACY_POLICY'),
      options: titledHeader('PRIVACY_POLICY'),
    },
    // No title option: the header shows the route name.
    Licenses: {
      component: placeholderScreen('Licenses', () => 'Licenses'),
      options: defaultHeaderOptions,
    },
    Imprint: { component: titled('Imprint', 'IMPRINT'), options: titledHeader('IMPRINT') },
    Debug: {
      component: placeholderScreen('Debug', () => 'Debug'),
      options: {
        headerShown: true,
        title: 'Debug',
        headerStyle: { backgroundColor: theme.tintColor },
        headerTintColor: theme.white,
      },
    },
  },
} satisfies Record<string, Readonly<Record<string, TabScreen>>>;

type TabName = keyof typeof tabStackScreens;

const tabs = navigatorOf(navigatorOf(appNavigatorTree, 'App'), 'tabNavigator');

/** The stack of one tab, holding the screens that the route table puts in it. */
function tabStack(tab: TabName) {
  const tree = navigatorOf(tabs, tab);
  const entries = routeEntries<TabScreen>(tree, tabStackScreens[tab]);
  const Stack = createStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={tree.initial}>
        {entries.map(({ name, spec }) => (
          <Stack.Screen key={name} name={name} component={spec.component} options={spec.options} />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

export const RoutesStack = tabStack('tabRoutes');
export const ContactsStack = tabStack('tabContacts');
export const MapStack = tabStack('tabMap');
export const TipsStack = tabStack('tabTips');
export const SettingsStack = tabStack('tabSettings');
