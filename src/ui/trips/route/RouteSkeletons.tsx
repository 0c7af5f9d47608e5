import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { theme } from '../../../services/theme';
import { Skeleton } from '../../kit/Skeleton';

/** The placeholder shapes of the route screen while its route loads. */
export const RouteSkeletons = {
  /** In the photo's place: a circle of radius 20. */
  UserPhoto() {
    return (
      <View style={styles.userPhoto}>
        <Skeleton width={40} height={40} radius={20} />
      </View>
    );
  },
  /** In the name's and date's place: two bars. */
  UserName() {
    return (
      <View style={styles.userName}>
        <Skeleton width={120} height={10} radius={5} />
        <Skeleton width={120} height={10} radius={5} style={styles.secondBar} />
      </View>
    );
  },
  /** In the status badge's place, at the header's top right. */
  RouteState() {
    return (
      <View style={styles.routeState}>
        <Skeleton width={30} height={30} radius={15} />
      </View>
    );
  },
  /** In the figures' place: a band with three figure placeholders. */
  RouteStats() {
    const { width } = useWindowDimensions();
    return (
      <View style={[styles.routeStats, { width }]}>
        {FIGURE_PLACES.map(({ square, bar }) => (
          <View key={square}>
            <Skeleton width={20} height={20} style={[styles.place, { left: square, top: 6 }]} />
            <Skeleton width={40} height={10} style={[styles.place, { left: bar, top: 30 }]} />
          </View>
        ))}
      </View>
    );
  },
};

const FIGURE_PLACES = [
  { square: 55, bar: 45 },
  { square: 170, bar: 160 },
  { square: 290, bar: 280 },
];

const styles = StyleSheet.create({
  userPhoto: { width: 44, height: 40 },
  userName: { width: 178, height: 45, justifyContent: 'center', paddingLeft: 10 },
  secondBar: { marginTop: 8 },
  routeState: { width: 35, height: 35, position: 'absolute', top: 8, right: 12 },
  routeStats: { height: 45, backgroundColor: theme.lightgray },
  place: { position: 'absolute' },
});
