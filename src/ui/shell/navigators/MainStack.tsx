import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { appPlatform } from '../../../app/appPlatform';
import { crashReporting } from '../../../services/crashReporting';
import { appNavigatorTree } from '../../../services/navigation/routeTable';
import { PushService } from '../../../services/push';
import { ArrivedSliderOnDemand } from '../../trips/runningTrip/runningTripCode';
import { followPushWhileSignedIn } from '../push/followPushWhileSignedIn';
import { titledHeader } from './headerOptions';
import { lazyScreen } from './lazyScreen';
import { navigatorOf, routeEntries } from './routeEntries';
import { TabNavigator } from './TabNavigator';

interface MainScreen {
  component: ComponentType;
  options?: StackNavigationOptions;
}

const tree = navigatorOf(appNavigatorTree, 'App');

// Unless said otherwise: a modal that a swipe dismisses, dimming what lies below, without header.
const modalOptions: StackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: true,
  cardOverlayEnabled: true,
  headerShown: false,
};

// The permission pages, which a returning user with the permissions granted never sees.
const NotificationPermissionScreen = lazyScreen(() =>
  import('../onboarding/NotificationPermissionScreen').then(
    ({ NotificationPermissionScreen }) => NotificationPermissionScreen,
  ),
);
const LocationPermissionScreen = lazyScreen(() =>
  import('../onboarding/LocationPermissionScreen').then(
    ({ LocationPermissionScreen }) => LocationPermissionScreen,
  ),
);

const entries = routeEntries<MainScreen>(tree, {
  tabNavigator: { component: TabNavigator, options: { presentation: 'card' } },
  Notification: { component: NotificationPermissionScreen },
  ArrivedSlider: {
    component: ArrivedSliderOnDemand,
    options: { presentation: 'transparentModal', animation: 'none' },
  },
  Location: { component: LocationPermissionScreen, options: { gestureEnabled: false } },
  // Opened now and then; its code carries the phone number library, which a start never needs.
  EmergencySettings: {
    component: lazyScreen(() =>
      import('../../safety/emergencySettings/EmergencySettingsScreen').then(
        ({ EmergencySettingsScreen }) => EmergencySettingsScreen,
      ),
    ),
    options: {
      presentation: 'card',
      cardOverlayEnabled: false,
      ...titledHeader('EMERGENCY_CONTACTS'),
    },
  },
});

const Stack = createStackNavigator();

/**
 * The signed-in area: the tabs with the screens presented over them. While it is mounted, push
 * messages show and open their screens.
 */
export function MainStack() {
  useEffect(
    () =>
      followPushWhileSignedIn({
        ...appPlatform,
        push: PushService,
        reportError: crashReporting.captureError,
      }),
    [],
  );

  return (
    <Stack.Navigator initialRouteName={tree.initial} screenOptions={modalOptions}>
      {entries.map(({ name, spec }) => (
        <Stack.Screen key={name} name={name} component={spec.component} options={spec.options} />
      ))}
    </Stack.Navigator>
  );
}
