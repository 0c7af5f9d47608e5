/*
 * Stands in for the real map with plain views that a test can query, and records what the app asks
 * of it. Each drawn component enters its latest props in a registry for its kind and leaves it on
 * unmount. The lists read those registries, camera calls gather in an array, and the event
 * functions call the handlers of the map mounted last.
 */
import { useId, useImperativeHandle, useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import type {
  Camera,
  EdgeInsets,
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  MapViewFacility,
  MapViewProps,
} from './types';
import type { LatLon } from '../latLon';

export type CameraCall =
  | { kind: 'animateCamera'; camera: Camera; options?: { duration?: number } }
  | {
      kind: 'fitToCoordinates';
      coordinates: readonly LatLon[];
      options?: { edgePadding?: EdgeInsets; animated?: boolean };
    };

/**
 * A map view for component tests: plain views listing its markers, lines and circles, the camera
 * calls it received, and the map's own events raised by the test (inside `act`).
 */
export interface FakeMapView extends MapViewFacility {
  /**
   * One array for the life of the fake: it grows with each call and is not emptied when a map
   * unmounts.
   */
  readonly cameraCalls: CameraCall[];
  /** What the mounted map view was last drawn with; null while none is mounted. */
  mapProps(): MapViewProps | null;
  markers(): MapMarkerProps[];
  polylines(): MapPolylineProps[];
  circles(): MapCircleProps[];
  reportUserLocation(coordinate: LatLon): void;
  pan(): void;
  ready(): void;
}

/** The drawn parts of one kind, by the id of the component that draws each. */
function createRegistry<Props>() {
  const drawn = new Map<string, Props>();
  // A hook, so each component must call it on every render and without a condition.
  const useEntry = (props: Props) => {
    const id = useId();
    // It has no dependency list, so it runs after each render and the entry holds the props last
    // drawn. Setting a known id keeps its place in the map, so the order stays that of mounting.
    useLayoutEffect(() => {
      drawn.set(id, props);
    });
    // Kept apart from the effect above so that it cleans up only on unmount. Joined with it, every
    // new drawing would delete the entry and add it again at the end, changing the order.
    useLayoutEffect(() => () => void drawn.delete(id), [id]);
  };
  // Spreading makes a new array, so a list a test has taken does not change with later drawings.
  return { useEntry, entries: () => [...drawn.values()] };
}

const written = ({ latitude, longitude }: LatLon) => `${latitude}, ${longitude}`;

/**
 * The components are created in here to close over this fake's registries. Call it outside of
 * rendering: new component types on each drawing would remount the map.
 */
export function createFakeMapView(): FakeMapView {
  const cameraCalls: CameraCall[] = [];
  const maps = createRegistry<MapViewProps>();
  const markers = createRegistry<MapMarkerProps>();
  const polylines = createRegistry<MapPolylineProps>();
  const circles = createRegistry<MapCircleProps>();
  const mapProps = () => maps.entries().at(-1) ?? null;

  function FakeMap(props: MapViewProps) {
    maps.useEntry(props);
    useImperativeHandle(
      props.ref,
      () => ({
        animateCamera: (camera, options) =>
          cameraCalls.push({ kind: 'animateCamera', camera, options }),
        fitToCoordinates: (coordinates, options) =>
          cameraCalls.push({ kind: 'fitToCoordinates', coordinates, options }),
      }),
      [],
    );
    return (
      <View testID="map-view" style={props.style}>
        {props.children}
      </View>
    );
  }

  // The children take onPress, the title and description take onCalloutPress. Each half is
  // disabled without its handler, and the second is a button only when it has one.
  function FakeMarker(props: MapMarkerProps) {
    markers.useEntry(props);
    const { coordinate, title, description, onPress, onCalloutPress, children } = props;
    return (
      <View testID="map-marker" accessibilityLabel={`marker at ${written(coordinate)}`}>
        <Pressable disabled={!onPress} onPress={onPress}>
          {children}
        </Pressable>
        <Pressable
          role={onCalloutPress ? 'button' : undefined}
          disabled={!onCalloutPress}
          onPress={onCalloutPress}
        >
          {title ? <Text>{title}</Text> : null}
          {description ? <Text>{description}</Text> : null}
        </Pressable>
      </View>
    );
  }

  function FakePolyline(props: MapPolylineProps) {
    polylines.useEntry(props);
    return <Text testID="map-polyline">{`line through ${props.coordinates.length} points`}</Text>;
  }

  function FakeCircle(props: MapCircleProps) {
    circles.useEntry(props);
    return (
      <Text testID="map-circle">{`circle of ${props.radius} m at ${written(props.center)}`}</Text>
    );
  }

  return {
    MapView: FakeMap,
    Marker: FakeMarker,
    Polyline: FakePolyline,
    Circle: FakeCircle,
    cameraCalls,
    mapProps,
    markers: markers.entries,
    polylines: polylines.entries,
    circles: circles.entries,
    // With no map mounted, or no handler on it, the event does nothing and throws nothing.
    reportUserLocation: (coordinate) => mapProps()?.onUserLocationChange?.(coordinate),
    pan: () => mapProps()?.onPanDrag?.(),
    ready: () => mapProps()?.onMapReady?.(),
  };
}
