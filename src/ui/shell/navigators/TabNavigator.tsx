import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { translate } from '../../../i18n';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { appNavigatorTree } from '../../../services/navigation/routeTable';
import { theme } from '../../../services/theme';
import type { RootState } from '../../../store/createAppStore';
import { steps } from '../../../store/types/trip';
import { MapTabBarIcon } from '../tabBar/MapTabBarIcon';
import { RoutesTabButton } from '../tabBar/RoutesTabButton';
import { TabBarIcon } from '../tabBar/TabBarIcon';
import { unfinishedRouteCount } from '../tabBar/unfinishedRoutes';
import { VelmoraTabBar } from '../tabBar/VelmoraTabBar';
import { navigatorOf, routeEntries } from './routeEntries';
import { ContactsStack, MapStack, RoutesStack, SettingsStack, TipsStack } from './tabStacks';

const TAB_BAR_HEIGHT = 55;

/** What the tab labels show: the trip's step on the map's, the routes under way on the routes'. */
interface TabFacts {
  tracking: boolean;
  routesUnderWay: number;
}

interface TabScreen {
  stack: ComponentType;
  label: () => string;
  /**
   * The tab's name for screen readers, given outright: the bar draws each icon twice (focused and
   * not) to fade between them, which would say every text in it twice.
   */
  accessibleName: (facts: TabFacts) => string;
  icon: NonNullable<BottomTabNavigationOptions['tabBarIcon']>;
}

const tabs = navigatorOf(navigatorOf(appNavigatorTree, 'App'), 'tabNavigator');

// Left to right as the route table lists them. The map's label is blank: its button shows one.
const tabScreens: Readonly<Record<string, TabScreen>> = {
  tabRoutes: {
    stack: RoutesStack,
    label: () => translate('ROUTES'),
    accessibleName: ({ routesUnderWay }) =>
      routesUnderWay > 0 ? `${translate('ROUTES')}, ${routesUnderWay}` : translate('ROUTES'),
    icon: ({ focused }) => <RoutesTabButton focused={focused} />,
  },
  tabContacts: {
    stack: ContactsStack,
    label: () => translate('CONTACTS'),
    accessibleName: () => translate('CONTACTS'),
    icon: ({ focused }) => <TabBarIcon name="people" focused={focused} />,
  },
  tabMap: {
    stack: MapStack,
    label: () => ' ',
    accessibleName: ({ tracking }) => translate(tracking ? 'TRACKING' : 'MAP'),
    icon: ({ focused }) => <MapTabBarIcon focused={focused} />,
  },
  tabTips: {
    stack: TipsStack,
    label: () => translate('TIPS'),
    accessibleName: () => translate('TIPS'),
    icon: ({ focused }) => <TabBarIcon name="bulb" focused={focused} />,
  },
  tabSettings: {
    stack: SettingsStack,
    label: () => translate('SETTINGS'),
    accessibleName: () => translate('SETTINGS'),
    icon: ({ focused }) => <TabBarIcon name="cog" focused={focused} />,
  },
};

const entries = routeEntries(tabs, tabScreens);

const Tab = createBottomTabNavigator();

/** The five tabs of the signed-in area, each a stack of its own, built when first shown. */
export function TabNavigator() {
  // The bar keeps the screen's bottom inset (a home indicator) free below its items.
  const { bottom } = useSafeAreaInsets();
  const tracking = useSelector((state: RootState) => state.location.step === steps.TRACKING);
  const routesUnderWay = useSelector((state: RootState) =>
    unfinishedRouteCount(state.routes.routes),
  );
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
            tabBarAccessibilityLabel: spec.accessibleName({ tracking, routesUnderWay }),
            tabBarIcon: spec.icon,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
