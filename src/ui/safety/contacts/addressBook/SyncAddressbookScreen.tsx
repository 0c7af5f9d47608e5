/*
 * Connects the address-book match to the store and the app's services, and leaves the drawing to
 * the view. Taps go to flows that ask for the permission, dispatch the match and alert on failure.
 * The flows hand nothing back: the matches and the running flag reach the view through store
 * selectors. Closing the screen resets the matches, so the next opening starts at the permission
 * button again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { appPhoneNumbers } from '../../../../app/appPhoneNumbers';
import { appPlatform } from '../../../../app/appPlatform';
import { translate } from '../../../../i18n';
import { AnalyticsService } from '../../../../services/analytics';
import { NavigationService, type Navigation } from '../../../../services/navigation';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import { Loading } from '../../../kit/Loading';
import type { LoadingOverlays } from '../../../kit/loadingOverlays';
import { useScreenReport, type FocusEvents } from '../../../shell/useScreenReport';
import type { RowFacilities } from '../row/ContactListItem';
import { rowFacilities } from '../row/rowFacilities';
import { useContactRows } from '../row/useContactRows';
import { profileUnderStackTitle, useProfileOpener } from '../useProfileOpener';
import { createAddressBookFlows, type AddressBookFlowDeps } from './addressBookFlows';
import { SyncAddressbookView } from './SyncAddressbookView';

/**
 * Leaves out what the screen supplies itself, the store and the translator. `analytics` is left
 * out only to be declared again with `screen`, which the screen report needs beside `event`.
 */
export interface SyncAddressbookFacilities extends Omit<
  AddressBookFlowDeps,
  'store' | 'translate' | 'analytics'
> {
  navigation: Pick<Navigation, 'navigate'>;
  analytics: AddressBookFlowDeps['analytics'] & { screen(name: string): void };
  loading: Pick<LoadingOverlays, 'show' | 'hide'>;
  rowFacilities: RowFacilities;
}

const appFacilities: SyncAddressbookFacilities = {
  navigation: NavigationService,
  permissions: appPlatform.permissions,
  phoneNumbers: appPhoneNumbers,
  alerts: appPlatform.alerts,
  analytics: AnalyticsService,
  loading: Loading,
  rowFacilities,
};

/**
 * A missing entry counts as not running, so the result is a boolean in every case.
 */
const isMatching = (state: RootState) => state.loading.effects.addressBookMatch?.match === true;

/** The address-book match ("SyncAddressbook"): finds the people of the address book who use the app. */
export function SyncAddressbookScreen({
  facilities = appFacilities,
}: {
  facilities?: SyncAddressbookFacilities;
}) {
  // What remains in `flowFacilities` is permissions, phone numbers, alerts and analytics, the part
  // of the flows' dependencies that comes from outside.
  const { navigation, loading, rowFacilities: rows, ...flowFacilities } = facilities;
  const screen: FocusEvents = useNavigation();
  const dispatch = useDispatch<Dispatch>();
  const matches = useSelector((state: RootState) => state.addressBookMatch.matches);
  const matching = useSelector(isMatching);
  useScreenReport(screen, facilities.analytics, 'SyncAddressbook');
  const openProfile = useProfileOpener(loading, profileUnderStackTitle, navigation);
  const contactRows = useContactRows();
  // The first result is kept for the life of the screen, so facilities passed in a later render do
  // not reach the flows.
  const [flows] = useState(() =>
    createAddressBookFlows({ ...flowFacilities, translate, store: { dispatch } }),
  );

  // The matches are the screen's alone: gone when it closes.
  useEffect(() => () => void dispatch.addressBookMatch.resetState(), [dispatch]);

  return (
    <SyncAddressbookView
      matches={matches}
      matching={matching}
      onAllowAccess={() => void flows.allowAccess()}
      onMatch={() => void flows.match()}
      onOpenProfile={openProfile}
      rows={contactRows}
      rowFacilities={rows}
    />
  );
}
