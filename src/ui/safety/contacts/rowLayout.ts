import { StyleSheet } from 'react-native';
import { theme } from '../../../services/theme';

/** Every row of the contact lists is this high, so the lists can place rows without drawing them. */
export const CONTACT_ROW_HEIGHT = 60;

/** The layout of row `index` in a list of fixed-height rows, for `getItemLayout`. */
export const contactRowLayout = (_data: unknown, index: number) => ({
  length: CONTACT_ROW_HEIGHT,
  offset: CONTACT_ROW_HEIGHT * index,
  index,
});

/** A row's avatar, or the icon in its place: what stands behind it lines up in every row. */
export const ROW_AVATAR = { marginLeft: 15, size: 40, marginRight: 12 };

export const contactRowStyles = StyleSheet.create({
  row: {
    height: CONTACT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
  },
  pressed: { backgroundColor: theme.lightgray },
});
