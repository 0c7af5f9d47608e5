/*
 * Shows who a person is and how far sharing with them has come. The share state is first reduced
 * to a badge name by `shareStateBadge`; that name then picks the corner sign and decides whether
 * the photo is faded. Colours and icons therefore depend on the badge name alone, never on the raw
 * state.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../../../services/theme';
import type { SHARE_STATE } from '../../../../store/types/trip';
import { Avatar } from '../../../kit/Avatar';
import { Icon } from '../../../kit/Icon';
import { AddGlyph } from '../icons/AddGlyph';
import { Check } from '../icons/Check';
import { CheckAll } from '../icons/CheckAll';
import type { OfferState } from './companionLists';
import { shareStateBadge, type ShareStateBadge } from './shareStateBadge';

export interface BadgedAvatarProps {
  /**
   * When it is missing or empty, the person glyph is drawn in a disc of its own.
   */
  imageUri?: string;
  state: SHARE_STATE | OfferState;
}

/** A person's photo (or the person glyph) with the sign of their share state at its corner. */
export function BadgedAvatar({ imageUri, state }: BadgedAvatarProps) {
  const badge = shareStateBadge(state);
  // Fading applies to the inner view only, so the badge of an offered person keeps its full
  // strength. The badge name is also part of the `testID`, by which tests find the state.
  return (
    <View style={styles.avatar}>
      <View style={badge === 'offered' && styles.faded}>
        {imageUri ? (
          <Avatar photo={{ medium: imageUri }} size="medium" />
        ) : (
          <View style={styles.glyph}>
            <Icon name="person" size={28} color={theme.label} />
          </View>
        )}
      </View>
      <View testID={`badge-${badge}`} style={styles.badgeBase}>
        <Badge badge={badge} />
      </View>
    </View>
  );
}

/**
 * Has a case for each badge and no default, so a new badge name needs its own case here. Accepted
 * and pushed share the double check and differ only in colour; pushed and added share the colour
 * and differ in the icon.
 */
function Badge({ badge }: { badge: ShareStateBadge }) {
  switch (badge) {
    case 'accepted':
      return <Disc color={theme.accentColor} icon={<CheckAll size={10} fill={theme.white} />} />;
    case 'pushed':
      return <Disc color={theme.label} icon={<CheckAll size={10} fill={theme.white} />} />;
    case 'added':
      return <Disc color={theme.label} icon={<Check size={10} fill={theme.white} />} />;
    case 'sending':
      // The spinner stands directly on the white base, without a coloured disc, while a request is
      // under way.
      return <ActivityIndicator size={12} color={theme.label} />;
    case 'offered':
      return <Disc color={theme.blue} icon={<AddGlyph size={8} fill={theme.white} />} />;
    case 'none':
      return null;
  }
}

function Disc({ color, icon }: { color: string; icon: ReactNode }) {
  return <View style={[styles.disc, { backgroundColor: color }]}>{icon}</View>;
}

/**
 * The badge base is 16 wide and the coloured disc 14, leaving a white rim of 1 that sets the badge
 * off from the photo.
 */
const styles = StyleSheet.create({
  avatar: { width: 60, height: 60 },
  faded: { opacity: 0.5 },
  glyph: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  badgeBase: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  disc: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
