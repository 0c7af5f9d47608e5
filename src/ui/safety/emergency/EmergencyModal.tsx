import { appPlatform } from '../../../app/appPlatform';
import { AnalyticsService } from '../../../services/analytics';
import { EmergencyModalView } from './EmergencyModalView';

/** The emergency modal of the running app: its call buttons dial through the phone. */
export function EmergencyModal() {
  return <EmergencyModalView dialler={appPlatform.composers} analytics={AnalyticsService} />;
}
