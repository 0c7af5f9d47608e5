/*
 * Connects the received requests in the store to the view that draws them, and leaves the screen
 * when none remain. A row's action reloads the store's lists, which redraws this screen and runs
 * the effect that decides about going back. Opening a profile goes through the replaceable
 * `facilities`, while the way back comes from the navigation hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService, type Analytics } from '../../../../services/analytics';
import { NavigationService, type Navigation } from '../../../../services/navigation';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import { Loading } from '../../../kit/Loading';
import type { LoadingOverlays } from '../../../kit/loadingOverlays';
import { useScreenReport, type FocusEvents } from '../../../shell/useScreenReport';
import type { RowFacilities } from '../row/ContactListItem';
import { rowFacilities } from '../row/rowFacilities';
import { useContactRows } from '../row/useContactRows';
import { profileUnderStackTitle, useProfileOpener } from '../useProfileOpener';
import { ContactRequestsView } from './ContactRequestsView';

export interface ContactRequestsFacilities {
  navigation: Pick<Navigation, 'navigate'>;
  analytics: Pick<Analytics, 'screen'>;
  loading: Pick<LoadingOverlays, 'show' | 'hide'>;
  rowFacilities: RowFacilities;
}

const appFacilities: ContactRequestsFacilities = {
  navigation: NavigationService,
  analytics: AnalyticsService,
  loading: Loading,
  rowFacilities,
};

/** The screen's own handle: its focus events, and the way back from it. */
type RequestsScreenNavigation = FocusEvents & { canGoBack(): boolean; goBack(): void };

/**
 * The received contact requests ("ContactRequests") over the store's lists; it closes once none
 * is left.
 */
export function ContactRequestsScreen({
  facilities = appFacilities,
}: {
  facilities?: ContactRequestsFacilities;
}) {
  const { navigation, analytics, loading } = facilities;
  const screen: RequestsScreenNavigation = useNavigation();
  const dispatch = useDispatch<Dispatch>();
  const requests = useSelector((state: RootState) => state.contacts.requests);
  // The whole record is selected, not one flag, because the effect below also has to run when a
  // reload leaves an empty list empty.
  const loadingEffects = useSelector((state: RootState) => state.loading.effects);
  // The comparison with `true` turns a missing entry into false, so the view gets a plain boolean.
  const refreshing = loadingEffects.contacts?.getContacts === true;
  useScreenReport(screen, analytics, 'ContactRequests');
  const openProfile = useProfileOpener(loading, profileUnderStackTitle, navigation);
  const rows = useContactRows();

  // After each later update (the list, or any loading flag), not at the first draw.
  const drawn = useRef(false);
  // Set once the way back is taken. The screen can still receive updates before it is gone, and
  // each would otherwise go back one screen further. A ref keeps the mark without causing a
  // redraw.
  const leaving = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // When there is nowhere to go back to, `leaving` stays false, so a later update tries again.
    if (requests.length > 0 || leaving.current || !screen.canGoBack()) return;
    leaving.current = true;
    screen.goBack();
  }, [requests, loadingEffects, screen]);

  return (
    <ContactRequestsView
      requests={requests}
      refreshing={refreshing}
      onRefresh={() => dispatch.contacts.getContacts().catch(() => undefined)}
      onOpenProfile={openProfile}
      rows={rows}
      rowFacilities={facilities.rowFacilities}
    />
  );
}
