import { useNavigation } from '@react-navigation/native';
import { appPlatform } from '../../../../app/appPlatform';
import { appPhoneNumbers } from '../../../../app/appPhoneNumbers';
import { AnalyticsService } from '../../../../services/analytics';
import { NavigationService } from '../../../../services/navigation';
import { Loading } from '../../../kit/Loading';
import { rowFacilities } from '../row/rowFacilities';
import { SyncAddressbookView } from './SyncAddressbookView';

/** The address-book match ("SyncAddressbook"), over the app's facilities and services. */
export function SyncAddressbookScreen() {
  return (
    <SyncAddressbookView
      screen={useNavigation()}
      navigation={NavigationService}
      permissions={appPlatform.permissions}
      phoneNumbers={appPhoneNumbers}
      alerts={appPlatform.alerts}
      analytics={AnalyticsService}
      loading={Loading}
      rowFacilities={rowFacilities}
    />
  );
}
