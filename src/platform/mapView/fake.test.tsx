// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeMapView } from './fake';
import { Circle, MapView, MapViewProvider, Marker, Polyline, type MapViewHandle } from '.';

afterEach(cleanup);

const start = { latitude: 52.52, longitude: 13.405 };
const end = { latitude: 52.53, longitude: 13.41 };

/**
 * The route's marker, line and circle come and go together, while Anna's marker stands outside
 * that condition and stays mounted through the change.
 */
function TripMap({
  withRoute,
  onCalloutPress,
}: {
  withRoute: boolean;
  onCalloutPress: () => void;
}) {
  return (
    <MapView mapType="hybrid" mapPadding={{ bottom: 310 }}>
      {withRoute && (
        <>
          <Marker coordinate={start} title="Your start location" anchor={{ x: 0.5, y: 0.5 }}>
            <Text>flag</Text>
          </Marker>
          <Polyline coordinates={[start, end]} strokeWidth={6} zIndex={200} />
          <Circle center={end} radius={25} />
        </>
      )}
      <Marker
        coordinate={end}
        title="Anna"
        description="Started 5 minutes ago"
        onCalloutPress={onCalloutPress}
      />
    </MapView>
  );
}

describe('the fake map view', () => {
  it('draws its markers, lines and circles as plain views and lists what is drawn', () => {
    // Each test makes its own fake, so neither recorded camera calls nor drawn parts carry over
    // from another test.
    const fake = createFakeMapView();
    const onCalloutPress = vi.fn();
    const { rerender } = render(
      <MapViewProvider facility={fake}>
        <TripMap withRoute onCalloutPress={onCalloutPress} />
      </MapViewProvider>,
    );

    expect(fake.mapProps()).toMatchObject({ mapType: 'hybrid', mapPadding: { bottom: 310 } });
    // The list follows the order in which the markers were mounted, which for these siblings is
    // their order in the tree.
    expect(fake.markers().map((marker) => marker.title)).toEqual(['Your start location', 'Anna']);
    expect(fake.polylines()).toEqual([
      expect.objectContaining({ coordinates: [start, end], zIndex: 200 }),
    ]);
    expect(fake.circles()).toEqual([expect.objectContaining({ center: end, radius: 25 })]);
    expect(screen.getByText('flag')).toBeTruthy();
    expect(screen.getByText('line through 2 points')).toBeTruthy();

    // Only a marker with onCalloutPress gets the button role, so the start marker cannot match
    // here.
    fireEvent.click(screen.getByRole('button', { name: /Anna/ }));
    expect(onCalloutPress).toHaveBeenCalledTimes(1);

    // The same fake has to be passed again: another one brings its own component types, and React
    // would mount the whole map anew instead of updating it.
    rerender(
      <MapViewProvider facility={fake}>
        <TripMap withRoute={false} onCalloutPress={onCalloutPress} />
      </MapViewProvider>,
    );
    // The route's parts are gone because each removes its own entry when it unmounts.
    expect(fake.markers().map((marker) => marker.title)).toEqual(['Anna']);
    expect(fake.polylines()).toEqual([]);
  });

  it("records the camera calls and raises the map's events", () => {
    const fake = createFakeMapView();
    const map = createRef<MapViewHandle>();
    const onUserLocationChange = vi.fn();
    const onPanDrag = vi.fn();
    render(
      <MapViewProvider facility={fake}>
        <MapView ref={map} onUserLocationChange={onUserLocationChange} onPanDrag={onPanDrag} />
      </MapViewProvider>,
    );

    // These calls only add to a list and change no React state, so they need no act.
    map.current?.animateCamera({ center: start, zoom: 16 }, { duration: 800 });
    map.current?.fitToCoordinates([start, end], { animated: true });
    // The map's events run handlers of the app, which may set state, so they are raised inside
    // act.
    act(() => fake.reportUserLocation(end));
    act(() => fake.pan());

    // Calls of both kinds share one list, so this checks their order as well as their arguments.
    expect(fake.cameraCalls).toEqual([
      { kind: 'animateCamera', camera: { center: start, zoom: 16 }, options: { duration: 800 } },
      { kind: 'fitToCoordinates', coordinates: [start, end], options: { animated: true } },
    ]);
    expect(onUserLocationChange).toHaveBeenCalledWith(end);
    expect(onPanDrag).toHaveBeenCalledTimes(1);
  });
});
