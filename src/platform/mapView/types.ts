import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LatLon } from '../latLon';

/** A part of the map: its centre and how many degrees it spans. */
/** The device's position as the map reports it. */
export interface UserCoordinate extends LatLon {
  /** In metres. */
  accuracy?: number;
  /** Epoch ms at which the position was measured. */
  timestamp?: number;
}

export interface Region extends LatLon {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Distances from the map's edges, in layout units. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export type MapType = 'standard' | 'hybrid';

/** Where the camera looks: a centre and a zoom level (0 the whole world, each level twice as close). */
export interface Camera {
  center: LatLon;
  /** Unchanged unless given; never beyond the map's maximum. */
  zoom?: number;
}

/** The camera moves a map view offers to its owner through its ref. */
export interface MapViewHandle {
  /** Moves the camera, animated over `duration` ms (none unless given); replaces a move under way. */
  animateCamera(camera: Camera, options?: { duration?: number }): void;
  /**
   * Moves the camera so that every coordinate shows, `edgePadding` clear of the map's insets, at
   * most at the maximum zoom; an empty list leaves the camera where it is.
   */
  fitToCoordinates(
    coordinates: readonly LatLon[],
    options?: { edgePadding?: EdgeInsets; animated?: boolean },
  ): void;
}

export interface MapViewProps {
  /** Where the map opens; the whole world unless given. */
  initialRegion?: Region;
  /** "standard" unless given. */
  mapType?: MapType;
  /**
   * Parts of the map that the app's own views cover: the camera's centre and its fits keep
   * clear of them.
   */
  mapPadding?: Partial<EdgeInsets>;
  /** The credit that the tiles' source asks to be shown with them (OpenStreetMap's), in words. */
  tileCredit?: string;
  maxZoomLevel?: number;
  /** Draws the device's position as a dot and reports it through `onUserLocationChange`. */
  showsUserLocation?: boolean;
  /** Keeps the camera on the device's position while it is shown. */
  followsUserLocation?: boolean;
  onMapReady?: () => void;
  onUserLocationChange?: (coordinate: UserCoordinate) => void;
  /** The user drags the map; called as the drag goes on. */
  onPanDrag?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Markers, polylines and circles. */
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapMarkerProps {
  coordinate: LatLon;
  /** The callout's heading and text, shown as plain text when the marker is pressed. */
  title?: string;
  description?: string;
  /**
   * The point of the marker's view that stands on the coordinate, as shares of its width and
   * height; its centre unless given.
   */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  onCalloutPress?: () => void;
  /** The marker's view; a plain dot unless given. */
  children?: ReactNode;
}

export interface MapPolylineProps {
  coordinates: readonly LatLon[];
  strokeColor?: string;
  strokeWidth?: number;
  /** Lines and circles with a higher value are drawn above the others; 0 unless given. */
  zIndex?: number;
}

export interface MapCircleProps {
  center: LatLon;
  /** In metres. */
  radius: number;
  /** Colours may carry their alpha ("#000b2930"). */
  fillColor?: string;
  strokeColor?: string;
  /** No outline unless given. */
  strokeWidth?: number;
  zIndex?: number;
}

/** A map view's parts; the app draws them from src/platform/mapView, where tests put a fake. */
export interface MapViewFacility {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MapMarkerProps>;
  Polyline: ComponentType<MapPolylineProps>;
  Circle: ComponentType<MapCircleProps>;
}
