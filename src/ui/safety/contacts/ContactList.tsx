import type { ReactNode } from 'react';
import { StyleSheet, View, type FlatListProps } from 'react-native';
import { FlatList } from '../../kit/FlatList';
import { contactRowLayout } from './rowLayout';

/** Rows drawn at first: a phone screen's worth. */
const FIRST_ROWS = 15;
/** Rows kept drawn around the visible ones, in screens' worth (the library's default is 21). */
const WINDOW_SCREENS = 5;

export type ContactListProps<Item> = Omit<FlatListProps<Item>, 'getItemLayout' | 'style'> & {
  /** Laid over the list, touches passing through to it. */
  overlay?: ReactNode;
};

/**
 * A list of contact rows of one fixed height, which draws only the rows near the visible ones.
 * The list takes its size from the area it stands in, never from its rows: the stack's first
 * layout of a screen does not bound it yet, and a list as tall as all its rows draws them all.
 */
export function ContactList<Item>({ overlay, ...list }: ContactListProps<Item>) {
  return (
    <View style={styles.area}>
      <FlatList
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        {...list}
        getItemLayout={contactRowLayout}
        style={styles.list}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
