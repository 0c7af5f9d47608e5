import { onDemand, useOnDemand } from '../onDemand';
import { StyleSheet, View } from 'react-native';
import { whenIdle } from '../whenIdle';
import { BASE_MAP_COLOURS } from './tiles';
import type {
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  MapViewFacility,
  MapViewProps,
} from './types';

// Without its code the map cannot show: the placeholder stays, and the next map shown asks again.
const mapCode = onDemand(() => import('./browser').then(({ browserMapView }) => browserMapView));

function LazyMapView(props: MapViewProps) {
  const { loaded: facility } = useOnDemand(mapCode, whenIdle);
  if (facility === null) {
    const background = { backgroundColor: BASE_MAP_COLOURS[props.mapType ?? 'standard'].land };
    return <View testID="map-placeholder" style={[styles.frame, background, props.style]} />;
  }
  return <facility.MapView {...props} />;
}

// Markers, lines and circles are drawn only inside a map, so only once its code has loaded.
const LazyMarker = (props: MapMarkerProps) => {
  const loaded = mapCode.current();
  return loaded ? <loaded.Marker {...props} /> : null;
};
const LazyPolyline = (props: MapPolylineProps) => {
  const loaded = mapCode.current();
  return loaded ? <loaded.Polyline {...props} /> : null;
};
const LazyCircle = (props: MapCircleProps) => {
  const loaded = mapCode.current();
  return loaded ? <loaded.Circle {...props} /> : null;
};

// The same frame as the Leaflet map view's, so that nothing moves when the map replaces it.
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});

/**
 * The browser's map view, whose code (Leaflet and its layers) loads when a map is first shown and
 * the page has a quiet moment, so that a start draws and answers without it; until then a plain
 * view of the map's size and background stands in its place.
 */
export const lazyBrowserMapView = {
  MapView: LazyMapView,
  Marker: LazyMarker,
  Polyline: LazyPolyline,
  Circle: LazyCircle,
} satisfies MapViewFacility;
