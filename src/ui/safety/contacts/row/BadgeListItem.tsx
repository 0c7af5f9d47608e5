/*
 * Draws a tappable row with an icon, a label, an optional count badge and a chevron. The count
 * decides both whether the badge appears and what the row is called for assistive technology.
 * Measures shared with the contact rows keep the two kinds aligned.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../../../services/theme';
import { CustomText } from '../../../kit/CustomText';
import { Icon, type IoniconName } from '../../../kit/Icon';
import { contactRowStyles, ROW_AVATAR } from '../rowLayout';

export interface BadgeListItemProps {
  label: string;
  /** Without one, the glyph "person". */
  icon?: IoniconName;
  /** No badge when missing or zero. */
  count?: number;
  onPress: () => void;
}

/** A row of the contact list that leads elsewhere, with a count in a badge. */
export function BadgeListItem({ label, icon = 'person', count, onPress }: BadgeListItemProps) {
  // A real boolean, because `count && …` would yield 0 for a zero count, and React Native does not
  // accept a bare number outside a text element.
  const badge = count !== undefined && count !== 0;
  // The `aria-label` takes the place of the texts inside, so the count has to be part of it: label
  // "Requests" with count 3 reads "Requests 3", with count 0 just "Requests".
  return (
    <Pressable
      role="button"
      aria-label={badge ? `${label} ${count}` : label}
      onPress={onPress}
      style={({ pressed }) => [contactRowStyles.row, pressed && contactRowStyles.pressed]}
    >
      <Icon name={icon} size={26} color={theme.label} style={styles.icon} />
      <View style={styles.body}>
        <View style={styles.middle}>
          <CustomText numberOfLines={1} style={styles.label}>
            {label}
          </CustomText>
          {badge && (
            <View style={styles.badge}>
              <CustomText style={styles.count}>{count}</CustomText>
            </View>
          )}
        </View>
        <Icon name="chevron-forward" size={20} color={theme.label} style={styles.chevron} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is a circle for a short count: 24 wide and high with radius 12, where the padding of 7
 * on each side leaves 10 for the digits. A wider count stretches it into a pill. The bottom line
 * belongs to `body`, so it starts after the icon.
 */
const styles = StyleSheet.create({
  // As wide as a row's avatar, so the labels line up with the names below.
  icon: {
    width: ROW_AVATAR.size,
    marginLeft: ROW_AVATAR.marginLeft,
    marginRight: ROW_AVATAR.marginRight,
    textAlign: 'center',
  },
  body: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.mediumGrey,
  },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  label: { flex: 1, fontFamily: 'FiraSans-Medium', fontSize: 16 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accentColor4,
  },
  count: { fontFamily: 'FiraSans-Bold', fontSize: 14, color: theme.white },
  chevron: { marginRight: 11 },
});
