/*
 * Stacks a person's badged avatar over their name for the companions strip. Whether the person can
 * be tapped depends only on `onSelect` being given, while `state` decides the looks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../../../services/theme';
import type { SHARE_STATE } from '../../../../store/types/trip';
import { CustomText } from '../../../kit/CustomText';
import { BadgedAvatar } from './BadgedAvatar';
import type { OfferState } from './companionLists';

export interface CompanionProps {
  /** The medium size of the person's photo. */
  imageUri?: string;
  /** Only an offered person can be tapped. */
  onSelect?: () => void;
  /**
   * Shown under the avatar and, when the person can be tapped, also read out as the button's
   * label.
   */
  name: string;
  state: SHARE_STATE | OfferState;
}

/** One person of the companions strip: the avatar with its share state, and the name. */
export function Companion({ imageUri, onSelect, name, state }: CompanionProps) {
  const avatar = <BadgedAvatar imageUri={imageUri} state={state} />;
  return (
    <View style={styles.column}>
      <Disc onSelect={onSelect} name={name}>
        {avatar}
      </Disc>
      <CustomText numberOfLines={1} style={[styles.name, state === 'contact' && styles.faded]}>
        {name}
      </CustomText>
    </View>
  );
}

function Disc({
  onSelect,
  name,
  children,
}: {
  onSelect?: () => void;
  name: string;
  children: ReactNode;
}) {
  // Without a handler this is a plain view, so a person already listed is not announced as a
  // button.
  if (!onSelect) return <View style={styles.disc}>{children}</View>;
  return (
    <Pressable role="button" aria-label={name} onPress={onSelect} style={styles.disc}>
      {children}
    </Pressable>
  );
}

/**
 * Each person takes 70 + 10 = 80 of the strip's width. The name is held to the column's 70, so a
 * long one is cut and does not push its neighbours away.
 */
const styles = StyleSheet.create({
  column: { width: 70, marginRight: 10, alignItems: 'center' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: theme.white,
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.15)',
  },
  name: {
    marginTop: 4,
    fontFamily: 'FiraSans-Regular',
    fontSize: 12,
    textAlign: 'center',
    color: theme.label,
    width: 70,
  },
  faded: { opacity: 0.5 },
});
