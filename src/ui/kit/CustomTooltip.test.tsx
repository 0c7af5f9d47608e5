// @vitest-environment jsdom
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { createAppStore } from '../../store/createAppStore';
import { HINT_DELAY_MS, SHARE_LOCATION, START_TRACKING } from '../../store/models/walkthrough';
import { CustomTooltip } from './CustomTooltip';

const HINT = 'Share your location with a link.';

beforeEach(() => {
  // Only the timeout functions are faked. Promises and the other clocks stay real, so the store's
  // asynchronous work still completes by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounts before the real timers return, so that a component clearing its timeout on unmount
  // reaches the same fake clock that set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers, and `act` applies the state updates
 * they cause before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// The bubble measures where its control lies before it shows, a moment after the hint's timer.
const MEASURING_MS = 5;

/** A store in which the companions hint is due: a trip was started with the start button. */
async function storeWithCompanionsHintDue() {
  // Each call builds its own store over new fakes, so walkthrough progress does not carry over
  // from one test to another.
  const app = createAppStore(createFakePlatform());
  // Completing this step is what makes the `SHARE_LOCATION` hint due; a fresh store, as in the
  // test of a step not due, shows none.
  await app.dispatch.walkthrough.completeWalkthrough(START_TRACKING);
  return app;
}

/** The focus events of a host screen, which a test fires by hand. */
function fakeScreen() {
  // One set for each event. `addListener` returns the function that removes the listener, which
  // lets the tooltip unsubscribe as it would from a real screen.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  return {
    // The tooltip uses nothing of a screen's navigation but its focus and blur events.
    navigation: navigation as unknown as NavigationProp<ParamListBase>,
    // Wrapped in `act`, so the redraw caused by a listener is done when `emit` returns and a test
    // can check the screen straight away.
    emit: (event: 'focus' | 'blur') =>
      act(() => listeners[event].forEach((listener) => listener())),
  };
}

function renderTooltip(
  app: Awaited<ReturnType<typeof storeWithCompanionsHintDue>>,
  {
    close = vi.fn(),
    screenNavigation,
  }: { close?: () => void; screenNavigation?: NavigationProp<ParamListBase> } = {},
) {
  // Without `screenNavigation` the context holds undefined, the same as outside any screen, so
  // those tests also cover a tooltip with no focus events to follow.
  return render(
    <NavigationContext.Provider value={screenNavigation}>
      <CustomTooltip
        tooltipText={HINT}
        placement="top"
        type={SHARE_LOCATION}
        requestHint={app.dispatch.walkthrough.walkthroughTimeout}
        close={close}
      >
        <Text>Share location</Text>
      </CustomTooltip>
    </NavigationContext.Provider>,
  );
}

it('shows a due hint 3000 ms after mount, and a touch dismisses it without completing its step', async () => {
  const app = await storeWithCompanionsHintDue();
  const close = vi.fn();
  renderTooltip(app, { close });

  expect(screen.getByText('Share location')).toBeTruthy();
  // Stops at 2999 ms, the last moment at which the hint must still be hidden. The next step adds 1
  // + 5 ms, passing the 3000 ms mark and the measuring.
  await advance(HINT_DELAY_MS - 1);
  expect(screen.queryByText(HINT)).toBeNull();
  await advance(1 + MEASURING_MS);
  expect(screen.getByText(HINT)).toBeTruthy();

  fireEvent.click(screen.getByText(HINT));

  expect(screen.queryByText(HINT)).toBeNull();
  expect(close).toHaveBeenCalledTimes(1);
  // Closing the bubble is not the same as completing the step: the store still counts the hint as
  // unseen.
  expect(app.getState().walkthrough.didSeeShareLocationTooltip).toBe(false);
  expect(screen.getByText('Share location')).toBeTruthy();
});

it('shows nothing for a step that is not due', async () => {
  const app = createAppStore(createFakePlatform());
  renderTooltip(app);

  // Twice the delay, 6000 ms, so a hint that was merely late would show up too.
  await advance(2 * HINT_DELAY_MS);

  expect(screen.queryByText(HINT)).toBeNull();
  expect(screen.getByText('Share location')).toBeTruthy();
});

it('shows only while its screen is in front, and asks again when the screen regains focus', async () => {
  const app = await storeWithCompanionsHintDue();
  const host = fakeScreen();
  renderTooltip(app, { screenNavigation: host.navigation });

  await advance(1000);
  // Leaves the screen 1000 ms into the delay. The 3005 ms that follow run well past the moment the
  // hint was due, so its absence shows that the blur called it off.
  host.emit('blur');
  await advance(HINT_DELAY_MS + MEASURING_MS);
  expect(screen.queryByText(HINT)).toBeNull();

  // The delay starts over on focus, with no credit for the 1000 ms waited earlier, so the full
  // 3000 ms and the measuring have to pass again.
  host.emit('focus');
  await advance(HINT_DELAY_MS + MEASURING_MS);
  expect(screen.getByText(HINT)).toBeTruthy();

  // Here the bubble is already open, so this covers hiding it, where the first blur covered a hint
  // still waiting.
  host.emit('blur');
  expect(screen.queryByText(HINT)).toBeNull();
});

it('runs no timer of its own once unmounted', async () => {
  const app = await storeWithCompanionsHintDue();
  const { unmount } = renderTooltip(app);
  // Unmounts a third of the way through the delay, while the hint's timeout is still pending;
  // after the full delay there might be nothing left to clear.
  await advance(1000);

  unmount();

  // Counts the pending timers of the fake clock, whoever set them, so a timeout left behind by the
  // store would fail this as well.
  expect(vi.getTimerCount()).toBe(0);
});
