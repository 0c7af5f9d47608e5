/*
 * Turns routes already paired with coordinates into map markers, each with a callout telling who
 * started the route and how long ago. The list is drawn as given, so leaving out finished or own
 * routes is up to the caller. A press on the callout, not on the marker, hands the route's id
 * back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { Marker } from '../../../platform/mapView';
import { relativeTime } from '../../../services/dates';
import type { RouteData } from '../../../store/types/routes';
import { Avatar } from '../../kit/Avatar';
import { shownUserName } from '../../kit/userName';
import { RouteStatus } from '../cards/RouteStatus';
import type { OtherUsersRoute } from './mapRules';

export interface OtherUsersRoutesProps {
  routes: readonly OtherUsersRoute[];
  onMarkerPress: (routeID: string) => void;
}

/** A marker at the newest position of every other user's running route. */
export function OtherUsersRoutes({ routes, onMarkerPress }: OtherUsersRoutesProps) {
  // The id as key keeps a marker mounted while its coordinate changes. `trim` drops the trailing
  // space when there is no relative time to show.
  return routes.map(({ route, coordinate }) => (
    <Marker
      key={`route/${route.id}`}
      coordinate={coordinate}
      title={shownUserName(route.creator, translate)}
      description={`${translate('STARTED')} ${relativeTime(route.createdAt)}`.trim()}
      onCalloutPress={() => onMarkerPress(route.id)}
    >
      <RouteMarkerFace photo={route.creator.photo} status={route.status} />
    </Marker>
  ));
}

/** Drawn once per route: a new position moves the marker without drawing its face again. */
const RouteMarkerFace = memo(function RouteMarkerFace({
  photo,
  status,
}: {
  /**
   * `memo` compares by identity, so a new photo object draws the face again even with equal
   * contents.
   */
  photo: RouteData['creator']['photo'];
  status: RouteData['status'];
}) {
  return (
    <View>
      <Avatar photo={photo} size="small" />
      <RouteStatus status={status} size={20} style={styles.badge} />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: -3, bottom: -3 },
});
