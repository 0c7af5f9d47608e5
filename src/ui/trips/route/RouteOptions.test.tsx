// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { createFakeShareSheet } from '../../../platform/share/fake';
import { createRecordingNavigation } from '../../../store/recordingNavigation';
import {
  scriptedServer,
  storeAnswering,
  type ScreenApp,
  type ScriptedServer,
} from '../../shell/testing/screenHarness';
import { RouteOptions } from './RouteOptions';
import type { ApiRoute } from '../../../services/api/answers';
import { apiRoute } from '../../../testing/apiRoute';

afterEach(cleanup);

/**
 * Route ages are built from this: 25 hours are 90,000,000 ms, one hour past the 86,400,000 ms of a
 * day.
 */
const HOUR_MS = 3_600_000;
const LINK = 'https://velmora.example/w/abc123';

/** Anna's route, arrived a day and an hour ago. */
const arrivedRoute = (fields: Partial<ApiRoute> = {}): ApiRoute =>
  apiRoute({
    created_at: new Date(Date.now() - 26 * HOUR_MS).toISOString(),
    finished_at: new Date(Date.now() - 25 * HOUR_MS).toISOString(),
    share_link: LINK,
    waypoints: [{ lat: 52.52, lon: 13.41, acc: 5, time: 1_780_000_000_000, odo: 1500 }],
    ...fields,
  });

/** Anna's store with the route listed and opened, the service scripted to answer for it. */
async function openedAs(
  userID: string,
  route: ApiRoute,
): Promise<{ app: ScreenApp; server: ScriptedServer }> {
  // Both answers are scripted before the store asks for anything, because the two loads below are
  // awaited and need them.
  const server = scriptedServer();
  server.answer(`route/${route.id}`, route);
  server.answer('user/routes', [route]);
  const app = await storeAnswering(server);
  // The signed-in user decides whether the route counts as an own one. getRoutes then fills the
  // list that `listed` reads, and getRoute the opened route that RouteOptions selects, so a test
  // needs both.
  app.dispatch.authentication.setUser({ accessToken: 'token', userID });
  await app.dispatch.routes.getRoutes();
  await app.dispatch.routes.getRoute(route.id);
  return { app, server };
}

/**
 * Renders the button over the given store with a fake for each facility, and returns the fakes so
 * that a test can script them beforehand and read their calls afterwards.
 */
function options(app: ScreenApp, routeID: string) {
  const facilities = {
    alerts: createFakeAlerts(),
    share: createFakeShareSheet(),
    analytics: { event: vi.fn() },
    navigation: createRecordingNavigation(),
    // The real clock, as in arrivedRoute, so that an age built there is still the same age when
    // the component measures it.
    now: () => Date.now(),
  };
  render(
    <Provider store={app.store}>
      <RouteOptions routeID={routeID} facilities={facilities} />
    </Provider>,
  );
  // The press has to come first: it opens the sheet from which the fake then picks the option by
  // its label.
  const choose = (option: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'Route options' }));
    act(() => facilities.alerts.choose(option));
  };
  return { ...facilities, choose };
}

const listed = (app: ScreenApp) => app.getState().routes.routes.map((route) => route.id);
/**
 * Counts what was really sent, so 0 shows that a deletion was stopped before it reached the
 * service.
 */
const deletions = (server: ScriptedServer) =>
  server.requests.filter((sent) => sent.method === 'DELETE').length;

describe('the options button', () => {
  // Each row after the first changes one condition of the shown case: the user, the arrival, or
  // the id the screen was opened with. In the last row the store holds r1 while the screen asks
  // for r2, so the button must not act on the wrong route.
  it.each<[string, string, ApiRoute, string, boolean]>([
    ['an own arrived route', 'anna', arrivedRoute(), 'r1', true],
    ["another user's route", 'ben', arrivedRoute(), 'r1', false],
    ['the own running route', 'anna', arrivedRoute({ finished_at: null }), 'r1', false],
    ['a route the screen was not opened with', 'anna', arrivedRoute(), 'r2', false],
  ])('for %s: %s', async (_case, userID, route, routeID, shown) => {
    const { app } = await openedAs(userID, route);
    options(app, routeID);
    expect(screen.queryAllByRole('button', { name: 'Route options' })).toHaveLength(shown ? 1 : 0);
  });

  it('shows only once the route has loaded', async () => {
    const { app } = await openedAs('anna', arrivedRoute());
    // Empties only the opened route; the list still holds r1, so the button must depend on the
    // opened one.
    app.dispatch.routes.setRoute(null);
    options(app, 'r1');
    expect(screen.queryByRole('button', { name: 'Route options' })).toBeNull();
    // The promise is discarded so that act stays synchronous; findByRole below waits for the
    // answer to arrive and the button to appear.
    act(() => void app.dispatch.routes.getRoute('r1'));
    expect(await screen.findByRole('button', { name: 'Route options' })).toBeTruthy();
  });
});

