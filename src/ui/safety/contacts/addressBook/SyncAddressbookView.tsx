import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../../../i18n';
import type { Navigation } from '../../../../services/navigation';
import { theme } from '../../../../services/theme';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import { CustomText } from '../../../kit/CustomText';
import type { LoadingOverlays } from '../../../kit/loadingOverlays';
import { PrimaryButton } from '../../../kit/PrimaryButton';
import { PullToRefresh } from '../../../kit/PullToRefresh';
import { useScreenReport, type FocusEvents } from '../../../shell/useScreenReport';
import { ContactListItem, type RowFacilities } from '../row/ContactListItem';
import { ContactList } from '../ContactList';
import { profileUnderStackTitle, useProfileOpener } from '../useProfileOpener';
import { createAddressBookFlows, type AddressBookFlowDeps } from './addressBookFlows';
import type { UserEntry } from '../../../../services/api/answers';

export interface SyncAddressbookViewProps extends Omit<
  AddressBookFlowDeps,
  'store' | 'translate' | 'analytics'
> {
  screen: FocusEvents;
  navigation: Pick<Navigation, 'navigate'>;
  analytics: AddressBookFlowDeps['analytics'] & { screen(name: string): void };
  loading: Pick<LoadingOverlays, 'show' | 'hide'>;
  rowFacilities: RowFacilities;
}

const isMatching = (state: RootState) => state.loading.effects.addressBookMatch?.match === true;

const matchKey = (user: UserEntry, index: number) => user.user_id ?? user._id ?? String(index);

/** Finds the people of the address book who use the app, once the user allows it. */
export function SyncAddressbookView({
  screen,
  navigation,
  loading,
  rowFacilities,
  ...facilities
}: SyncAddressbookViewProps) {
  const dispatch = useDispatch<Dispatch>();
  const matches = useSelector((state: RootState) => state.addressBookMatch.matches);
  const matching = useSelector(isMatching);
  useScreenReport(screen, facilities.analytics, 'SyncAddressbook');
  const openProfile = useProfileOpener(loading, profileUnderStackTitle, navigation);
  const [flows] = useState(() =>
    createAddressBookFlows({ ...facilities, translate, store: { dispatch } }),
  );

  // The matches are the screen's alone: gone when it closes.
  useEffect(() => () => void dispatch.addressBookMatch.resetState(), [dispatch]);

  return (
    <View style={styles.screen}>
      <CustomText style={styles.intro}>{translate('USE_ADDRESSBOOK_SYNC')}</CustomText>
      {matching ? (
        <ActivityIndicator size="large" color={theme.label} style={styles.spinner} />
      ) : matches === null ? (
        <View style={styles.allow}>
          <PrimaryButton
            label={translate('ALLOW_ACCESS')}
            theme="trust"
            onPress={() => void flows.allowAccess()}
          />
        </View>
      ) : matches.length > 0 ? (
        <PullToRefresh refreshing={matching} onRefresh={() => void flows.match()}>
          {(tracking) => (
            <ContactList
              {...tracking}
              data={matches}
              keyExtractor={matchKey}
              renderItem={({ item }) => (
                <ContactListItem user={item} onPress={openProfile} facilities={rowFacilities} />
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
