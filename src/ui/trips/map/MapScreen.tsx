import { useNavigation } from '@react-navigation/native';
import { appPlatform } from '../../../app/appPlatform';
import { AnalyticsService } from '../../../services/analytics';
import { crashReporting } from '../../../services/crashReporting';
import { NavigationService } from '../../../services/navigation';
import { PushService } from '../../../services/push';
import { reminderNotifications } from '../../../services/reminders';
import { ArrivedModal } from '../arrival/ArrivedModal';
import { appTicker } from '../cards/appTicker';
import { EmergencyButton } from '../../safety/emergency/EmergencyButton';
import { TickerContext } from '../ticker';
import { TrackingSheet } from '../tracking/TrackingSheet';
import { MapScreenView } from './MapScreenView';

/** The map tab's screen ("Map"), over the app's facilities and services. */
export function MapScreen() {
  const screen = useNavigation();
  return (
    <TickerContext.Provider value={appTicker}>
      <MapScreenView
        screen={screen}
        navigation={NavigationService}
        analytics={AnalyticsService}
        push={PushService}
        reminders={reminderNotifications}
        tracker={appPlatform.tracker}
        crashReporting={crashReporting}
        EmergencyButton={EmergencyButton}
        TrackingSheet={TrackingSheet}
        ArrivedModal={ArrivedModal}
      />
    </TickerContext.Provider>
  );
}