describe('the options', () => {
  it("share the route's link and count the share", async () => {
    const { app } = await openedAs('anna', arrivedRoute());
    const sheet = options(app, 'r1');
    // Scripted before the option is chosen, since choosing it opens the share sheet at once. The
    // activityType given here is what the event reports as its action.
    sheet.share.answerWith({ action: 'shared', activityType: 'copy' });
    sheet.choose('Share link');
    // The event follows the share sheet's asynchronous answer, so it cannot be expected right
    // after the choice.
    await vi.waitFor(() =>
      expect(sheet.analytics.event).toHaveBeenCalledWith('share route', { action: 'copy' }),
    );
    expect(sheet.share.calls).toEqual([
      { content: { url: LINK }, options: { subject: 'Arrived' } },
    ]);
  });

  it('refuse to delete a route that arrived 23 hours ago', async () => {
    const { app, server } = await openedAs(
      'anna',
      arrivedRoute({ finished_at: new Date(Date.now() - 23 * HOUR_MS).toISOString() }),
    );
    const sheet = options(app, 'r1');
    // At 23 hours the route is an hour short of a day, so the first and only alert is the refusal,
    // with no confirmation before it.
    sheet.choose('Delete route');
    expect(sheet.alerts.shown).toEqual([
      { title: 'For your safety, routes can only be deleted after one day.' },
    ]);
    expect([sheet.navigation.calls, deletions(server)]).toEqual([[], 0]);
  });

  it('delete a route that arrived 25 hours ago once asked, leaving the screen at once', async () => {
    const { app, server } = await openedAs('anna', arrivedRoute());
    // This is the path openedAs loaded the route from, so the deletion's answer may replace the
    // route's only once that load is done.
    server.answer('route/r1', { success: true });
    const sheet = options(app, 'r1');
    sheet.choose('Delete route');
    expect(sheet.alerts.shown.at(-1)).toMatchObject({
      title: 'Are you sure?',
      message:
        'For security reasons, your route will not be permanently deleted until after one week.',
    });
    // Set before the confirmation, so that a list requested from then on no longer contains r1.
    server.answer('user/routes', []);
    sheet.alerts.press('Delete route');
    // Checked without waiting: going back must not depend on the service's answer, whereas the
    // list below is given time to change.
    expect(sheet.navigation.calls).toEqual([{ method: 'goBack' }]);
    await vi.waitFor(() => expect(listed(app)).toEqual([]));
    // The one alert is the confirmation; a successful deletion adds none.
    expect(sheet.alerts.shown).toHaveLength(1);
  });

  it('change nothing when the confirmation or the sheet is cancelled', async () => {
    const { app, server } = await openedAs('anna', arrivedRoute());
    const sheet = options(app, 'r1');
    sheet.choose('Delete route');
    // Two different cancels: this one answers the confirmation, the next one closes the options
    // sheet itself. Neither may leave the screen, share or send a deletion.
    sheet.alerts.press('Cancel');
    sheet.choose('Cancel');
    expect([sheet.navigation.calls, sheet.share.calls, deletions(server)]).toEqual([[], [], 0]);
    expect(listed(app)).toEqual(['r1']);
  });

  // Each row pairs the service's error code with the alert it must become. The first gives the
  // same words as the check made on the device, for when only the service finds the route too
  // young.
  it.each<[string, unknown, { title: string; message?: string }]>([
    [
      'too young',
      { success: false, error: 'ROUTE_TOO_YOUNG' },
      { title: 'For your safety, routes can only be deleted after one day.' },
    ],
    [
      'gone',
      { success: false, error: 'ROUTE_NOT_FOUND' },
      { title: 'Error', message: 'This route no longer exists.' },
    ],
  ])(
    'tell the user, after going back, that the service refused the deletion: %s',
    async (_case, refusal, told) => {
      const { app, server } = await openedAs('anna', arrivedRoute());
      server.answer('route/r1', refusal);
      const sheet = options(app, 'r1');
      sheet.choose('Delete route');
      sheet.alerts.press('Delete route');
      expect(sheet.navigation.calls).toEqual([{ method: 'goBack' }]);
      // The confirmation is the first alert and the refusal the second, which arrives only after
      // the screen has been left.
      await vi.waitFor(() => expect(sheet.alerts.shown).toHaveLength(2));
      expect(sheet.alerts.shown[1]).toMatchObject(told);
      // A refused deletion leaves the route in the list.
      expect(listed(app)).toEqual(['r1']);
    },
  );
});
