/*
 * Turns an entry object into a pressable menu row: icon holder on the left, then the title with an
 * optional second line, then a chevron. The row keeps no state of its own; a press calls the
 * entry's action directly, and the pressed tint comes from the Pressable's own style callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../../services/theme';
import { CustomText } from './CustomText';
import { Icon } from './Icon';

export interface ListItemEntry {
  /** Also the row's identity in its list. */
  title: string;
  subtitle?: string;
  icon: ReactNode;
  /** The icon holder's style, as a rule `menuStyles.bigButton` with a fill of its own. */
  style?: StyleProp<ViewStyle>;
  action: () => void;
}

/** One row of a settings-style menu. */
export function ListItem({ item }: { item: ListItemEntry }) {
  return (
    <Pressable
      role="button"
      onPress={item.action}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.iconHolder, item.style]}>{item.icon}</View>
      <View style={styles.body}>
        <View style={styles.texts}>
          <CustomText>{item.title}</CustomText>
          {item.subtitle ? <CustomText style={styles.subtitle}>@{item.subtitle}</CustomText> : null}
        </View>
        <Icon name="chevron-forward" size={20} color="rgba(0,0,0,0.2)" style={styles.chevron} />
      </View>
    </Pressable>
  );
}

/**
 * The divider belongs to the body, not the row, so it starts right of the icon holder. Stretching
 * the body to the row's 70 points puts that line at the row's lower edge.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: theme.lightgray },
  iconHolder: { marginLeft: 20, marginRight: 25 },
  body: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: theme.lightgray,
  },
  texts: { flex: 1 },
  subtitle: { fontSize: 14, color: theme.gray, marginTop: 2 },
  chevron: { marginRight: 20 },
});
