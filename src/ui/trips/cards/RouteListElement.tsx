/*
 * Draws one route as a single pressable card, with creator, time and status badge in a white
 * header and the addresses and figures below. The figures come from the route record alone: no
 * last position is handed to `RouteStatistics`, so a speed shown is the average and no battery
 * appears. An address that is empty leaves out its whole row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../services/navigation';
import { theme } from '../../../services/theme';
import type { RouteData } from '../../../store/types/routes';
import { Icon, type IoniconName } from '../../kit/Icon';
import { StyledText } from '../../kit/StyledText';
import { RouteCreator } from './RouteCreator';
import { RouteStatistics } from './RouteStatistics';
import { RouteStatus } from './RouteStatus';

export interface RouteListElementProps {
  route: RouteData;
  /** Without one, a press opens the route's screen. */
  onPress?: () => void;
}

/** A route's card: who went and when, from where to where, and its figures. */
export function RouteListElement({ route, onPress }: RouteListElementProps) {
  // A given handler replaces the navigation instead of running before it. `RoutePreview` relies on
  // this to close its screen first and open the route later.
  const open = onPress ?? (() => NavigationService.navigate('Route', { routeID: route.id }));
  return (
    <Pressable role="button" onPress={open} style={styles.card}>
      <View style={styles.header}>
        <RouteCreator route={route} style={styles.who} />
        <RouteStatus status={route.status} size={30} />
      </View>
      <View style={styles.body}>
        {route.addressStart ? <AddressRow icon="location" text={route.addressStart} /> : null}
        {route.addressArrival ? <AddressRow icon="flag" text={route.addressArrival} /> : null}
        <RouteStatistics routeData={route} style={styles.figures} />
      </View>
    </Pressable>
  );
}

/**
 * The text takes the width left beside the icon and is cut to one line, so a long address cannot
 * make the card taller.
 */
function AddressRow({ icon, text }: { icon: IoniconName; text: string }) {
  return (
    <View style={styles.address}>
      <Icon name={icon} size={16} color={theme.label} />
      <StyledText size="small" numberOfLines={1} style={styles.addressText}>
        {text}
      </StyledText>
    </View>
  );
}

/**
 * The card hides its overflow because the white header would otherwise cover the rounded top
 * corners with square ones.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: theme.lightgray,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: theme.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  who: { flex: 1, marginHorizontal: 10, justifyContent: 'center', minHeight: 40 },
  body: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12 },
  address: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  addressText: { flex: 1, marginLeft: 6, color: theme.tintColor },
  figures: { marginTop: 4 },
});
