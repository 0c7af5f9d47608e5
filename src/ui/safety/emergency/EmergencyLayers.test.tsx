// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSafeAreaProvider } from '../../../platform/safeArea/fake';
import type { FakeLocationInput } from '../../../platform/tracker/fake';
import { appConfig } from '../../../services/config/appConfig';
import { EmergencyStep } from '../../../store/types/emergency';
import { scriptedServer, storeAnswering, type ScreenApp } from '../../shell/testing/screenHarness';
import { EmergencyModal } from './EmergencyModal';
import { EmergencyOverlay } from './EmergencyOverlay';
import { OVERLAY_CLOSE_MS } from './EmergencyOverlayView';

const ACTIVATE_PATH = 'emergency/activate';

/**
 * A negative latitude lies south: the modal test expects this fix to read 33.8688°S 151.2093°E.
 */
const sydney: FakeLocationInput = {
  coords: { latitude: -33.8688, longitude: 151.2093, accuracy: 12, altitude: 10, speed: 0 },
  timestamp: Date.UTC(2026, 0, 1),
  odometer: 0,
  battery: { level: 0.8 },
};

/**
 * Country and numbers differ from the device region's, which are United Kingdom and 999, so a test
 * can tell which source the call buttons were built from.
 */
const answer = {
  address: '-33.86880, 151.20930',
  country: { long_name: 'Australia', short_name: 'AU' },
  emergency_numbers: { numberPolice: '000', numberFire: '000', numberAmbulance: '000' },
};

