import L from 'leaflet';
import type { LatLon } from '../latLon';
import type { EdgeInsets, Region } from './types';

export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const insetsOf = (insets: Partial<EdgeInsets> | undefined): EdgeInsets => ({
  top: insets?.top ?? 0,
  right: insets?.right ?? 0,
  bottom: insets?.bottom ?? 0,
  left: insets?.left ?? 0,
});

export const addInsets = (a: EdgeInsets, b: EdgeInsets): EdgeInsets => ({
  top: a.top + b.top,
  right: a.right + b.right,
  bottom: a.bottom + b.bottom,
  left: a.left + b.left,
});

export const toLeaflet = ({ latitude, longitude }: LatLon): L.LatLng =>
  L.latLng(latitude, longitude);

export const regionBounds = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region) =>
  L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );

/** Until the map has been laid out there is no size to measure insets or a flight against. */
export const hasSize = (map: L.Map) => {
  const size = map.getSize();
  return size.x > 0 && size.y > 0;
};

/** From the middle of the map to the middle of its uncovered part, in pixels. */
const uncoveredOffset = (map: L.Map, insets: EdgeInsets) =>
  hasSize(map)
    ? L.point((insets.left - insets.right) / 2, (insets.top - insets.bottom) / 2)
    : L.point(0, 0);

/** The camera's centre: the place at the middle of the part of the map that nothing covers. */
export function cameraCentre(map: L.Map, insets: EdgeInsets): L.LatLng {
  const zoom = map.getZoom();
  return map.unproject(map.project(map.getCenter(), zoom).add(uncoveredOffset(map, insets)), zoom);
}

/** Where the map's own middle must be for `target` to be the camera's centre at `zoom`. */
export function mapCentreFor(
  map: L.Map,
  target: L.LatLng,
  zoom: number,
  insets: EdgeInsets,
): L.LatLng {
  return map.unproject(map.project(target, zoom).subtract(uncoveredOffset(map, insets)), zoom);
}

/** Fitting that keeps clear of the insets; insets that leave no room are let go. */
export function fitOptions(map: L.Map, insets: EdgeInsets, animate: boolean): L.FitBoundsOptions {
  const size = map.getSize();
  const roomy = size.x - insets.left - insets.right > 0 && size.y - insets.top - insets.bottom > 0;
  const { top, right, bottom, left } = roomy ? insets : NO_INSETS;
  return {
    paddingTopLeft: [left, top],
    paddingBottomRight: [right, bottom],
    maxZoom: map.getMaxZoom(),
    animate,
  };
}
