// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppStateMonitor } from '../../../platform/appState/fake';
import { NavigationService } from '../../../services/navigation';
import type { RouteData } from '../../../store/types/routes';
import { createTicker, TickerContext } from '../ticker';
import { RouteListElement } from './RouteListElement';
import { RouteStatistics } from './RouteStatistics';

/**
 * 1 June 2026, 08:00 UTC; `Date.UTC` counts months from zero. All times below are set back from
 * this moment.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0);
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * By default a running route, five minutes old and 1500 m long. Its last position holds 9 m/s
 * (32.4 km/h) and a 42% battery, which differ from the record's average of 18 km/h, so a card that
 * read the position would be noticed. Given fields replace whole values; nested objects are not
 * merged.
 */
const route = (fields: Partial<RouteData> = {}): RouteData => ({
  id: 'route-1',
  createdAt: iso(NOW - 5 * MINUTE),
  finishedAt: null,
  distance: 1500,
  addressStart: 'Hauptstraße 1, Berlin',
  addressArrival: '',
  creator: {
    id: 'user-2',
    name: 'Bea',
    username: 'bea',
    photo: { small: '', medium: '', large: '' },
  },
  companions: [],
  shareLink: 'https://example.com/r/route-1',
  status: 'active',
  lastWaypoint: {
    coords: { latitude: 52.5, longitude: 13.4, accuracy: 5, speed: 9, timestamp: NOW },
    odometer: 1500,
    battery: { level: 0.42 },
  },
  ...fields,
});

/**
 * Gives the element a ticker of its own over a fake run state that starts as active. The returned
 * `appState` lets a test send the app to the background and back.
 */
function withTicker(element: ReactElement) {
  const appState = createFakeAppStateMonitor('active');
  const ticker = createTicker(appState);
  render(<TickerContext.Provider value={ticker}>{element}</TickerContext.Provider>);
  return { appState };
}

// The system time is faked together with the timers, so advancing them also moves the "now" from
// which ages and durations are computed.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('RouteListElement', () => {
  it("shows who, when, from where and the record's own figures", () => {
    withTicker(<RouteListElement route={route()} />);

    expect(screen.getByText('Bea')).toBeTruthy();
    expect(screen.getByText('Started 5 minutes ago')).toBeTruthy();
    expect(screen.getByText('Hauptstraße 1, Berlin')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Tracking' })).toBeTruthy();
    // The card's speed is the average from the record, never its last position's; no battery.
    expect(screen.getByText('5m 0s')).toBeTruthy();
    expect(screen.getByText('1.50 km')).toBeTruthy();
    // 1500 m in 300 seconds is 5 m/s, which is 18 km/h.
    expect(screen.getByText('ø 18 km/h')).toBeTruthy();
    expect(screen.queryByText('42%')).toBeNull();
  });

  it('shows a finished route as arrived, without address rows it lacks', () => {
    withTicker(
      <RouteListElement
        route={route({
          finishedAt: iso(NOW - 2 * MINUTE),
          status: 'arrived',
          addressStart: '',
        })}
      />,
    );

    // The sentence follows `finishedAt` but the badge follows `status`, so the route above has to
    // set both.
    expect(screen.getByText('Arrived 2 minutes ago')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Arrived' })).toBeTruthy();
    expect(screen.queryByText('Hauptstraße 1, Berlin')).toBeNull();
    // From five minutes to two minutes before `NOW`: the duration stops at the arrival and does
    // not run on to the present.
    expect(screen.getByText('3m 0s')).toBeTruthy();
  });

  it("opens the route's screen unless the caller handles the press", () => {
    // The spy only records; the real `navigate` still runs.
    const navigate = vi.spyOn(NavigationService, 'navigate');
    const onPress = vi.fn();
    withTicker(
      <>
        <RouteListElement route={route()} />
        <RouteListElement route={route({ id: 'route-2' })} onPress={onPress} />
      </>,
    );
    const [plain, handled] = screen.getAllByRole('button');

    fireEvent.click(plain as HTMLElement);
    fireEvent.click(handled as HTMLElement);

    // Exactly one call in total shows that the second card, which has its own handler, did not
    // navigate as well.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('Route', { routeID: 'route-1' });
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('RouteStatistics', () => {
  const running = route({ createdAt: iso(NOW - 40_000) });

  it('counts a young route up every second, and not in the background', () => {
    const { appState } = withTicker(<RouteStatistics routeData={running} />);
    expect(screen.getByText('40s')).toBeTruthy();

    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('42s')).toBeTruthy();

    act(() => appState.set('background'));
    // The clock moves on by ten seconds here, but the text must stay as it was when the app left
    // the foreground.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText('42s')).toBeTruthy();

    // Coming back redraws at once and makes up the time missed: 42 seconds plus the 10 in the
    // background. The duration is worked out from the clock, not by adding up ticks.
    act(() => appState.set('active'));
    expect(screen.getByText('52s')).toBeTruthy();
  });

  it('leaves an hour-old route to its inputs', () => {
    withTicker(<RouteStatistics routeData={route({ createdAt: iso(NOW - 61 * MINUTE) })} />);
    expect(screen.getByText('1h 1m')).toBeTruthy();

    // Computed afresh the text would now be "1h 3m". It stays, and the timer count of zero shows
    // that no timer is kept for a route this old.
    act(() => vi.advanceTimersByTime(2 * MINUTE));
    expect(screen.getByText('1h 1m')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The unreadable start leaves the duration out instead of showing NaN. The record has no
  // distance, so 850 m comes from the odometer, and 1.2 m/s is 4.32 km/h, shown as 4.
  it("shows the own trip's current speed and battery, and never NaN for a restored start", () => {
    withTicker(
      <RouteStatistics
        routeData={{ createdAt: 'not a date' }}
        lastWaypoint={{ odometer: 850, coords: { speed: 1.2 }, battery: { level: 0.8 } }}
      />,
    );

    expect(screen.getByText('850 m')).toBeTruthy();
    expect(screen.getByText('4 km/h')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('draws nothing without a route', () => {
    // Rendered without a ticker provider, so the clock hook must also get by without one when
    // there is no route.
    const { container } = render(<RouteStatistics routeData={null} />);
    expect(container.textContent).toBe('');
  });
});
