// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/fake';
import { createAppStore } from '../../../store/createAppStore';
import { steps } from '../../../store/types/trip';
import type { RouteData } from '../../../store/types/routes';
import { MapTabBarIcon } from './MapTabBarIcon';
import { RoutesTabButton } from './RoutesTabButton';
import { useTabFacts } from './useTabFacts';

// Unmounts what each test drew, so that text left by an earlier test cannot satisfy or break a
// later query.
afterEach(cleanup);

/**
 * The status is derived from finishedAt so that the two agree: null gives 'active', a time gives
 * 'arrived'.
 */
const route = (id: string, finishedAt: string | null): RouteData => ({
  id,
  createdAt: '2026-12-31T10:00:00.000Z',
  finishedAt,
  distance: 0,
  addressArrival: '',
  addressStart: '',
  creator: { id: 'u2', name: 'Ben', username: 'ben', photo: { small: '', medium: '', large: '' } },
  companions: [],
  shareLink: '',
  status: finishedAt ? 'arrived' : 'active',
  lastWaypoint: null,
});

// The icons as the tab navigator draws them, over the store.
function RoutesIcon() {
  return <RoutesTabButton focused={false} underWay={useTabFacts().routesUnderWay} />;
}
function MapIcon() {
  return <MapTabBarIcon focused={false} tracking={useTabFacts().tracking} />;
}

/**
 * Draws the icon over a fresh store and returns that store, so a test can dispatch and watch the
 * same mounted icon change.
 */
function drawn(icon: ReactElement) {
  const app = createAppStore(createFakePlatform());
  render(<Provider store={app.store}>{icon}</Provider>);
  return app;
}

describe('the routes tab badge', () => {
  it('counts the routes under way, without a limit, and shows no badge for none', () => {
    const app = drawn(<RoutesIcon />);
    // The pattern matches only text made wholly of digits, so it finds a badge whatever its
    // number.
    expect(screen.queryByText(/^\d+$/)).toBeNull();

    // Twelve unfinished routes and one finished make 13 in the store but 12 on the badge; two
    // digits would also reveal a cap at nine.
    const underWay = Array.from({ length: 12 }, (_, index) => route(`active-${index}`, null));
    act(() => {
      app.dispatch.routes.setRoutes([...underWay, route('done', '2026-12-31T11:00:00.000Z')]);
    });
    expect(screen.getByText('12')).toBeTruthy();

    // Setting a list with only a finished route brings the count from 12 to 0, so the mounted
    // badge has to disappear.
    act(() => {
      app.dispatch.routes.setRoutes([route('done', '2026-12-31T11:00:00.000Z')]);
    });
    expect(screen.queryByText(/^\d+$/)).toBeNull();
  });
});

describe('the map tab label', () => {
  it('reads "Tracking" exactly while the trip is tracking', () => {
    const app = drawn(<MapIcon />);
    expect(screen.getByText('Map')).toBeTruthy();
    act(() => {
      app.dispatch.location.setStep(steps.TRACKING);
    });
    expect(screen.getByText('Tracking')).toBeTruthy();
    // FINISHING is a different step from TRACKING, so the label falls back although the trip has
    // only just left tracking.
    act(() => {
      app.dispatch.location.setStep(steps.FINISHING);
    });
    expect(screen.getByText('Map')).toBeTruthy();
  });
});
