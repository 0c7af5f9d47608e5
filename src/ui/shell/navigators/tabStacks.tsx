import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { translate } from '../../../i18n';
import { appNavigatorTree } from '../../../services/navigation/routeTable';
import { theme } from '../../../services/theme';
import { ContactsScreen } from '../../safety/contacts/list/ContactsScreen';
import { ContactScreen } from '../../safety/contacts/profile/ContactScreen';
import { ContactRequestsScreen } from '../../safety/contacts/requests/ContactRequestsScreen';
import { AboutLegalScreen } from '../../settings/about/AboutLegalScreen';
import { SettingsScreen } from '../../settings/menu/SettingsScreen';
import { EditUsernameScreen } from '../../settings/profile/EditUsernameScreen';
import { ProfileScreen } from '../../settings/profile/ProfileScreen';
import {
  ImprintScreen,
  PolicyScreen,
  SupportScreen,
  TermsScreen,
} from '../../settings/webPages/legalPageScreens';
import { TipsScreen } from '../../settings/webPages/TipsScreen';
import { TipScreen } from '../../settings/webPages/webPageScreen';
import { MapScreen } from '../../trips/map/MapScreen';
import { RouteOptions } from '../../trips/route/RouteOptions';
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

const contactTitle = (params: object | undefined) =>
  stringParam(params, 'username') ?? translate('CONTACT');

// The screens of each tab's stack under their route names.
const tabStackScreens = {
  tabRoutes: {
    // A start never needs the route screens: they load when the routes tab or a route opens.
    Routes: {
      component: lazyScreen(() =>
        import('../../trips/routes/RoutesScreen').then(({ RoutesScreen }) => RoutesScreen),
      ),
      options: emergencyButtonHeader,
    },
    Route: {
      component: lazyScreen(() =>
        import('../../trips/route/RouteScreen').then(({ RouteScreen }) => RouteScreen),
      ),
      options: ({ route }) => ({
        ...defaultHeaderOptions,
        title: '',
        headerRight: () => <RouteOptions routeID={stringParam(route.params, 'routeID')} />,
      }),
    },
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
      options: { headerShown: true, headerBackAccessibilityLabel: translate('BACK') },
    },
  },
  tabMap: {
    Map: { component: MapScreen, options: { headerShown: false } },
  },
  tabTips: {
    Tips: { component: TipsScreen, options: emergencyButtonHeader },
    Tip: { component: TipScreen, options: emergencyButtonHeaderWithBack },
  },
  tabSettings: {
    Settings: { component: SettingsScreen, options: emergencyButtonHeader },
    Profile: { component: ProfileScreen, options: titledHeader('PROFILE') },
    EditUsername: {
      component: EditUsernameScreen,
      options: ({ route }) => ({
        headerShown: true,
        title: translate('USERNAME'),
        headerStyle: { backgroundColor: theme.white },
        headerTintColor: theme.tintColor,
        headerBackTitle: ' ',
        headerBackAccessibilityLabel: translate('BACK'),
        headerRight: () => (
          <SaveUsernameButton save={functionParam(route.params, 'saveUsername')} />
        ),
      }),
    },
    Support: { component: SupportScreen, options: titledHeader('FAQ') },
    AboutLegal: { component: AboutLegalScreen, options: titledHeader('ABOUT_LEGAL') },
    Terms: { component: TermsScreen, options: titledHeader('TERMS_OF_SERVICE') },
    Policy: { component: PolicyScreen, options: titledHeader('PRIVACY_POLICY') },
    // No title option: the header shows the route name.
    Licenses: {
      // Its code carries the licence texts, which a start never needs.
      component: lazyScreen(() =>
        import('../../settings/licenses/LicensesScreen').then(
          ({ LicensesScreen }) => LicensesScreen,
        ),
      ),
      options: defaultHeaderOptions,
    },
    Imprint: { component: ImprintScreen, options: titledHeader('IMPRINT') },
    Debug: {
      component: lazyScreen(() =>
        import('../../settings/debug/DebugScreen').then(({ DebugScreen }) => DebugScreen),
      ),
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
