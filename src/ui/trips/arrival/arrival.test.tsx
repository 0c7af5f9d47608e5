// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHaptics } from '../../../platform/haptics/fake';
import type { ShareAnswer } from '../../../platform/share';
import { createRecordingNavigation } from '../../../store/recordingNavigation';
import { scriptedServer, storeAnswering } from '../../shell/testing/screenHarness';
import { ArrivedModal } from './ArrivedModal';
import { OPEN_ROUTE_DELAY_MS } from './ArrivedModalView';
import { ArrivedSliderView } from './ArrivedSliderView';
import type { Sponsor } from '../../../services/api/answers';
import { apiRoute } from '../../../testing/apiRoute';

// Just timeouts and animation frames are faked. Promises and `Date` stay real, so an awaited fake
// server answer or finish call still settles without the clock being moved.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
// Unmounting comes before the real timers return, so a `clearTimeout` in an effect's cleanup still
// reaches the fake clock that holds the timeout.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const LINK = 'https://velmora.example/r/abc123';
/**
 * The record as the server sends it, with snake-case names. Its id must equal the one put in the
 * store below, since `RoutePreview` keeps its spinner for a route with another id. The arrival
 * address is the text by which a test finds the loaded card.
 */
const finishedRoute = apiRoute({
  id: 'route-1',
  created_at: '2026-06-01T10:00:00.000Z',
  finished_at: '2026-06-01T10:20:00.000Z',
  distance: 1500,
  address_start: 'Alexanderplatz 1',
  address_arrival: 'Unter den Linden 5',
  share_link: LINK,
  waypoints: [{ lat: 52.52, lon: 13.41, acc: 5, time: 1_780_000_000, odo: 1500 }],
});

