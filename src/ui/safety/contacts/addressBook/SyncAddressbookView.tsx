/*
 * Draws the address-book match in one of four states below a fixed intro: a spinner, the
 * permission button, the list of matches, or a text that nobody matched. It keeps no state: taps
 * leave through the callbacks, and their outcome comes back as new properties. A running match is
 * tested first and so hides an earlier result.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '../../../../i18n';
import type { UserEntry } from '../../../../services/api/answers';
import { theme } from '../../../../services/theme';
import { CustomText } from '../../../kit/CustomText';
import { PrimaryButton } from '../../../kit/PrimaryButton';
import { PullToRefresh } from '../../../kit/PullToRefresh';
import { ContactListItem, type RowFacilities } from '../row/ContactListItem';
import type { ContactRows } from '../row/useContactRows';
import { ContactList } from '../ContactList';

export interface SyncAddressbookViewProps {
  /** The users found; null until a match has run. */
  matches: UserEntry[] | null;
  /**
   * While true, neither button nor list is drawn, so no second match can be started from here.
   */
  matching: boolean;
  /** Asks for the contacts permission, then matches. */
  onAllowAccess: () => void;
  /**
   * Matches again without asking for the permission; the pull on a list of matches calls it.
   */
  onMatch: () => void;
  onOpenProfile: (user: UserEntry) => void;
  rows: ContactRows;
  rowFacilities: RowFacilities;
}

/**
 * An entry with neither id takes its position, so the third in the list gets "2". `??` passes over
 * null and undefined only; an empty id would be kept as the key.
 */
const matchKey = (user: UserEntry, index: number) => user.user_id ?? user._id ?? String(index);

/** Finds the people of the address book who use the app, once the user allows it. */
export function SyncAddressbookView({
  matches,
  matching,
  onAllowAccess,
  onMatch,
  onOpenProfile,
  rows,
  rowFacilities,
}: SyncAddressbookViewProps) {
  // The null test has to come before the length test. With no match running, null gives the button
  // and `[]` gives the text; a failed first match leaves null and so leads back to the button.
  return (
    <View style={styles.screen}>
      <CustomText style={styles.intro}>{translate('USE_ADDRESSBOOK_SYNC')}</CustomText>
      {matching ? (
        <ActivityIndicator size="large" color={theme.label} style={styles.spinner} />
      ) : matches === null ? (
        <View style={styles.allow}>
          <PrimaryButton label={translate('ALLOW_ACCESS')} theme="trust" onPress={onAllowAccess} />
        </View>
      ) : matches.length > 0 ? (
        <PullToRefresh refreshing={matching} onRefresh={onMatch}>
          {(tracking) => (
            <ContactList
              {...tracking}
              data={matches}
              keyExtractor={matchKey}
              renderItem={({ item }) => (
                <ContactListItem
                  user={item}
                  connection={rows.connectionOf(item)}
                  friendship={rows.friendship}
                  onPress={onOpenProfile}
                  facilities={rowFacilities}
                />
              )}
            />
          )}
        </PullToRefresh>
      ) : (
        <CustomText style={styles.noMatches}>{translate('NO_MATCHING_CONTACTS')}</CustomText>
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the screen its full height, which matters because `ContactList` is sized by its
 * surroundings and not by its rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  intro: {
    paddingHorizontal: 30,
    paddingVertical: 20,
    fontFamily: 'FiraSans-Regular',
    fontSize: 16,
    color: theme.label,
    textAlign: 'center',
  },
  spinner: { marginTop: 40 },
  allow: { paddingHorizontal: 40, paddingTop: 10 },
  noMatches: {
    marginTop: '20%',
    paddingHorizontal: 30,
    fontFamily: 'FiraSans-Regular',
    fontSize: 16,
    color: theme.label,
    textAlign: 'center',
  },
});
