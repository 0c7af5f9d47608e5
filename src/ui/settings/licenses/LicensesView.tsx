/*
 * Draws the licence records as one scrolling list under a fixed thank-you text. Each record shows
 * its name, a tappable repository address and the full licence text; a tap goes out through
 * `openAddress`, so the view itself never touches the platform.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from '../../kit/FlatList';
import { theme } from '../../../services/theme';
import { CustomText } from '../../kit/CustomText';
import { StyledText } from '../../kit/StyledText';
import { shownPackageName, type LicenseRecord } from './licenseRecord';

export interface LicensesViewProps {
  licenses: readonly LicenseRecord[];
  /** Opens a repository's address in the browser. */
  openAddress(address: string): void;
}

// Fixed English in every language, as the licence texts themselves are.
const HEADER =
  'Thank you to the open source community for all their contributions. ' +
  'The Velmora app uses the following software of other makers:';

/** The open-source libraries the app is built with, each with its source and licence. */
export function LicensesView({ licenses, openAddress }: LicensesViewProps) {
  // Copied once on mount: the list gets a mutable array whose identity stays the same across
  // renders. A `licenses` prop that changes later is not picked up until the view mounts again.
  const [packages] = useState(() => [...licenses]);
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={packages}
      keyExtractor={(record) => record.packageName}
      ListHeaderComponent={<CustomText style={styles.header}>{HEADER}</CustomText>}
      initialNumToRender={8}
      renderItem={({ item }) => (
        <View style={styles.record}>
          <StyledText role="heading" size="heading3" style={styles.name}>
            {shownPackageName(item)}
          </StyledText>
          <CustomText
            role="link"
            onPress={() => openAddress(item.repository)}
            style={styles.address}
          >
            {item.repository}
          </CustomText>
          <CustomText style={styles.text}>{item.licenseText}</CustomText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.white },
  content: { padding: 20 },
  header: { fontSize: 14, marginBottom: 16 },
  record: {
    paddingVertical: 16,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.gray,
  },
  name: { fontSize: 14 },
  address: { fontSize: 13, color: theme.accentColor4 },
  text: { fontSize: 13 },
});
