import L from 'leaflet';
import { useEffect, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { toLeaflet } from './camera';
import { useLeafletScene } from './leafletContext';
import type { MapMarkerProps } from './types';

const CENTRE = { x: 0.5, y: 0.5 };
/** Leaflet's callout tip stands this far below its anchor. */
const CALLOUT_TIP = 7;

interface MarkerPresses {
  onPress: MapMarkerProps['onPress'];
  onCalloutPress: MapMarkerProps['onCalloutPress'];
}

/**
 * The Leaflet parts of one marker. Its view is an element that React draws into, and its callout
 * is built of elements whose text is set as text: names and addresses from the server never
 * reach Leaflet as markup.
 */
function createMarkerParts(map: L.Map, at: L.LatLng) {
  const view = document.createElement('div');
  view.style.position = 'absolute';
  // Its content as blocks: an inline picture would leave a gap below it and stand off its anchor.
  view.style.display = 'flex';
  const marker = L.marker(at, {
    icon: L.divIcon({ html: view, className: 'velmora-marker', iconSize: [0, 0] }),
  });

  const callout = document.createElement('div');
  callout.style.fontFamily = 'FiraSans-Regular';
  const heading = callout.appendChild(document.createElement('div'));
  heading.style.fontFamily = 'FiraSans-Bold';
  const text = callout.appendChild(document.createElement('div'));
  const popup = L.popup({ closeButton: false, autoPanPadding: [20, 20] }).setContent(callout);

  let presses: MarkerPresses = { onPress: undefined, onCalloutPress: undefined };
  let anchorY = CENTRE.y;
  // Leaflet makes the marker a button; its title names it for screen readers, whatever it shows.
  let name = '';
  const labelMarker = () => {
    const element = marker.getElement();
    if (!element) return;
    if (name) element.setAttribute('aria-label', name);
    else element.removeAttribute('aria-label');
  };
  marker.on('add', labelMarker);
  const pressCallout = () => presses.onCalloutPress?.();
  callout.addEventListener('click', pressCallout);
  callout.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') pressCallout();
  });
  marker.on('click', () => {
    presses.onPress?.();
    if (!heading.textContent && !text.textContent) return;
    // The callout stands above the marker's view, not over it.
    popup.options.offset = L.point(0, CALLOUT_TIP - view.offsetHeight * anchorY);
    popup.setLatLng(marker.getLatLng()).openOn(map);
  });

  return {
    view,
    add: () => marker.addTo(map),
    remove() {
      popup.close();
      marker.remove();
    },
    moveTo: (to: L.LatLng) => marker.setLatLng(to),
    configure(next: MarkerPresses) {
      presses = next;
      callout.style.cursor = next.onCalloutPress ? 'pointer' : '';
      callout.tabIndex = next.onCalloutPress ? 0 : -1;
      if (next.onCalloutPress) callout.setAttribute('role', 'button');
      else callout.removeAttribute('role');
    },
    setCallout(title: string | undefined, description: string | undefined) {
      heading.textContent = title ?? '';
      text.textContent = description ?? '';
      view.title = title ?? '';
      name = title ?? '';
      labelMarker();
      if (!title && !description) popup.close();
    },
    setAnchor({ x, y }: { x: number; y: number }) {
      anchorY = y;
      view.style.transform = `translate(${-x * 100}%, ${-y * 100}%)`;
    },
  };
}

export function LeafletMarker({
  coordinate: { latitude, longitude },
  title,
  description,
  anchor: { x: anchorX, y: anchorY } = CENTRE,
  onPress,
  onCalloutPress,
  children,
}: MapMarkerProps) {
  const { map } = useLeafletScene();
  const [parts] = useState(() => createMarkerParts(map, L.latLng(latitude, longitude)));
  useLayoutEffect(() => parts.configure({ onPress, onCalloutPress }));
  useEffect(() => {
    parts.add();
    return () => parts.remove();
  }, [parts]);
  useEffect(() => {
    parts.moveTo(toLeaflet({ latitude, longitude }));
  }, [parts, latitude, longitude]);
  useEffect(() => parts.setCallout(title, description), [parts, title, description]);
  useEffect(() => parts.setAnchor({ x: anchorX, y: anchorY }), [parts, anchorX, anchorY]);
  return createPortal(children ?? <span style={defaultDot} />, parts.view);
}

const defaultDot = {
  display: 'block',
  width: 14,
  height: 14,
  borderRadius: 7,
  border: '2px solid #fff',
  background: '#e53935',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
} as const;
