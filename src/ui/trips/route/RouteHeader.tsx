/*
 * Switches on one nullable prop: null draws the three skeletons in the same row style, so the
 * header keeps its minimum height when the loaded creator and status replace them.
 */
import { StyleSheet, View } from 'react-native';
import type { RouteData } from '../../../store/types/routes';
import { RouteCreator } from '../cards/RouteCreator';
import { RouteStatus } from '../cards/RouteStatus';
import { RouteSkeletons } from './RouteSkeletons';

/** Who goes (or went) the route and when, with its status; placeholders while it loads. */
export function RouteHeader({ route }: { route: RouteData | null }) {
  if (!route) {
    return (
      <View style={styles.row}>
        <RouteSkeletons.UserPhoto />
        <RouteSkeletons.UserName />
        <RouteSkeletons.RouteState />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <RouteCreator route={route} style={styles.who} />
      <RouteStatus status={route.status} size={30} style={styles.status} />
    </View>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the row, so the creator's right margin
 * keeps it clear: 40 less the badge's 30 leaves 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 45 },
  who: { flex: 1, marginLeft: 10, marginRight: 40 },
  status: { position: 'absolute', top: 0, right: 0 },
});
