/*
 * Draws the received requests as contact rows inside a pull-to-refresh list. It keeps no state:
 * requests, row actions and callbacks come in as properties, and each row gets the request's
 * `requester` as its user, which is also what `onOpenProfile` receives on a tap.
 */
import { StyleSheet } from 'react-native';
import type { UserEntry } from '../../../../services/api/answers';
import { theme } from '../../../../services/theme';
import type { ReceivedRequest } from '../../../../store/models/contacts';
import { PullToRefresh } from '../../../kit/PullToRefresh';
import { ContactListItem, type RowFacilities } from '../row/ContactListItem';
import type { ContactRows } from '../row/useContactRows';
import { ContactList } from '../ContactList';

export interface ContactRequestsViewProps {
  requests: ReceivedRequest[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpenProfile: (user: UserEntry) => void;
  rows: ContactRows;
  rowFacilities: RowFacilities;
}

/**
 * A requester without `_id` is keyed by position, as text. Such a key shifts when an earlier
 * request goes: the row keyed "1" becomes "0" and is then treated as another row.
 */
const requesterKey = ({ requester }: ReceivedRequest, index: number) =>
  requester._id ?? String(index);

/** The contact requests that other users sent, each to accept or ignore. */
export function ContactRequestsView({
  requests,
  refreshing,
  onRefresh,
  onOpenProfile,
  rows,
  rowFacilities,
}: ContactRequestsViewProps) {
  // `tracking` is spread first, so the properties written after it win if both set the same one.
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} style={styles.screen}>
      {(tracking) => (
        <ContactList
          {...tracking}
          data={requests}
          keyExtractor={requesterKey}
          renderItem={({ item }) => (
            <ContactListItem
              user={item.requester}
              connection={rows.connectionOf(item.requester)}
              friendship={rows.friendship}
              onPress={onOpenProfile}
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
