import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Analytics } from '../../../../services/analytics';
import type { Navigation } from '../../../../services/navigation';
import { theme } from '../../../../services/theme';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import type { ReceivedRequest } from '../../../../store/models/contacts';
import type { LoadingOverlays } from '../../../kit/loadingOverlays';
import { PullToRefresh } from '../../../kit/PullToRefresh';
import { useScreenReport, type FocusEvents } from '../../../shell/useScreenReport';
import { ContactListItem, type RowFacilities } from '../row/ContactListItem';
import { ContactList } from '../ContactList';
import { profileUnderStackTitle, useProfileOpener } from '../useProfileOpener';

export interface ContactRequestsViewProps {
  /** The screen's own handle: its focus events, and the way back from it. */
  screen: FocusEvents & { canGoBack(): boolean; goBack(): void };
  navigation: Pick<Navigation, 'navigate'>;
  analytics: Pick<Analytics, 'screen'>;
  loading: Pick<LoadingOverlays, 'show' | 'hide'>;
  rowFacilities: RowFacilities;
}

const requesterKey = ({ requester }: ReceivedRequest, index: number) =>
  requester._id ?? String(index);

/** The contact requests that other users sent, each to accept or ignore; closes once none is left. */
export function ContactRequestsView({
  screen,
  navigation,
  analytics,
  loading,
  rowFacilities,
}: ContactRequestsViewProps) {
  const dispatch = useDispatch<Dispatch>();
  const requests = useSelector((state: RootState) => state.contacts.requests);
  const loadingEffects = useSelector((state: RootState) => state.loading.effects);
  const refreshing = loadingEffects.contacts?.getContacts === true;
  useScreenReport(screen, analytics, 'ContactRequests');
  const openProfile = useProfileOpener(loading, profileUnderStackTitle, navigation);

  // After each later update (the list, or any loading flag), not at the first draw.
  const drawn = useRef(false);
  const leaving = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (requests.length > 0 || leaving.current || !screen.canGoBack()) return;
    leaving.current = true;
    screen.goBack();
  }, [requests, loadingEffects, screen]);

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => dispatch.contacts.getContacts().catch(() => undefined)}
      style={styles.screen}
    >
      {(tracking) => (
        <ContactList
          {...tracking}
          data={requests}
          keyExtractor={requesterKey}
          renderItem={({ item }) => (
            <ContactListItem
              user={item.requester}
              onPress={openProfile}
              facilities={rowFacilities}
            />
          )}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: theme.white },
});
