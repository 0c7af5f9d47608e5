import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../../../i18n';
import type { Analytics } from '../../../../services/analytics';
import type { Navigation } from '../../../../services/navigation';
import { theme } from '../../../../services/theme';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import { CustomText } from '../../../kit/CustomText';
import { HiddenHeading } from '../../../kit/HiddenHeading';
import { Icon } from '../../../kit/Icon';
import type { LoadingOverlays } from '../../../kit/loadingOverlays';
import { PullToRefresh } from '../../../kit/PullToRefresh';
import type { FocusEvents } from '../../../shell/useScreenReport';
import { useProfileOpener, type ProfileTarget } from '../useProfileOpener';
import { BadgeListItem } from '../row/BadgeListItem';
import { ContactListItem, type RowFacilities } from '../row/ContactListItem';
import { ContactList } from '../ContactList';
import { CONTACT_ROW_HEIGHT } from '../rowLayout';
import { contactRowsOf, showsNoContacts, type ContactRow } from './contactRows';
import { createDebouncedSearch } from './searchDebounce';
import { SearchBar } from './SearchBar';
import type { UserEntry } from '../../../../services/api/answers';

export interface ContactsViewProps {
  /** The screen's focus events: each focus after the first load reloads the lists. */
  screen: FocusEvents;
  navigation: Pick<Navigation, 'navigate'>;
  analytics: Pick<Analytics, 'event' | 'screen'>;
  loading: Pick<LoadingOverlays, 'show' | 'hide'>;
  rowFacilities: RowFacilities;
}

const isLoading = (state: RootState, effect: 'getContacts' | 'searchUsers') =>
  state.loading.effects.contacts?.[effect] === true;

const ignoreFailure = () => undefined;

/** The profile, titled with the user name where the user has one. */
const profileTitledByUsername = (user: UserEntry): ProfileTarget => ({
  userId: user.user_id ?? user._id,
  ...(user.username ? { params: { username: `@${user.username}` } } : {}),
});

const userKey = (user: UserEntry, index: number) => user._id ?? user.user_id ?? String(index);

/**
 * The contacts tab: the user search, and outside search the received requests' row, the users
 * asked for friendship and the friends.
 */
export function ContactsView({
  screen,
  navigation,
  analytics,
  loading,
  rowFacilities,
}: ContactsViewProps) {
  const dispatch = useDispatch<Dispatch>();
  const { contacts, requests, sentRequests, search } = useSelector(
    (state: RootState) => state.contacts,
  );
  const loadingContacts = useSelector((state: RootState) => isLoading(state, 'getContacts'));
  const searching = useSelector((state: RootState) => isLoading(state, 'searchUsers'));
  const [searchActive, setSearchActive] = useState(false);
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  const [debounced] = useState(() =>
    createDebouncedSearch((query) => {
      dispatch.contacts
        .searchUsers(query)
        .then(() => analytics.event('search users', { length: query.length }), ignoreFailure);
    }),
  );

  // The first load ends before the screen listens for focus: its first display is not reported.
  useEffect(() => {
    let unmounted = false;
    let stopListening: (() => void) | null = null;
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
    return () => {
      unmounted = true;
      stopListening?.();
      debounced.cancel();
    };
  }, [dispatch, screen, analytics, debounced]);

  const openProfile = useProfileOpener(loading, profileTitledByUsername, navigation);

  const leaveSearch = () => {
    debounced.cancel();
    setText('');
    setSearchActive(false);
    input.current?.blur();
  };

  const renderRow = useCallback(
    ({ item }: { item: ContactRow }) =>
      item.kind === 'friendRequests' ? (
        <BadgeListItem
          label={translate('FRIEND_REQUESTS')}
          icon="person-add"
          count={item.count}
          onPress={() => navigation.navigate('ContactRequests')}
        />
      ) : (
        <ContactListItem user={item.user} onPress={openProfile} facilities={rowFacilities} />
      ),
    [navigation, openProfile, rowFacilities],
  );

  const rows = contactRowsOf(requests, sentRequests, contacts);
  return (
    <View style={styles.screen}>
      <HiddenHeading>{translate('CONTACTS')}</HiddenHeading>
      <SearchBar
        text={text}
        searchActive={searchActive}
        editing={editing}
        inputRef={input}
        onChangeText={(changed) => {
          setText(changed);
          debounced.change(changed);
        }}
        onFocus={() => {
          setEditing(true);
          setSearchActive(true);
        }}
        onBlur={() => setEditing(false)}
        onSubmit={leaveSearch}
        onClear={() => {
          setText('');
          debounced.change('');
          input.current?.focus();
        }}
        onBack={leaveSearch}
      />
      {searchActive ? (
        searching ? (
          <ActivityIndicator size="large" color={theme.label} style={styles.spinner} />
        ) : (
          <ContactList
            data={search}
            keyExtractor={userKey}
            renderItem={({ item }) => (
              <ContactListItem user={item} onPress={openProfile} facilities={rowFacilities} />
            )}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
        )
      ) : (
        <PullToRefresh
          refreshing={loadingContacts}
          onRefresh={() => dispatch.contacts.getContacts().catch(ignoreFailure)}
        >
          {(tracking) => (
            <ContactList
              {...tracking}
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={renderRow}
              overlay={
                showsNoContacts(loadingContacts, contacts, sentRequests) && (
                  <View
                    pointerEvents="none"
                    style={[styles.empty, { top: requests.length > 0 ? CONTACT_ROW_HEIGHT : 0 }]}
                  >
                    <Icon name="people" size={90} color={theme.gray} />
                    <CustomText style={styles.emptyText}>{translate('NO_CONTACTS')}</CustomText>
                  </View>
                )
              }
            />
          )}
        </PullToRefresh>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  spinner: { marginTop: 40 },
  empty: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 40,
    gap: 12,
  },
  emptyText: {
    fontFamily: 'FiraSans-Regular',
    fontSize: 16,
    color: theme.label,
    textAlign: 'center',
  },
});
