import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { translate } from '../../../i18n';
import { appNavigatorTree } from '../../../services/navigation/routeTable';
import { theme } from '../../../services/theme';
import { SettingsScreen } from '../../settings/menu/SettingsScreen';
import { TipsScreen } from '../../settings/webPages/TipsScreen';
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

/**
 * A screen whose code loads when it is first shown; a screen joins as
 * `lazily(() => import('./XScreen'), 'XScreen')`.
 */
const lazily = <Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
) => lazyScreen(() => load().then((module) => module[name]));

/**
 * The first screens of the map, tips and settings tabs are in the start's code: a tap on a tab
 * right after the first frame, before the page has had a quiet moment, would otherwise wait for
 * the screen's code and a second render (about 40 ms on the start benchmark's tap on Tips, with or
 * without fetching it ahead). Those of the routes and contacts tabs carry the list components,
 * which nothing of the start draws: their code is fetched once the page has a quiet moment after
 * the first frame (`preloadFirstScreens`), so that a first press shows them at once; a press
 * before it has arrived shows the blank page until it does.
 */
const RoutesScreen = lazily(() => import('../../trips/routes/RoutesScreen'), 'RoutesScreen');
const ContactsScreen = lazily(
  () => import('../../safety/contacts/list/ContactsScreen'),
  'ContactsScreen',
);

/** Asks for the code of the tabs' first screens that the start's code does not hold. */
export function preloadFirstScreens() {
  RoutesScreen.preload();
  ContactsScreen.preload();
}

const legalPages = () => import('../../settings/webPages/legalPageScreens');

// The screens of each tab's stack under their route names.
const tabStackScreens = {
  tabRoutes: {
    Routes: {
      component: RoutesScreen,
      options: emergencyButtonHeader,
    },
    Route: {
      component: lazily(() => import('../../trips/route/RouteScreen'), 'RouteScreen'),
      options: ({ route }) => ({
        ...defaultHeaderOptions,
        title: '',
        headerRight: () => <RouteOptions routeID={stringParam(route.params, 'routeID')} />,
      }),
    },
  },
  tabContacts: {
    Contacts: {
      component: ContactsScreen,
      options: emergencyButtonHeader,
    },
    Contact: {
      component: lazily(
        () => import('../../safety/contacts/profile/ContactScreen'),
        'ContactScreen',
      ),
      options: ({ route }) => ({ ...defaultHeaderOptions, title: contactTitle(route.params) }),
    },
    ContactRequests: {
      component: lazily(
        () => import('../../safety/contacts/requests/ContactRequestsScreen'),
        'ContactRequestsScreen',
      ),
      options: titledHeader('FRIEND_REQUESTS'),
    },
    // The navigation library's own header, titled with the route name. Its code carries the phone
    // number library, which nothing else in the tab needs.
    SyncAddressbook: {
      component: lazily(
        () => import('../../safety/contacts/addressBook/SyncAddressbookScreen'),
        'SyncAddressbookScreen',
      ),
      options: { headerShown: true, headerBackAccessibilityLabel: translate('BACK') },
    },
  },
  tabMap: {
    Map: { component: MapScreen, options: { headerShown: false } },
  },
  tabTips: {
    Tips: {
      component: TipsScreen,
      options: emergencyButtonHeader,
    },
    Tip: {
      component: lazily(() => import('../../settings/webPages/webPageScreen'), 'TipScreen'),
      options: emergencyButtonHeaderWithBack,
    },
  },
  tabSettings: {
    Settings: {
      component: SettingsScreen,
      options: emergencyButtonHeader,
    },
    Profile: {
      component: lazily(() => import('../../settings/profile/ProfileScreen'), 'ProfileScreen'),
      options: titledHeader('PROFILE'),
    },
    EditUsername: {
      component: lazily(
        () => import('../../settings/profile/EditUsernameScreen'),
        'EditUsernameScreen',
      ),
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
    Support: { component: lazily(legalPages, 'SupportScreen'), options: titledHeader('FAQ') },
    AboutLegal: {
      component: lazily(() => import('../../settings/about/AboutLegalScreen'), 'AboutLegalScreen'),
      options: titledHeader('ABOUT_LEGAL'),
    },
    Terms: {
      component: lazily(legalPages, 'TermsScreen'),
      options: titledHeader('TERMS_OF_SERVICE'),
    },
    Policy: {
      component: lazily(legalPages, 'PolicyScreen'),
      options: titledHeader('PRIVACY_POLICY'),
    },
    // No title option: the header shows the route name.
    Licenses: {
      // Its code carries the licence texts, which a start never needs.
      component: lazily(() => import('../../settings/licenses/LicensesScreen'), 'LicensesScreen'),
      options: defaultHeaderOptions,
    },
    Imprint: { component: lazily(legalPages, 'ImprintScreen'), options: titledHeader('IMPRINT') },
    Debug: {
      component: lazily(() => import('../../settings/debug/DebugScreen'), 'DebugScreen'),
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
