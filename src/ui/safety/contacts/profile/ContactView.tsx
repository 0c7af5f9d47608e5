/*
 * Lays out a user's profile from props alone, with no state or store access of its own. A white
 * head holds the photo, name, last online text and statistics; below it come up to two band
 * buttons, one for the trip and one for the friendship. What the buttons say and whether they
 * appear is decided by the offers passed in, and a press is handed to the matching callback.
 * Pulling down anywhere in the scroll view asks for a refresh.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '../../../../i18n';
import type { ContactProfile } from '../../../../services/api/answers';
import { theme, type ThemeColor } from '../../../../services/theme';
import { Avatar } from '../../../kit/Avatar';
import { CustomText } from '../../../kit/CustomText';
import { PullToRefresh } from '../../../kit/PullToRefresh';
import { Statistics } from '../../../kit/statistics/Statistics';
import { shownUserName } from '../../../kit/userName';
import type { CompanionOffer, FriendshipOffer } from './profileBlocks';

export interface ContactViewProps {
  profile: ContactProfile;
  /** When the user was last online, in words; null when that is not shown. */
  lastOnline: string | null;
  /**
   * Drives the pull-to-refresh spinner; the profile already loaded stays on screen meanwhile.
   */
  refreshing: boolean;
  /** What the profile offers for the trip; nothing while a trip starts or ends. */
  companionOffer: CompanionOffer | null;
  /** The friendship's button; none for a profile without an id. */
  friendship: FriendshipOffer | null;
  onRefresh: () => void;
  /**
   * Called for the 'addCompanion' offer, when there is a trip to invite to.
   */
  onInviteToTrip: () => void;
  /**
   * Called for the 'startTrackingAndAdd' offer. The two trip offers exclude each other, so one of
   * these callbacks at most is reachable at a time.
   */
  onStartTripWith: () => void;
  /**
   * Covers both asking for friendship and ending it; the parent tells them apart by the offer it
   * passed in.
   */
  onFriendshipPress: () => void;
}

/**
 * Another user's profile: photo, name, when last online, route figures, and what can be done
 * with the user for a trip and for the friendship.
 */
export function ContactView({
  profile,
  lastOnline,
  refreshing,
  companionOffer,
  friendship,
  onRefresh,
  onInviteToTrip,
  onStartTripWith,
  onFriendshipPress,
}: ContactViewProps) {
  // PullToRefresh hands its child the props in tracking, and the scroll view must receive them for
  // the pull to be followed. The spread comes first, so a prop written after it wins.
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} style={styles.screen}>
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
              onPress={onInviteToTrip}
            />
          )}
          {companionOffer === 'startTrackingAndAdd' && (
            <BandButton
              label={translate('START_TRACKING_ADD_COMPANION')}
              color="accentColor4"
              onPress={onStartTripWith}
            />
          )}
          {friendship && (
            <BandButton
              label={translate(friendship.label)}
              color={friendship.color}
              onPress={onFriendshipPress}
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
  /**
   * Already translated; serves as both the visible text and the accessible name.
   */
  label: string;
  /**
   * A key of the theme, not a colour value: 'accentColor4' is looked up as theme.accentColor4 for
   * the label.
   */
  color: ThemeColor;
  onPress: () => void;
}) {
  // While pressed, the second style overrides the band's white background, since later entries in
  // a style array win.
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

/**
 * The light grey of the screen shows through the 20 points above each band, which sets the buttons
 * apart from the white head and from each other. hairlineWidth is the thinnest line the device
 * draws well.
 */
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
