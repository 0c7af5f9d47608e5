import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { translate, type TranslationKey } from '../../../i18n';
import { appNavigatorTree } from '../../../services/navigation/routeTable';
import { theme } from '../../../services/theme';
import { MapScreen } from '../../trips/map/MapScreen';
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

const placeholder = (name: string, titleOf: (params: object | undefined) => string) =>
  lazyScreen(() =>
    import('../placeholders/PlaceholderScreen').then(({ placeholderScreen }) =>
      placeholderScreen(name, titleOf),
    ),
  );

const titled = (name: string, key: TranslationKey) => placeholder(name, () => translate(key));

const contactTitle = (params: object | undefined) =>
  stringParam(params, 'username') ?? translate('CONTACT');

// Each screen's code loads when the screen is first shown, so that a start loads only the map
// tab's: a screen joins as `lazyScreen(() => import('./XScreen').then(({ XScreen }) => XScreen))`.
// Screens that later steps build stand here as placeholders under their route names.
const tabStackScreens = {
  tabRoutes: {
    Routes: { component: titled('Routes', 'ROUTES'), options: emergencyButtonHeader },
    // The route options menu joins the header's right side with the route screen.
    Route: { component: titled('Route', 'ROUTE'), options: { ...defaultHeaderOptions, title: '' } },
  },
  tabContacts: {
    Contacts: { component: titled('Contacts', 'CONTACTS'), options: emergencyButtonHeader },
    Contact: {
      component: placeholder('Contact', contactTitle),
      options: ({ route }) => ({ ...defaultHeaderOptions, title: contactTitle(route.params) }),
    },
    ContactRequests: {
      component: titled('ContactRequests', 'FRIEND_REQUESTS'),
      options: titledHeader('FRIEND_REQUESTS'),
    },
    // The navigation library's own header, titled with the route name.
    SyncAddressbook: {
      component: placeholder('SyncAddressbook', () => 'SyncAddressbook'),
      options: { headerShown: true },
    },
  },
  tabMap: {
    // A start shows it first: its code comes with the app's; the map's own loads when drawn.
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
      component: placeholder('Licenses', () => 'Licenses'),
      options: defaultHeaderOptions,
    },
    Imprint: { component: titled('Imprint', 'IMPRINT'), options: titledHeader('IMPRINT') },
    Debug: {
      component: placeholder('Debug', () => 'Debug'),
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
