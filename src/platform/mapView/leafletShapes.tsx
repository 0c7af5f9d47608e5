/*
 * Draws nothing through React: each component keeps one Leaflet layer for its whole life and
 * returns null. Effects put the layer on the scene's vector stack and copy changed props onto it,
 * so a new colour or position alters the existing layer.
 */
import L from 'leaflet';
import { useEffect, useState } from 'react';
import { toLeaflet } from './camera';
import { useLeafletScene } from './leafletContext';
import type { MapCircleProps, MapPolylineProps } from './types';

export function LeafletPolyline({
  coordinates,
  strokeColor = '#000',
  strokeWidth = 1,
  zIndex = 0,
}: MapPolylineProps) {
  const { vectors } = useLeafletScene();
  const [line] = useState(() => L.polyline([], { interactive: false, opacity: 1 }));
  // A changed `zIndex` runs the cleanup first, so the line leaves the stack and enters again at
  // its new place.
  useEffect(() => {
    vectors.add(line, zIndex);
    return () => vectors.remove(line);
  }, [vectors, line, zIndex]);
  useEffect(() => {
    line.setLatLngs(coordinates.map(toLeaflet));
  }, [line, coordinates]);
  useEffect(() => {
    line.setStyle({ color: strokeColor, weight: strokeWidth });
  }, [line, strokeColor, strokeWidth]);
  return null;
}

export function LeafletCircle({
  center: { latitude, longitude },
  radius,
  fillColor,
  strokeColor,
  strokeWidth = 0,
  zIndex = 0,
}: MapCircleProps) {
  const { vectors } = useLeafletScene();
  // The circle needs a centre from the start, because the effect that adds it to the map runs
  // before the one that sets its position.
  const [circle] = useState(() =>
    L.circle([latitude, longitude], { radius, interactive: false, fillOpacity: 1, opacity: 1 }),
  );
  useEffect(() => {
    vectors.add(circle, zIndex);
    return () => vectors.remove(circle);
  }, [vectors, circle, zIndex]);
  useEffect(() => {
    circle.setLatLng([latitude, longitude]).setRadius(radius);
  }, [circle, latitude, longitude, radius]);
  useEffect(() => {
    // The colours carry their own alpha, so the layer's opacities stay at 1.
    circle.setStyle({
      fill: Boolean(fillColor),
      fillColor,
      stroke: Boolean(strokeColor) && strokeWidth > 0,
      color: strokeColor,
      weight: strokeWidth,
    });
  }, [circle, fillColor, strokeColor, strokeWidth]);
  return null;
}
