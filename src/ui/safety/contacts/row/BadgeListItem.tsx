import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../../../services/theme';
import { CustomText } from '../../../kit/CustomText';
import { Icon, type IoniconName } from '../../../kit/Icon';
import { CONTACT_ROW_HEIGHT } from '../rowLayout';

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
  const badge = count !== undefined && count !== 0;
  return (
    <Pressable
      role="button"
      aria-label={badge ? `${label} ${count}` : label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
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

const styles = StyleSheet.create({
  row: {
    height: CONTACT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
  },
  pressed: { backgroundColor: theme.lightgray },
  // As wide as a row's avatar, so the labels line up with the names below.
  icon: { width: 40, marginLeft: 15, marginRight: 12, textAlign: 'center' },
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
