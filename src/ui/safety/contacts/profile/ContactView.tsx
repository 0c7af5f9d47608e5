import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { translate } from '../../../../i18n';
import type { Alerts } from '../../../../platform/alerts';
import type { Analytics } from '../../../../services/analytics';
import type { Navigation } from '../../../../services/navigation';
import { theme, type ThemeColor } from '../../../../services/theme';
import type { Dispatch, RootState } from '../../../../store/createAppStore';
import { getUserConnection } from '../../../../store/models/contacts';
import { Avatar } from '../../../kit/Avatar';
import { CustomText } from '../../../kit/CustomText';
import { PullToRefresh } from '../../../kit/PullToRefresh';
import { Statistics } from '../../../kit/statistics/Statistics';
import { shownUserName } from '../../../kit/userName';
import { useScreenReport, type FocusEvents } from '../../../shell/useScreenReport';
import { lastOnlineText } from './lastOnline';
import { companionOfferOf, friendshipOfferOf } from './profileBlocks';
import { createProfileFlows } from './profileFlows';

export interface ContactViewProps {
  screen: FocusEvents;
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
  analytics: Pick<Analytics, 'screen'>;
  alerts: Pick<Alerts, 'alert'>;
}

const isRefreshing = (state: RootState) => state.loading.effects.contacts?.getUserProfile === true;

/**
 * Another user's profile, as the screen that opened it loaded it: photo, name, when last online,
 * route figures, and what can be done with the user for a trip and for the friendship.
 */
export function ContactView({ screen, navigation, analytics, alerts }: ContactViewProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<Dispatch>();
  const profile = useSelector((state: RootState) => state.contacts.profile);
  const profileId = profile._id ?? profile.user_id;
  const connection = useSelector((state: RootState) =>
    getUserConnection(state.contacts, profileId, state),
  );
  const step = useSelector((state: RootState) => state.location.step);
  const companions = useSelector((state: RootState) => state.location.companions);
  const refreshing = useSelector(isRefreshing);
  useScreenReport(screen, analytics, 'Contact');

  const flows = createProfileFlows({
    store: { dispatch, getState: store.getState },
    navigation,
    alerts,
    translate,
  });
  const companionOffer = companionOfferOf(step, companions, profileId);
  const friendship = friendshipOfferOf(connection);
  const lastOnline = lastOnlineText(profile.last_online, new Date(), translate);

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => {
        if (profileId) dispatch.contacts.getUserProfile(profileId).catch(() => undefined);
      }}
      style={styles.screen}
    >
      {(tracking) => (
        <ScrollView {...tracking} contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <Avatar photo={profile.photo} size="large" shadow />
            <CustomText role="heading" style={styles.name}>
              {shownUserName(profile, translate)}
            </CustomText>
            {lastOnline !== null && <CustomText style={styles.lastOnline}>{lastOnline}</CustomText>}
            <View style={styles.statistics}>
              <Statistics stats={profile.stats} />
            </View>
          </View>
          {companionOffer === 'addCompanion' && (
            <BandButton
              label={translate('ADD_COMPANION')}
              color="accentColor4"
              onPress={() => flows.inviteToTrip(profile)}
            />
          )}
          {companionOffer === 'startTrackingAndAdd' && (
            <BandButton
              label={translate('START_TRACKING_ADD_COMPANION')}
              color="accentColor4"
              onPress={() => void flows.startTripWith(profile)}
            />
          )}
          {profileId !== undefined && (
            <BandButton
              label={translate(friendship.label)}
              color={friendship.color}
              onPress={() => {
                if (friendship.kind === 'request') void flows.requestFriendship(profileId);
                else flows.confirmRemoval(profileId, friendship.label);
              }}
            />
          )}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/** A full-width text button in a band of its own. */
function BandButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: ThemeColor;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.band, pressed && styles.pressed]}
    >
      <CustomText style={[styles.bandLabel, { color: theme[color] }]}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: theme.lightgray },
  content: { paddingBottom: 30 },
  head: {
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 20,
    paddingHorizontal: 20,
    backgroundColor: theme.white,
  },
  name: { marginTop: 16, fontFamily: 'FiraSans-Medium', fontSize: 24, textAlign: 'center' },
  lastOnline: {
    marginTop: 4,
    fontFamily: 'FiraSans-Regular',
    fontSize: 15,
    color: theme.accentColor,
  },
  statistics: { alignSelf: 'stretch', marginTop: 24 },
  band: {
    marginTop: 20,
    paddingVertical: 16,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.mediumGrey,
  },
  pressed: { backgroundColor: theme.mediumGrey },
  bandLabel: { fontFamily: 'FiraSans-Medium', fontSize: 17, textAlign: 'center' },
});
