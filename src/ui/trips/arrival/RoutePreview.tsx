import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../../services/theme';
import type { RouteData } from '../../../store/types/routes';
import { RouteListElement } from '../cards/RouteListElement';

export interface RoutePreviewProps {
  routeID: string | null;
  /** The opened route. */
  route: RouteData | null;
  /** Opens the trip's route; a route that cannot be loaded leaves the spinner. */
  getRoute: (routeID: string) => void;
  onPress: () => void;
}

/** The card of the trip just finished; a spinner until its route has loaded. */
export function RoutePreview({ routeID, route, getRoute, onPress }: RoutePreviewProps) {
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

const styles = StyleSheet.create({
  loading: { height: 150, alignItems: 'center', justifyContent: 'center' },
});
