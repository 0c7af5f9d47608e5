// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingNavigation } from '../../../store/recordingNavigation';
import { steps } from '../../../store/types/trip';
import { scriptedServer, storeAnswering, type ScreenApp } from '../../shell/testing/screenHarness';
import { createTicker, TickerContext } from '../ticker';
import { TrackingSheet } from './TrackingSheet';
import type { TrackerLocation } from '../../../platform/tracker';

beforeEach(() => {
  // `Date` must be faked along with the interval: the ticker causes the redraw, but the duration
  // is worked out from `Date.now()`. Promises stay real, so awaiting them still works.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
  vi.setSystemTime(new Date('2026-06-01T10:00:00.000Z'));
});
// Unmounts first, so that the ticker clears its interval on the same fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Runs the timers inside `act`, so the redraws they cause are applied before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Fields given here replace the defaults whole, not deeply: a caller changing only the speed must
 * spread the default `coords` back in.
 */
const position = (fields: Partial<TrackerLocation>): TrackerLocation => ({
  coords: { latitude: 52.52, longitude: 13.4, accuracy: 5, altitude: 34, speed: 0 },
  timestamp: Date.now(),
  odometer: 0,
  battery: { level: 0.9 },
  ...fields,
});

/** A trip started 42 s ago, with the tracking sheet drawn over it. */
async function trackingSheet() {
  const app: ScreenApp = await storeAnswering(scriptedServer());
  app.dispatch.location.setStarted();
  app.dispatch.location.setStep(steps.TRACKING);
  // Moves the clock without firing timers, and before the render, so the very first drawing
  // already shows 42 s.
  vi.setSystemTime(Date.now() + 42_000);
  const navigation = createRecordingNavigation();
  const analytics = { event: vi.fn() };
  const onCardHeightChanged = vi.fn();
  render(
    <Provider store={app.store}>
      <TickerContext.Provider value={createTicker(app.platform.appState)}>
        <TrackingSheet
          onCardHeightChanged={onCardHeightChanged}
          facilities={{ ...app.platform, analytics, navigation }}
        />
      </TickerContext.Provider>
    </Provider>,
  );
  return { app, navigation, onCardHeightChanged };
}

describe('TrackingSheet', () => {
  it('shows the figures of the newest position, the duration counting up while the app is active', async () => {
    const { app } = await trackingSheet();
    // Before a first position, distance and speed read zero, while the battery figure is left out
    // altogether.
    for (const figure of ['42s', '0 m', '0 km/h']) expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();

    act(() => {
      app.dispatch.location.setLastWaypoint(
        position({
          odometer: 1234,
          coords: { ...position({}).coords, speed: 1.2 },
          battery: { level: 0.57 },
        }),
      );
    });
    // 1234 m is shown as 1.23 km, 1.2 m/s is 4.32 km/h and shows as 4, and a level of 0.57 becomes
    // 57%.
    for (const figure of ['1.23 km', '4 km/h', '57%'])
      expect(screen.getByText(figure)).toBeTruthy();

    await advance(1000);
    expect(screen.getByText('43s')).toBeTruthy();

    act(() => app.platform.appState.set('background'));
    // The trip reaches 43 + 30 = 73 s, but the ticker has dropped its interval, so the old text
    // stays.
    await advance(30_000);
    expect(screen.getByText('43s')).toBeTruthy();
    act(() => app.platform.appState.set('active'));
    // No timer is advanced here: the tick sent on becoming active is what brings the text to 73 s,
    // shown as 1 min.
    expect(screen.getByText('1 min')).toBeTruthy();
  });

  it('reports the map inset at mount and for every resting place; a header tap never closes it', async () => {
    const { onCardHeightChanged } = await trackingSheet();
    expect(onCardHeightChanged.mock.calls).toEqual([[310]]);

    const header = screen.getByTestId('tracking-sheet-header');
    fireEvent.click(header);
    // Gives the sheet time to settle and report its new index; the next header tap chooses its
    // target from that index.
    await advance(1000);
    expect(onCardHeightChanged).toHaveBeenLastCalledWith(159);

    fireEvent.click(header);
    await advance(1000);
    fireEvent.click(header);
    await advance(1000);
    // Comparing the whole list also proves that no resting place is reported twice in a row.
    expect(onCardHeightChanged.mock.calls).toEqual([[310], [159], [310], [159]]);
  });

  it('the stop button leads to the slider with a light tap, marks the hint seen and leaves the trip running', async () => {
    const { app, navigation } = await trackingSheet();

    fireEvent.click(screen.getByRole('button', { name: 'Stop tracking' }));

    expect(app.platform.haptics.events).toEqual([{ kind: 'impact', style: 'light' }]);
    expect(navigation.calls).toEqual([{ method: 'navigate', name: 'ArrivedSlider' }]);
    // Lets pending promise callbacks run, so the walkthrough's change has reached the store before
    // it is read.
    await act(() => Promise.resolve());
    expect(app.getState().walkthrough.didSeeStopShareLocationTooltip).toBe(true);
    // Opening the slider must not end the trip, so the step is still the one set at the start.
    expect(app.getState().location.step).toBe(steps.TRACKING);
  });
});
