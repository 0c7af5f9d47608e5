/*
 * Connects `TipsView` to the running app: addresses come from the configuration, the application
 * name from the device information, and the navigation object supplies the focus events. It holds
 * no state of its own, and the view receives everything through props.
 */
import { useNavigation } from '@react-navigation/native';
import { appPlatform } from '../../../app/appPlatform';
import { AnalyticsService } from '../../../services/analytics';
import { appConfig } from '../../../services/config/appConfig';
import { NavigationService } from '../../../services/navigation';
import { applicationNameOf } from './applicationName';
import { TipsView } from './TipsView';

/** The root of the tips tab ("Tips"). */
export function TipsScreen() {
  return (
    <TipsView
      link={appConfig.TIPS_LINK}
      webSite={appConfig.WEB_SITE_URL}
      applicationName={applicationNameOf(appPlatform.deviceInfo)}
      screen={useNavigation()}
      analytics={AnalyticsService}
      navigation={NavigationService}
      linking={appPlatform.linking}
    />
  );
}