describe('ArrivedSliderView', () => {
  function slider() {
    const haptics = createFakeHaptics();
    const navigation = createRecordingNavigation();
    const steps: string[] = [];
    // Writes down how many navigation calls came before it, which makes the order checkable:
    // "finish after 1 going back" means the slider had closed first, while 0 would mean the trip
    // was finished with the slider still open.
    const finish = vi.fn(async () => {
      steps.push(`finish after ${navigation.calls.length} going back`);
    });
    render(<ArrivedSliderView haptics={haptics} navigation={navigation} finish={finish} />);
    // Runs the timeouts and frames that the first render queued, up to one second, before a test
    // touches the slider.
    act(() => vi.advanceTimersByTime(1000));
    return { haptics, navigation, finish, steps };
  }

  it('a confirmed swipe taps hard, closes the slider and then finishes the trip', async () => {
    const { haptics, navigation, steps } = slider();
    // A screen reader's activation confirms as a completed swipe does.
    await act(async () =>
      fireEvent.click(
        screen.getByRole('button', { name: 'Stop tracking. Double-tap to activate' }),
      ),
    );
    expect(haptics.events).toEqual([{ kind: 'impact', style: 'heavy' }]);
    expect(navigation.calls).toEqual([{ method: 'goBack' }]);
    expect(steps).toEqual(['finish after 1 going back']);
  });

  it('touching the dimmed map closes the slider once, and the trip goes on', () => {
    const { navigation, finish } = slider();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    // Lets anything the touch has scheduled run out; a second `goBack` fired late would show up as
    // another entry in the calls.
    act(() => vi.advanceTimersByTime(1000));
    expect(navigation.calls).toEqual([{ method: 'goBack' }]);
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('ArrivedModal', () => {
  // Fills the store before rendering. The order matters for the route id: `RoutePreview` keeps the
  // id of its first render, so one dispatched later would never be asked for.
  async function arrivalScreen({ sponsor = null }: { sponsor?: Sponsor | null } = {}) {
    const server = scriptedServer();
    server.answer('route/route-1', finishedRoute);
    const app = await storeAnswering(server);
    app.dispatch.location.setRouteID('route-1');
    app.dispatch.location.setShareLink(LINK);
    app.dispatch.location.setSponsor(sponsor);
    const navigation = createRecordingNavigation();
    const analytics = { event: vi.fn() };
    const linking = { openURL: vi.fn(async () => undefined) };
    const closeModal = vi.fn();
    render(
      <Provider store={app.store}>
        <ArrivedModal
          modalVisible
          closeModal={closeModal}
          facilities={{ share: app.platform.share, analytics, linking, navigation }}
        />
      </Provider>,
    );
    // Flushes the promise callbacks already queued by mounting. It does not wait for the route to
    // load, so a test that needs the card has to look for it with `findByText`.
    await act(() => Promise.resolve());
    return { app, navigation, analytics, linking, closeModal };
  }

  it('closes at a tap on the route card and opens the route a second later, by the id it had', async () => {
    // The route loads over the fake server's answer, which real time lets through.
    vi.useRealTimers();
    const { navigation, closeModal } = await arrivalScreen();
    const card = await screen.findByText('Unter den Linden 5');
    // Faked again only once the card is there, and before the tap, so that the delay started by
    // the tap belongs to the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(card);

    // The modal closes in the same turn as the tap, while the navigation still waits for its
    // delay.
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(OPEN_ROUTE_DELAY_MS));
    expect(navigation.calls).toEqual([
      { method: 'navigate', name: 'Route', params: { routeID: 'route-1' } },
    ]);
  });

  // The last column holds the arguments of the expected analytics event. A null there means no
  // event and, in its place, exactly one error line. A share without an activity type is still
  // counted, with an empty action.
  it.each<[string, ShareAnswer | Error, unknown[] | null]>([
    [
      'shared by mail',
      { action: 'shared', activityType: 'mail' },
      ['share route', { action: 'mail' }],
    ],
    ['shared by a way not named', { action: 'shared' }, ['share route', { action: '' }]],
    ['dismissed', { action: 'dismissed' }, null],
    ['failed', new Error('No clipboard'), null],
  ])('shares the link as an address: %s', async (_case, outcome, event) => {
    // Silences the console for the cases that end in an error line and counts those lines.
    const errorLines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { app, analytics } = await arrivalScreen();
    app.platform.share.answerWith(outcome);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share link' })));

    // The sheet is opened once in every case, also when it goes on to fail, and the link travels
    // as `url` rather than as message text.
    expect(app.platform.share.calls).toEqual([
      { content: { url: LINK }, options: { subject: 'Arrived' } },
    ]);
    expect(analytics.event.mock.calls).toEqual(event ? [event] : []);
    expect(errorLines).toHaveBeenCalledTimes(event ? 0 : 1);
    // The call is an array of arguments, which `String` joins with commas, so the reason is found
    // whichever argument carries it.
    if (outcome instanceof Error)
      expect(String(errorLines.mock.calls[0])).toContain('No clipboard');
  });

  // The banner is drawn in all three cases, as it needs only an identifier and an image. The link
  // alone decides whether a tap does something.
  it.each<[string, string | undefined, boolean]>([
    ['a web link', 'https://bakery.example/offer', true],
    ['a script link', 'javascript:alert(1)', false],
    ['no link', undefined, false],
  ])('a tap on the sponsor banner with %s', async (_case, link, opens) => {
    const sponsor = {
      identifier: 'bakery',
      image: 'https://ads.example/b.png',
      format: 'BANNER',
      link,
    };
    const { analytics, linking } = await arrivalScreen({ sponsor });

    fireEvent.click(screen.getByTestId('sponsor-banner'));

    // A link that cannot be opened has become null before the tap, so the handler returns before
    // both the analytics event and the opening. The web link comes through unchanged because it is
    // already in the normal form that `URL` gives back.
    expect(linking.openURL.mock.calls).toEqual(opens ? [[link]] : []);
    expect(analytics.event.mock.calls).toEqual(
      opens ? [['sponsor clicked', { identifier: 'bakery' }]] : [],
    );
  });
});
