/*
 * Draws the strip of people who follow a trip and lets the user bring in more, either by sharing
 * the trip's link or by inviting one of the offered users. The lists come in as props and are
 * merged, filtered and sorted at each render, so a change in the store moves a person from offered
 * to companion without local state. Sharing runs from a tap through a short timer to
 * shareTripLink, and only a completed share is reported back. Inviting runs from a tap through a
 * confirming alert to addCompanions.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translate } from '../../../../i18n';
import { theme } from '../../../../services/theme';
import type { SentRequest } from '../../../../store/models/contacts';
import {
  SHARE_LOCATION,
  type HintRequester,
  type TooltipType,
} from '../../../../store/models/walkthrough';
import type { CompanionEntry } from '../../../../store/types/trip';
import { CustomText } from '../../../kit/CustomText';
import { shownUserName } from '../../../kit/userName';
import { hasInvitedSomeone } from '../stopHint';
import type { TrackingFacilities } from '../trackingFacilities';
import { AddCompanion } from './AddCompanion';
import { Companion } from './Companion';
import { companionsInOrder, offeredUsers } from './companionLists';
import { ShareLocationButton } from './ShareLocationButton';
import { shareTripLink } from './tripLinkShare';
import type { UserEntry } from '../../../../services/api/answers';

/** The share sheet opens a moment after the tap. */
const SHARE_DELAY_MS = 100;

export interface CompanionsViewProps {
  /**
   * Kept in the order the store gives; companionsInOrder sorts a copy when the strip is drawn.
   */
  companions: CompanionEntry[];
  /**
   * While this is null or empty, a tap on a share button opens nothing.
   */
  shareLink: string | null;
  companionInvited: boolean;
  contacts: UserEntry[];
  sentRequests: SentRequest[];
  completeWalkthrough: (type: TooltipType) => void;
  /** The walkthrough's hints of the strip's buttons; a stable function. */
  requestHint: HintRequester;
  setCompanionInvited: () => void;
  /**
   * A rejection is swallowed by the caller here and the resolved value is ignored, so the outcome
   * shows only through a changed `companions` list.
   */
  addCompanions: (users: UserEntry[]) => Promise<unknown>;
  /** Loads the contact lists afresh, as the strip appears. */
  reloadContacts: () => void;
  /** Turns the tracking sheet's stop hint on. */
  openTooltip: () => void;
  /**
   * `share` and `analytics` are handed on to shareTripLink; `alerts` asks before an offered user
   * is invited.
   */
  facilities: Pick<TrackingFacilities, 'share' | 'alerts' | 'analytics'>;
  style?: StyleProp<ViewStyle>;
}

/** What the store gives the strip: its lists and what it may change. */
export type CompanionsStrip = Omit<CompanionsViewProps, 'openTooltip' | 'facilities' | 'style'>;

/**
 * Who follows the trip, in which share state; the user's contacts and requested users offered as
 * further companions; and the trip's link to share with people without the app.
 */
