// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnStyle } from '../../testing/drawnStyle';
import { lazyBrowserMapView } from './lazyBrowserMapView';

/**
 * The loaded code is held by the module and so shared by all tests in this file.
 */
const { MapView, Marker } = lazyBrowserMapView;

// jsdom lays nothing out: every element measures as a phone-sized map.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
afterEach(cleanup);

const berlin = { latitude: 52.52, longitude: 13.405 };

function drawMap() {
  return render(
    <MapView
      style={{ height: 300 }}
      mapType="hybrid"
      initialRegion={{ ...berlin, latitudeDelta: 0.1, longitudeDelta: 0.04 }}
    >
      <Marker coordinate={berlin} title="Anna" />
    </MapView>,
  );
}

describe('the map view loaded when first shown', () => {
  // This has to be the first test to draw a map: once the code has loaded, the placeholder no
  // longer appears.
  it('stands in with a view of its frame and background, then draws Leaflet with its markers', async () => {
    const { container } = drawMap();

    // The hybrid map's plain background, #2e3a2f.
    const placeholder = screen.getByTestId('map-placeholder');
    expect(drawnStyle(placeholder, 'height')).toBe('300px');
    expect(drawnStyle(placeholder, 'background-color')).toBe('rgb(46, 58, 47)');
    expect(container.querySelector('.leaflet-container')).toBeNull();

    // The icon needs both the loaded code and a scene made from it, so waiting for it covers the
    // whole change.
    await waitFor(() => expect(container.querySelector('.leaflet-marker-icon')).not.toBeNull());
    expect(screen.queryByTestId('map-placeholder')).toBeNull();
    expect(screen.getByTestId('map-view')).toBeTruthy();
  });

  it('draws at once once its code has loaded', async () => {
    drawMap();
    // Waits until the code has loaded, then unmounts, so that the second drawing starts with
    // nothing on the page.
    await screen.findByTestId('map-view');
    cleanup();

    const { container } = drawMap();
    // Nothing is awaited after the second drawing, so the map must already be there in place of
    // the placeholder.
    expect(screen.queryByTestId('map-placeholder')).toBeNull();
    expect(container.querySelector('.leaflet-container')).not.toBeNull();
  });
});
