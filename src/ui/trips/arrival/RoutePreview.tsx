import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { theme } from '../../../services/theme';
import type { Dispatch, RootState } from '../../../store/createAppStore';
import type { RouteData } from '../../../store/types/routes';
import { RouteListElement } from '../cards/RouteListElement';

export interface RoutePreviewViewProps {
  routeID: string | null;
  /** The opened route. */
  route: RouteData | null;
  getRoute: (routeID: string) => void;
  onPress: () => void;
}

/** The card of the trip just finished; a spinner until its route has loaded. */
export function RoutePreviewView({ routeID, route, getRoute, onPress }: RoutePreviewViewProps) {
  // The card stays with the trip it opened for, also while the arrival screen closes over a
  // trip already reset.
  const [tripRouteID] = useState(routeID);
  useEffect(() => {
    if (tripRouteID) getRoute(tripRouteID);
  }, [tripRouteID, getRoute]);

  // Until the trip's own route is open, a route opened before may still be held.
  if (!route || route.id !== tripRouteID) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={theme.white} />
      </View>
    );
  }
  return <RouteListElement route={route} onPress={onPress} />;
}

const mapState = ({ location, routes }: RootState) => ({
  routeID: location.routeID,
  route: routes.route,
});

const mapDispatch = (dispatch: Dispatch) => ({
  // A route that cannot be loaded leaves the spinner; sharing and continuing still work.
  getRoute: (routeID: string) => void dispatch.routes.getRoute(routeID).catch(() => undefined),
});

/** The arrival card over the store: the trip's route id and the opened route. */
export const RoutePreview = connect(mapState, mapDispatch)(RoutePreviewView);

const styles = StyleSheet.create({
  loading: { height: 150, alignItems: 'center', justifyContent: 'center' },
});
