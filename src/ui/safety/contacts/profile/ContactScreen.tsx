/*
 * Connects the profile in the store to ContactView. Selectors read the profile, the connection to
 * the user, the trip step and the companions; companionOfferOf and friendshipOfferOf turn these
 * into the buttons on offer. Presses go to the profile flows, which work on the store, and the
 * changed state comes back through the selectors. The screen loads nothing on opening, so
 * contacts.profile must be set beforehand.
 */
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { appPlatform } from '../../../../app/appPlatform';
import { translate } from '../../../../i18n';
import type { Alerts } from '../../../../platform/alerts';
import { AnalyticsService, type Analytics } from '../../../../services/analytics';
import { NavigationService, type Navigation } from '../../../../services/navigation';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import { getUserConnection } from '../../../../store/models/contacts';
import { useScreenReport, type FocusEvents } from '../../../shell/useScreenReport';
import { ContactView } from './ContactView';
import { lastOnlineText } from './lastOnline';
import { companionOfferOf, friendshipOfferOf } from './profileBlocks';
import { createProfileFlows } from './profileFlows';

export interface ContactFacilities {
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
  analytics: Pick<Analytics, 'screen'>;
  alerts: Pick<Alerts, 'alert'>;
}

const appFacilities: ContactFacilities = {
  navigation: NavigationService,
  analytics: AnalyticsService,
  alerts: appPlatform.alerts,
};

/**
 * The effect's entry may be absent; comparing with true turns that into false.
 */
const isRefreshing = (state: RootState) => state.loading.effects.contacts?.getUserProfile === true;

/**
 * Another user's profile ("Contact"), as the screen that opened it loaded it, with what can be
 * done with the user for a trip and for the friendship.
 */
export function ContactScreen({ facilities = appFacilities }: { facilities?: ContactFacilities }) {
  const { navigation, analytics, alerts } = facilities;
  // Used for the screen report's focus events; moves to other screens go through
  // facilities.navigation.
  const screen: FocusEvents = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useDispatch<Dispatch>();
  const profile = useSelector((state: RootState) => state.contacts.profile);
  const profileId = profile._id ?? profile.user_id;
  // Read from the store, so the friendship button changes by itself once the contact lists are
  // reloaded.
  const connection = useSelector((state: RootState) =>
    getUserConnection(state.contacts, profileId, state),
  );
  const step = useSelector((state: RootState) => state.location.step);
  const companions = useSelector((state: RootState) => state.location.companions);
  const refreshing = useSelector(isRefreshing);
  useScreenReport(screen, analytics, 'Contact');

  // The flows get getState rather than values from this render, so they can read the current state
  // after an await.
  const flows = createProfileFlows({
    store: { dispatch, getState: store.getState },
    navigation,
    alerts,
    translate,
  });
  const friendship = friendshipOfferOf(connection);

  return (
    <ContactView
      profile={profile}
      lastOnline={lastOnlineText(profile.last_online, new Date(), translate)}
      refreshing={refreshing}
      companionOffer={companionOfferOf(step, companions, profileId)}
      friendship={profileId === undefined ? null : friendship}
      onRefresh={() => {
        // Without an id there is nothing to ask for. The catch keeps a failed refresh from
        // becoming an unhandled rejection.
        if (profileId) dispatch.contacts.getUserProfile(profileId).catch(() => undefined);
      }}
      onInviteToTrip={() => flows.inviteToTrip(profile)}
      onStartTripWith={() => void flows.startTripWith(profile)}
      onFriendshipPress={() => {
        if (!profileId) return;
        // A request goes out at once; any other offer ends something, so it is confirmed first,
        // with the button's label passed along for the question.
        if (friendship.kind === 'request') void flows.requestFriendship(profileId);
        else flows.confirmRemoval(profileId, friendship.label);
      }}
    />
  );
}
