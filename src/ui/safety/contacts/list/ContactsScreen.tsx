import { useNavigation } from '@react-navigation/native';
import { AnalyticsService } from '../../../../services/analytics';
import { NavigationService } from '../../../../services/navigation';
import { Loading } from '../../../kit/Loading';
import { rowFacilities } from '../row/rowFacilities';
import { ContactsView } from './ContactsView';

/** The contacts tab's first screen ("Contacts"), over the app's facilities and services. */
export function ContactsScreen() {
  return (
    <ContactsView
      screen={useNavigation()}
      navigation={NavigationService}
      analytics={AnalyticsService}
      loading={Loading}
      rowFacilities={rowFacilities}
    />
  );
}