export function CompanionsView({
  companions,
  shareLink,
  companionInvited,
  contacts,
  sentRequests,
  completeWalkthrough,
  requestHint,
  setCompanionInvited,
  addCompanions,
  reloadContacts,
  openTooltip,
  facilities,
  style,
}: CompanionsViewProps) {
  const strip = useRef<ComponentRef<typeof ScrollView>>(null);
  // Runs on mount and again whenever the function's identity changes, so an unstable
  // reloadContacts would reload after every render. It must return nothing, since React takes an
  // effect's return value as its cleanup.
  useEffect(reloadContacts, [reloadContacts]);
  const pendingShare = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, leaving the screen within the delay would still open the share sheet.
      if (pendingShare.current !== null) clearTimeout(pendingShare.current);
    },
    [],
  );

  // After every update: once someone was invited, the stop button may carry its hint.
  useEffect(() => {
    // With no dependency list, openTooltip is called again after every render while this holds, so
    // it has to bear repeated calls.
    if (hasInvitedSomeone({ companionInvited, companions })) openTooltip();
  });

  const handleShareLocation = () => {
    // A second tap restarts the wait instead of queuing another sheet: taps at 0 and 60 ms open
    // one sheet, at 160 ms.
    if (pendingShare.current !== null) clearTimeout(pendingShare.current);
    pendingShare.current = setTimeout(() => {
      pendingShare.current = null;
      // The link is the one from the render that was tapped; one that arrives during the delay is
      // used from the next tap on.
      if (!shareLink) return;
      void shareTripLink(facilities, shareLink).then((shared) => {
        // A dismissed or failed share resolves to false and leaves the trip as not yet invited.
        if (shared) setCompanionInvited();
      });
    }, SHARE_DELAY_MS);
  };

  const addCompanion = (user: UserEntry) => {
    // Companions are drawn at the left end, so the strip scrolls back there to bring them into
    // view.
    strip.current?.scrollTo({ x: 0, animated: true });
    // A failed add keeps its spinner until the list is next replaced.
    addCompanions([{ ...user }]).catch(() => undefined);
  };

  // Called during render with the user, it returns the handler that runs on the tap. The
  // walkthrough step is completed before the alert is answered, so cancelling completes it too.
  const handleAddCompanion = (user: UserEntry) => () => {
    completeWalkthrough(SHARE_LOCATION);
    facilities.alerts.alert(
      translate('ADD_COMPANION_OF_FRIENDS', { name: shownUserName(user, translate) }),
      '',
      [
        { text: translate('CANCEL'), style: 'cancel' },
        { text: `${translate('INVITE')} 📢`, onPress: () => addCompanion(user) },
      ],
    );
  };

  const offered = offeredUsers(contacts, sentRequests, companions);
  // The link went out but nobody is listed yet; the first companion ends the wait. The spinner can
  // stand above offered contacts as well.
  const waiting = companionInvited && companions.length === 0;
  // With nobody to draw, the wide button stands alone; otherwise AddCompanion offers the same
  // share between companions and offered users. The index in the keys keeps users with an empty
  // user name apart.
  return (
    <View style={[styles.container, style]}>
      <View style={styles.header}>
        <CustomText role="heading" style={styles.title}>
          {translate('COMPANIONS_TITLE')}
        </CustomText>
        {waiting && (
          <View style={styles.waiting}>
            <ActivityIndicator size="small" color={theme.label} />
            <CustomText style={styles.waitingText}>{translate('COMPANIONS_WAITING')}</CustomText>
          </View>
        )}
      </View>
      {companions.length === 0 && offered.length === 0 ? (
        <ShareLocationButton onPress={handleShareLocation} requestHint={requestHint} />
      ) : (
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {companionsInOrder(companions).map((companion, index) => (
            <Companion
              key={`companion-${companion.username}-${index}`}
              imageUri={companion.photo?.medium}
              name={shownUserName(companion, translate)}
              state={companion.state}
            />
          ))}
          <AddCompanion handleAddCompanion={handleShareLocation} requestHint={requestHint} />
          {offered.map(({ user, state }, index) => (
            <Companion
              key={`offered-${user.username}-${index}`}
              imageUri={user.photo?.medium}
              name={shownUserName(user, translate)}
              state={state}
              onSelect={handleAddCompanion(user)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingTop: 15,
    borderRadius: 16,
    backgroundColor: theme.lightgray,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 12,
  },
  title: { fontFamily: 'FiraSans-Bold', fontSize: 20, fontWeight: '700' },
  waiting: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  waitingText: {
    marginLeft: 6,
    fontFamily: 'FiraSans-Bold',
    fontSize: 14,
    fontWeight: '700',
    color: theme.label,
    opacity: 0.7,
  },
  strip: { paddingLeft: 10, paddingBottom: 10 },
});
