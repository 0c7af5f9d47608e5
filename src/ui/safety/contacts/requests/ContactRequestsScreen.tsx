import { useNavigation } from '@react-navigation/native';
import { AnalyticsService } from '../../../../services/analytics';
import { NavigationService } from '../../../../services/navigation';
import { Loading } from '../../../kit/Loading';
import { rowFacilities } from '../row/rowFacilities';
import { ContactRequestsView } from './ContactRequestsView';

/** The received contact requests ("ContactRequests"), over the app's facilities and services. */
export function ContactRequestsScreen() {
  return (
    <ContactRequestsView
      screen={useNavigation()}
      navigation={NavigationService}
      analytics={AnalyticsService}
      loading={Loading}
      rowFacilities={rowFacilities}
    />
  );
}
