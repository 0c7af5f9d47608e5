/*
 * Shows either the user search or the contact list under one search bar, and keeps the search
 * text, the search mode and the field's focus as local state. Focusing the field enters search
 * mode; submitting or going back leaves it. An edit goes two ways: into the local text that the
 * field shows, and through onSearchTextChange to the parent, which hands results back as search
 * and searching. Outside search, contactRowsOf turns the three lists into rows. Both modes draw a
 * user through the same renderUser.
 */
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { translate } from '../../../../i18n';
import type { UserEntry } from '../../../../services/api/answers';
import { theme } from '../../../../services/theme';
import type { ReceivedRequest, SentRequest } from '../../../../store/models/contacts';
import { CustomText } from '../../../kit/CustomText';
import { HiddenHeading } from '../../../kit/HiddenHeading';
import { Icon } from '../../../kit/Icon';
import { PullToRefresh } from '../../../kit/PullToRefresh';
import { BadgeListItem } from '../row/BadgeListItem';
import { ContactListItem, type RowFacilities } from '../row/ContactListItem';
import type { ContactRows } from '../row/useContactRows';
import { ContactList } from '../ContactList';
import { CONTACT_ROW_HEIGHT } from '../rowLayout';
import { contactRowsOf, showsNoContacts, type ContactRow } from './contactRows';
import { SearchBar } from './SearchBar';

export interface ContactsViewProps {
  contacts: UserEntry[];
  requests: ReceivedRequest[];
  sentRequests: SentRequest[];
  /** The results of the search asked last. */
  search: UserEntry[];
  /**
   * Drives the pull-to-refresh spinner and also holds back the empty-list notice, so that the
   * notice does not show while a load may still bring contacts.
   */
  loadingContacts: boolean;
  searching: boolean;
  /** The search text changed; the search runs once it has rested. */
  onSearchTextChange: (text: string) => void;
  /** Search mode ends: a search that waits is dropped. */
  onSearchEnd: () => void;
  onRefresh: () => void;
  onOpenProfile: (user: UserEntry) => void;
  onOpenRequests: () => void;
  rows: ContactRows;
  rowFacilities: RowFacilities;
}

/**
 * Falls through on null or undefined alone: a user with just user_id 'u9' is keyed 'u9', one with
 * neither id at index 3 is keyed '3'. The keys stay distinct as long as a user occurs once in the
 * results.
 */
const userKey = (user: UserEntry, index: number) => user._id ?? user.user_id ?? String(index);

/**
 * The contacts tab: the user search, and outside search the received requests' row, the users
 * asked for friendship and the friends.
 */
export function ContactsView({
  contacts,
  requests,
  sentRequests,
  search,
  loadingContacts,
  searching,
  onSearchTextChange,
  onSearchEnd,
  onRefresh,
  onOpenProfile,
  onOpenRequests,
  rows,
  rowFacilities,
}: ContactsViewProps) {
  const [searchActive, setSearchActive] = useState(false);
  // Kept apart from searchActive because the field can lose focus while the search goes on:
  // dragging the results dismisses the keyboard, yet the results must stay.
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  // Serves both the back button and the keyboard's done key. Emptying the local text tells the
  // parent nothing, so onSearchEnd has to be called as well, or a waiting search would still run.
  const leaveSearch = () => {
    onSearchEnd();
    setText('');
    setSearchActive(false);
    input.current?.blur();
  };

  // Taken out of rows so that the callbacks below depend on these two values and not on the
  // identity of the rows object.
  const { connectionOf, friendship } = rows;
  const renderUser = useCallback(
    (user: UserEntry) => (
      <ContactListItem
        user={user}
        connection={connectionOf(user)}
        friendship={friendship}
        onPress={onOpenProfile}
        facilities={rowFacilities}
      />
    ),
    [connectionOf, friendship, onOpenProfile, rowFacilities],
  );
  const renderRow = useCallback(
    ({ item }: { item: ContactRow }) =>
      item.kind === 'friendRequests' ? (
        <BadgeListItem
          label={translate('FRIEND_REQUESTS')}
          icon="person-add"
          count={item.count}
          onPress={onOpenRequests}
        />
      ) : (
        renderUser(item.user)
      ),
    [onOpenRequests, renderUser],
  );

  // Received requests add a row here but do not count as contacts for showsNoContacts. With
  // requests alone, the empty notice therefore starts one CONTACT_ROW_HEIGHT lower, which leaves
  // the requests row visible; pointerEvents "none" lets touches through to the list.
  const listed = contactRowsOf(requests, sentRequests, contacts);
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
          onSearchTextChange(changed);
        }}
        onFocus={() => {
          setEditing(true);
          setSearchActive(true);
        }}
        onBlur={() => setEditing(false)}
        onSubmit={leaveSearch}
        onClear={() => {
          // Setting the value from code does not fire onChangeText, so the parent is told of the
          // empty text separately. Focusing again keeps the user typing if the press took the
          // focus from the field.
          setText('');
          onSearchTextChange('');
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
            renderItem={({ item }) => renderUser(item)}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
        )
      ) : (
        <PullToRefresh refreshing={loadingContacts} onRefresh={onRefresh}>
          {(tracking) => (
            <ContactList
              {...tracking}
              data={listed}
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
