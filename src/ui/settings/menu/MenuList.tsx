import { ScrollView, StyleSheet } from 'react-native';
import { theme, type ThemeColor } from '../../../services/theme';
import { Avatar } from '../../kit/Avatar';
import { Icon, type IoniconName } from '../../kit/Icon';
import { ListItem } from '../../kit/ListItem';
import { menuStyles } from '../../kit/menuStyles';
import type { Photo } from '../../../services/api/answers';

export interface MenuRow {
  /** Also the row's key: titles are unique. */
  title: string;
  subtitle?: string;
  glyph: IoniconName;
  /** Drawn in the bubble in place of the glyph. */
  photo?: Photo;
  /** The bubble's fill. */
  color: ThemeColor;
  onPress(): void;
}

/** A settings-style menu on white: one row per entry, each with its icon in a round bubble. */
export function MenuList({ rows }: { rows: readonly MenuRow[] }) {
  return (
    <ScrollView style={styles.list}>
      {rows.map((row) => (
        <ListItem
          key={row.title}
          item={{
            title: row.title,
            ...(row.subtitle ? { subtitle: row.subtitle } : {}),
            icon: row.photo ? (
              <Avatar photo={row.photo} size="small" />
            ) : (
              <Icon name={row.glyph} style={menuStyles.bigIcon} />
            ),
            style: [menuStyles.bigButton, { backgroundColor: theme[row.color] }],
            action: row.onPress,
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: theme.white } });
