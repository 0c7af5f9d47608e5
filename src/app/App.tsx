/*
 * Wraps the navigators in the safe-area, store, boot and navigation providers and mounts the
 * overlay hosts beside them. On mount, an effect passes the launch steps the same platform, store
 * and boot objects that the tree uses, so both work on one state. Once the container is ready, its
 * ref goes to the navigation service, through which code outside the tree can navigate.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { translate } from '../i18n';
import { SafeAreaProvider } from '../platform/safeArea';
import { AnalyticsService } from '../services/analytics';
import { crashReporting } from '../services/crashReporting';
import { NavigationService } from '../services/navigation';
import { theme } from '../services/theme';
import { appStore } from '../store';
import { AddressBookImportHost } from '../ui/kit/AddressBookImportHost';
import { AlertHost } from '../ui/kit/alerts/AlertHost';
import { ContactPickerHost } from '../ui/kit/ContactPickerHost';
import { LoadingHost } from '../ui/kit/LoadingHost';
import { ShareSheetHost } from '../ui/kit/ShareSheetHost';
import { ToastHost } from '../ui/kit/ToastHost';
import { BootContext } from '../ui/shell/boot/BootContext';
import { AppNavigator } from '../ui/shell/navigators/AppNavigator';
import { appPlatform } from './appPlatform';
import { appBoot, handleDeepLink } from './appServices';
import { documentTitle } from './documentTitle';
import { launchApp } from './launch';

/**
 * The transparent background lets the tint colour of the root view show behind the screens.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

/**
 * Created once at module level, so the ref stays the same object across renders.
 */
const navigationRef = createNavigationContainerRef();

/**
 * The app's root: the providers around the navigators, the hosts of what shows above every screen,
 * and the launch steps, run once when it mounts.
 */
export function App() {
  // What launchApp returns becomes the effect's cleanup on unmount. The empty dependency list
  // keeps later renders from launching again.
  useEffect(
    () =>
      launchApp({
        platform: appPlatform,
        dispatch: appStore.dispatch,
        crashReporting,
        analytics: AnalyticsService,
        handleDeepLink,
        bootFinished: appBoot.finished,
      }),
    [],
  );

  // The toast and loading hosts sit inside the store's Provider and can read the store. The four
  // hosts below it get their source as a prop from appPlatform instead.
  return (
    <View style={styles.app}>
      <SafeAreaProvider>
        <Provider store={appStore.store}>
          <BootContext.Provider value={appBoot}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              // Route names such as "Auth" are no titles: only a screen's own title is.
              documentTitle={{
                // The options can be undefined when no screen supplies any, hence the optional
                // access to the title.
                formatter: (options) => documentTitle(translate('VELMORA'), options?.title),
              }}
              onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
            >
              <AppNavigator />
            </NavigationContainer>
          </BootContext.Provider>
          <ToastHost />
          <LoadingHost />
        </Provider>
        <ContactPickerHost picker={appPlatform.contactPicker} />
        <AddressBookImportHost importer={appPlatform.addressBook.importer} />
        <ShareSheetHost sheets={appPlatform.share.sheets} />
        <AlertHost queue={appPlatform.alerts} />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: theme.tintColor },
});
