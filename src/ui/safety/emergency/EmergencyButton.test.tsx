// @vitest-environment jsdom
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fake';
import { FakeSafeAreaProvider } from '../../../platform/safeArea/fake';
import { appConfig } from '../../../services/config/appConfig';
import { createAppStore, type AppStore } from '../../../store/createAppStore';
import {
  HINT_DELAY_MS,
  START_TRACKING,
  STOP_SHARE_LOCATION,
} from '../../../store/models/walkthrough';
import { EmergencyStep } from '../../../store/types/emergency';
import { steps } from '../../../store/types/trip';
import { EmergencyButton } from './EmergencyButton';

/**
 * Anchored at the end, so it does not match "Emergency settings", the accessible name of the other
 * pill.
 */
const EMERGENCY = /Emergency$/;
const SETTINGS = 'Emergency settings';
const HINT = 'Enter your emergency contacts now to get help in seconds.';

beforeEach(() => {
  // Just these four are faked: `Date` keeps real time, and promises resolve without the fake
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a timer that a component clears on
  // unmount is cleared on the clock that made it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async form lets promises settle between timers, and `act` flushes the React updates they
 * cause. `advance(0)` therefore settles pending work without moving the time.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The screen that holds a button: its route name, its focus events, where it navigates. */
function fakeScreen(name: string) {
  // Holds the listeners of both events, since `addListener` ignores the event's name: `focus()`
  // would call a blur listener too.
  const focusListeners = new Set<() => void>();
  const navigated: string[] = [];
  const navigation = {
    addListener(_event: 'focus' | 'blur', listener: () => void) {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    navigate(route: string) {
      navigated.push(route);
    },
  };
  return {
    // The button uses nothing of a screen's navigation but these two.
    navigation: navigation as unknown as NavigationProp<ParamListBase>,
    route: { key: `${name}-1`, name },
    navigated,
    // Runs in `act`, so state set by the listeners is rendered before the test looks again.
    focus: () => act(() => focusListeners.forEach((listener) => listener())),
  };
}

/**
 * Contacts are set only after the persistor is ready. A count of 2 gives C0 and C1 with the same
 * phone number; the default gives an empty list, which the button treats as having no one to
 * alert.
 */
async function storeWith({ contacts = 0 }: { contacts?: number } = {}) {
  const app = createAppStore(createFakePlatform());
  await app.waitForPersistor();
  app.dispatch.emergencyContacts.setContacts(
    Array.from({ length: contacts }, (_, index) => ({
      name: `C${index}`,
      phone: '+4915123456789',
    })),
  );
  return app;
}

/**
 * Provides the navigation and route contexts by hand, so the button's hooks work without a
 * navigator. The host is returned so that a test can read where the button navigated and fire
 * focus events.
 */
function renderButton(app: AppStore, host = fakeScreen('Routes')) {
  render(
    <Provider store={app.store}>
      <FakeSafeAreaProvider>
        <NavigationContext.Provider value={host.navigation}>
          <NavigationRouteContext.Provider value={host.route}>
            <EmergencyButton />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </FakeSafeAreaProvider>
    </Provider>,
  );
  return host;
}

/**
 * The button starts its store effects without awaiting them, so the zero advance is needed before
 * a test reads their outcome.
 */
const press = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await advance(0);
};

describe('with emergency contacts', () => {
  // Half the delay lies between the presses, so the activation is still pending at the second one:
  // the button finds the step above READY and deactivates. The full delay afterwards gives a timer
  // that survived the cancel the time to open the modal.
  it('a press starts an emergency, and a second one within the first second cancels it', async () => {
    const app = await storeWith({ contacts: 1 });
    renderButton(app);

    await press(EMERGENCY);
    expect(app.getState().emergency.step).toBe(EmergencyStep.ACTIVATING);
    await advance(appConfig.EMERGENCY_DELAY / 2);
    await press(EMERGENCY);
    await advance(appConfig.EMERGENCY_DELAY);

    expect(app.getState().emergency).toMatchObject({
      step: EmergencyStep.READY,
      modalVisible: false,
    });
  });

  it('shows the emergency pill during a trip too', async () => {
    const app = await storeWith({ contacts: 2 });
    app.dispatch.location.setStep(steps.TRACKING);
    renderButton(app, fakeScreen('Map'));
    expect(screen.getByRole('button', { name: EMERGENCY })).toBeTruthy();
  });
});

describe('without emergency contacts', () => {
  it('opens the emergency-contacts settings and completes the tooltip step', async () => {
    const app = await storeWith();
    const host = renderButton(app);

    await press(SETTINGS);

    expect(host.navigated).toEqual(['EmergencySettings']);
    expect(app.getState().walkthrough.didSeeEmergencySettingsTooltip).toBe(true);
  });

  it('after a trip ended, a header instance shows the emergency pill and keeps it', async () => {
    const app = await storeWith();
    app.dispatch.location.setStep(steps.TRACKING);
    const host = renderButton(app, fakeScreen('Settings'));
    expect(screen.getByRole('button', { name: SETTINGS })).toBeTruthy();

    // The trip ends under a button that was mounted while it ran, and focus follows as it would on
    // a return to the screen. The pill is checked after both.
    act(() => void app.dispatch.location.setStep(steps.READY));
    host.focus();

    expect(screen.getByRole('button', { name: EMERGENCY })).toBeTruthy();
  });

  it('after a trip ended on the map, the settings pill carries the hint when it is due', async () => {
    const app = await storeWith();
    // Two other walkthrough steps are completed before the button is drawn, so that they do not
    // stand in the way of its own hint.
    await app.dispatch.walkthrough.completeWalkthrough(START_TRACKING);
    await app.dispatch.walkthrough.completeWalkthrough(STOP_SHARE_LOCATION);
    app.dispatch.location.setStep(steps.TRACKING);
    renderButton(app, fakeScreen('Map'));

    act(() => void app.dispatch.location.setStep(steps.READY));
    // Ten milliseconds past the delay, so a timer set for exactly that delay has fired.
    await advance(HINT_DELAY_MS + 10);

    expect(screen.getByText(HINT)).toBeTruthy();
    await press(SETTINGS);
    expect(app.getState().walkthrough.didSeeEmergencySettingsTooltip).toBe(true);
  });
});

it('while the profile loads, shows a spinner that takes no press', async () => {
  // A request that never settles keeps the profile's loading flag up for the whole test. Awaiting
  // `getProfile` would hang for the same reason, so its promise is dropped below.
  const app = createAppStore(createFakePlatform({ http: () => new Promise<Response>(() => {}) }));
  await app.waitForPersistor();
  // With a contact present the emergency pill would show if nothing were loading, so the spinner
  // here proves that loading takes precedence.
  app.dispatch.emergencyContacts.setContacts([{ name: 'Lena', phone: '+4915123456789' }]);
  void app.dispatch.authentication.getProfile();
  await Promise.resolve();
  renderButton(app);

  expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  expect(app.getState().emergency.step).toBe(EmergencyStep.READY);
});
