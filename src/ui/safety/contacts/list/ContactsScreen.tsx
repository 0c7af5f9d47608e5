/*
 * Joins the contacts view to the store, a delayed search and the navigation. Lists, results and
 * loading flags are read from the store; typed text passes through the debounced search to
 * `searchUsers`, whose results return by the same store state. On mounting, the lists are loaded
 * first, and only then does a focus listener start that reloads and reports the screen. Failed
 * loads and searches are swallowed here, without a message.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService, type Analytics } from '../../../../services/analytics';
import type { UserEntry } from '../../../../services/api/answers';
import { NavigationService, type Navigation } from '../../../../services/navigation';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import { Loading } from '../../../kit/Loading';
import type { LoadingOverlays } from '../../../kit/loadingOverlays';
import type { FocusEvents } from '../../../shell/useScreenReport';
import type { RowFacilities } from '../row/ContactListItem';
import { rowFacilities } from '../row/rowFacilities';
import { useContactRows } from '../row/useContactRows';
import { useProfileOpener, type ProfileTarget } from '../useProfileOpener';
import { ContactsView } from './ContactsView';
import { createDebouncedSearch } from './searchDebounce';

export interface ContactsFacilities {
  navigation: Pick<Navigation, 'navigate'>;
  analytics: Pick<Analytics, 'event' | 'screen'>;
  loading: Pick<LoadingOverlays, 'show' | 'hide'>;
  rowFacilities: RowFacilities;
}

const appFacilities: ContactsFacilities = {
  navigation: NavigationService,
  analytics: AnalyticsService,
  loading: Loading,
  rowFacilities,
};

/**
 * An effect without an entry in the loading state counts as not loading.
 */
const isLoading = (state: RootState, effect: 'getContacts' | 'searchUsers') =>
  state.loading.effects.contacts?.[effect] === true;

/**
 * Handles the rejection of a load or search, so that none is left unhandled.
 */
const ignoreFailure = () => undefined;

/** The profile, titled with the user name where the user has one. */
const profileTitledByUsername = (user: UserEntry): ProfileTarget => ({
  userId: user.user_id ?? user._id,
  ...(user.username ? { params: { username: `@${user.username}` } } : {}),
});

/** The contacts tab's first screen ("Contacts") over the store's lists and search. */
export function ContactsScreen({
  facilities = appFacilities,
}: {
  facilities?: ContactsFacilities;
}) {
  const { navigation, analytics, loading } = facilities;
  const screen: FocusEvents = useNavigation();
  const dispatch = useDispatch<Dispatch>();
  const { contacts, requests, sentRequests, search } = useSelector(
    (state: RootState) => state.contacts,
  );
  const loadingContacts = useSelector((state: RootState) => isLoading(state, 'getContacts'));
  const searching = useSelector((state: RootState) => isLoading(state, 'searchUsers'));
  const rows = useContactRows();
  const openProfile = useProfileOpener(loading, profileTitledByUsername, navigation);

  // Created once per mount: a new one at each render would leave `cancel` without a hold on the
  // query that an earlier one has waiting.
  const [debounced] = useState(() =>
    createDebouncedSearch((query) => {
      // A failed search takes the second handler and is not counted. A finished search for "Be"
      // reports `{ length: 2 }`, never the text itself.
      dispatch.contacts
        .searchUsers(query)
        .then(() => analytics.event('search users', { length: query.length }), ignoreFailure);
    }),
  );

  // The first load ends before the screen listens for focus: its first display is not reported.
  useEffect(() => {
    // If the screen closes during the first load, this flag stops the late `finally` from adding a
    // listener that nothing would remove.
    let unmounted = false;
    let stopListening: (() => void) | null = null;
    // `catch` stands before `finally`, so a failed first load still leads to the listener, and the
    // next focus tries again.
    void dispatch.contacts
      .getContacts()
      .catch(ignoreFailure)
      .finally(() => {
        if (unmounted) return;
        stopListening = screen.addListener('focus', () => {
          analytics.screen('Contacts');
          dispatch.contacts.getContacts().catch(ignoreFailure);
        });
      });
    // `stopListening` is still null when the first load has not ended. Cancelling drops a query
    // that is waiting, so it is not sent after the screen has closed.
    return () => {
      unmounted = true;
      stopListening?.();
      debounced.cancel();
    };
  }, [dispatch, screen, analytics, debounced]);

  return (
    <ContactsView
      contacts={contacts}
      requests={requests}
      sentRequests={sentRequests}
      search={search}
      loadingContacts={loadingContacts}
      searching={searching}
      onSearchTextChange={debounced.change}
      onSearchEnd={debounced.cancel}
      onRefresh={() => dispatch.contacts.getContacts().catch(ignoreFailure)}
      onOpenProfile={openProfile}
      onOpenRequests={() => navigation.navigate('ContactRequests')}
      rows={rows}
      rowFacilities={facilities.rowFacilities}
    />
  );
}
