import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { translate } from '../../../i18n';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { whenIdle } from '../../../platform/whenIdle';
import { appNavigatorTree } from '../../../services/navigation/routeTable';
import { theme } from '../../../services/theme';
import { MapTabBarIcon } from '../tabBar/MapTabBarIcon';
import { RoutesTabButton } from '../tabBar/RoutesTabButton';
import { TabBarIcon } from '../tabBar/TabBarIcon';
import { useTabFacts, type TabFacts } from '../tabBar/useTabFacts';
import { VelmoraTabBar } from '../tabBar/VelmoraTabBar';
import { navigatorOf, routeEntries } from './routeEntries';
import {
  ContactsStack,
  MapStack,
  preloadFirstScreens,
  RoutesStack,
  SettingsStack,
  TipsStack,
} from './tabStacks';

const TAB_BAR_HEIGHT = 55;

interface TabScreen {
  stack: ComponentType;
  label: () => string;
  /**
   * The tab's name for screen readers, given outright: the bar draws each icon twice (focused and
   * not) to fade between them, which would say every text in it twice.
   */
  accessibleName: (facts: TabFacts) => string;
  icon: (focused: boolean, facts: TabFacts) => ReactNode;
}

const tabs = navigatorOf(navigatorOf(appNavigatorTree, 'App'), 'tabNavigator');

// Left to right as the route table lists them. The map's label is blank: its button shows one.
const tabScreens: Readonly<Record<string, TabScreen>> = {
  tabRoutes: {
    stack: RoutesStack,
    label: () => translate('ROUTES'),
    accessibleName: ({ routesUnderWay }) =>
      routesUnderWay > 0 ? `${translate('ROUTES')}, ${routesUnderWay}` : translate('ROUTES'),
    icon: (focused, { routesUnderWay }) => (
      <RoutesTabButton focused={focused} underWay={routesUnderWay} />
    ),
  },
  tabContacts: {
    stack: ContactsStack,
    label: () => translate('CONTACTS'),
    accessibleName: () => translate('CONTACTS'),
    icon: (focused) => <TabBarIcon name="people" focused={focused} />,
  },
  tabMap: {
    stack: MapStack,
    label: () => ' ',
    accessibleName: ({ tracking }) => translate(tracking ? 'TRACKING' : 'MAP'),
    icon: (focused, { tracking }) => <MapTabBarIcon focused={focused} tracking={tracking} />,
  },
  tabTips: {
    stack: TipsStack,
    label: () => translate('TIPS'),
    accessibleName: () => translate('TIPS'),
    icon: (focused) => <TabBarIcon name="bulb" focused={focused} />,
  },
  tabSettings: {
    stack: SettingsStack,
    label: () => translate('SETTINGS'),
    accessibleName: () => translate('SETTINGS'),
    icon: (focused) => <TabBarIcon name="cog" focused={focused} />,
  },
};

const entries = routeEntries(tabs, tabScreens);

const Tab = createBottomTabNavigator();

/** The five tabs of the signed-in area, each a stack of its own, built when first shown. */
export function TabNavigator() {
  // The bar keeps the screen's bottom inset (a home indicator) free below its items.
  const { bottom } = useSafeAreaInsets();
  const facts = useTabFacts();
  // The tabs' first screens that the start's code leaves out, fetched once the page is quiet.
  useEffect(() => whenIdle(preloadFirstScreens), []);
  return (
    <Tab.Navigator
      initialRouteName={tabs.initial}
      tabBar={(props) => <VelmoraTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarAllowFontScaling: false,
        tabBarActiveTintColor: theme.tabIconSelected,
        tabBarInactiveTintColor: theme.tabIconDefault,
        tabBarLabelStyle: { fontFamily: 'FiraSans-Regular' },
        tabBarStyle: {
          height: TAB_BAR_HEIGHT + bottom,
          paddingBottom: bottom,
          backgroundColor: theme.tintColor,
          borderTopColor: theme.tintColor,
        },
      }}
    >
      {entries.map(({ name, spec }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={spec.stack}
          options={{
            tabBarLabel: spec.label(),
            tabBarAccessibilityLabel: spec.accessibleName(facts),
            tabBarIcon: ({ focused }) => spec.icon(focused, facts),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