beforeEach(() => {
  // `Date`, animation frames and `performance` are faked along with the timers, so code that
  // measures time or animates moves in step with `advance`.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Runs the timers that fall due and lets promises settle between them, inside `act` so that the
 * result is rendered on return.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Overlay and modal are mounted side by side on one store, so a test can watch one give way to the
 * other. A status of 500 makes the alert request fail while everything else stays the same. The
 * server's answer, the contacts and the position are all in place before a test starts an
 * emergency.
 */
async function renderLayers({ status = 200 }: { status?: number } = {}) {
  const server = scriptedServer();
  server.answer(ACTIVATE_PATH, answer, status);
  const app: ScreenApp = await storeAnswering(server);
  app.dispatch.emergencyContacts.setContacts([
    { name: 'Lena Vogel', phone: '+4915123456789' },
    { name: 'Max Brandt', email: 'max@example.com' },
  ]);
  app.platform.tracker.nextFix(sydney);
  const events: string[] = [];
  render(
    <Provider store={app.store}>
      <FakeSafeAreaProvider>
        <EmergencyOverlay />
        <EmergencyModal
          facilities={{
            dialler: app.platform.composers,
            analytics: { event: (name) => events.push(name) },
          }}
        />
      </FakeSafeAreaProvider>
    </Provider>,
  );
  // A function rather than a list, so each call counts the requests made up to that moment.
  const alerts = () => server.requests.filter((request) => request.path === ACTIVATE_PATH);
  return { app, events, alerts };
}

const overlayHeading = () => screen.queryByRole('heading', { name: 'Activating Emergency ...' });
const dialog = () => screen.queryByRole('dialog');

/** jsdom runs no CSS animations: the modal's slide-out is ended by hand. */
function endSlideOut() {
  // Fires the event on the dialog and then on each of its ancestors, so it does not matter which
  // of them listens. Without a dialog the loop does not run.
  for (let element = dialog(); element; element = element.parentElement) {
    fireEvent.animationEnd(element);
  }
}
const start = async (app: ScreenApp) => {
  await act(() => app.dispatch.emergency.startActivation());
  await advance(0);
};

describe('the overlay', () => {
  // After half the delay there is an overlay and no modal. The second half completes the delay and
  // opens the modal, while the overlay may take another `OVERLAY_CLOSE_MS` to go; the extra 50 ms
  // leave room for its last frame.
  it('draws nothing at rest, grows during the first second, and gives way to the modal', async () => {
    const { app } = await renderLayers();
    expect(overlayHeading()).toBeNull();

    await start(app);
    await advance(appConfig.EMERGENCY_DELAY / 2);
    expect(overlayHeading()).not.toBeNull();
    expect(dialog()).toBeNull();

    await advance(appConfig.EMERGENCY_DELAY / 2);
    expect(dialog()).not.toBeNull();
    await advance(OVERLAY_CLOSE_MS + 50);
    expect(overlayHeading()).toBeNull();
  });

  it('a touch on the growing circle cancels: it shrinks away and no modal opens', async () => {
    const { app, alerts } = await renderLayers();
    await start(app);
    await advance(appConfig.EMERGENCY_DELAY / 2);

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await advance(OVERLAY_CLOSE_MS + 50);

    expect(overlayHeading()).toBeNull();
    expect(app.getState().emergency.step).toBe(EmergencyStep.READY);
    // Twenty seconds outlast the delay and the whole countdown, so a timer that survived the
    // cancel would have opened the modal or sent the alert by now.
    await advance(20_000);
    expect(dialog()).toBeNull();
    expect(alerts()).toEqual([]);
  });
});

describe('the modal', () => {
  it('counts down, alerts once, lists the contacts, and then offers the local numbers', async () => {
    const { app, events, alerts } = await renderLayers();
    await start(app);
    await advance(appConfig.EMERGENCY_DELAY);
    const modal = within(screen.getByRole('dialog'));

    // Looks the element up anew at each call, so a status that was replaced between two steps is
    // not read from the old element.
    const countdown = () => within(screen.getByTestId('emergency-status-countdown'));
    expect(countdown().getByText('5')).toBeTruthy();
    await advance(1000);
    expect(countdown().getByText('4')).toBeTruthy();
    expect(modal.getByText('33.8688°S 151.2093°E')).toBeTruthy();

    // The countdown stood at 4 one second after the modal opened; five more seconds carry it past
    // zero to the alert. The contacts are listed then, but the call buttons must still be absent,
    // as they belong to a later step.
    await advance(5000);
    expect(alerts()).toHaveLength(1);
    expect(modal.getByText('Alerted 2 emergency contacts.')).toBeTruthy();
    expect(modal.getByText(/✓ Lena Vogel \(\+4915123456789\)/)).toBeTruthy();
    expect(modal.queryByRole('button', { name: /Police/ })).toBeNull();

    await advance(3000);
    expect(modal.getByText('local emergency numbers for Australia')).toBeTruthy();
    fireEvent.click(modal.getByRole('button', { name: 'Police 000' }));
    expect(app.platform.composers.opened).toEqual(['tel:000']);
    expect(events).toEqual(['emergency call police']);
    // Counted again at the end, because moving on to the call step must not alert the contacts a
    // second time.
    expect(alerts()).toHaveLength(1);
  });

  it('Escape leaves it open; its close button ends the emergency before the alert', async () => {
    const { app, alerts } = await renderLayers();
    await start(app);
    // Two seconds into a countdown that starts at 5, so the alert has not gone out and can still
    // be prevented.
    await advance(appConfig.EMERGENCY_DELAY + 2000);

    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialog()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Cancel emergency' }));
    await advance(20_000);
    expect(app.getState().emergency.step).toBe(EmergencyStep.READY);
    // The store is already back at READY, but the dialog stays in the page until its closing
    // animation is reported as ended.
    endSlideOut();
    expect(dialog()).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('after a failed alert says so and offers the numbers of the device region', async () => {
    const { app } = await renderLayers({ status: 500 });
    await start(app);
    // The same times as in the successful run: the activation delay, 1 + 5 seconds up to the
    // alert, then 3 more to the call buttons. A failed alert therefore must not hold the numbers
    // back.
    await advance(appConfig.EMERGENCY_DELAY + 6000 + 3000);

    const modal = within(screen.getByRole('dialog'));
    expect(modal.getByText('Your emergency contacts could not be alerted.')).toBeTruthy();
    expect(modal.getByText('local emergency numbers for United Kingdom')).toBeTruthy();
    expect(modal.getByRole('button', { name: 'Police 999' })).toBeTruthy();
    expect(app.platform.alerts.shown).toEqual([{ title: 'Error', message: 'Network error' }]);
  });
});
