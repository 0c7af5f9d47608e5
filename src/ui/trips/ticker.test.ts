/*
 * Checks a shared one-second ticker over fake timers and a fake run state. Listeners join and
 * leave through subscribe, and the tests count both their calls and the pending timers, so an
 * interval left running is noticed too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppStateMonitor } from '../../platform/appState/fake';
import { createTicker } from './ticker';

// The fake clock has to be in place before a ticker sets its interval, or advancing the time would
// not move it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function tickerOverFakeRunState() {
  const appState = createFakeAppStateMonitor('active');
  return { appState, ticker: createTicker(appState) };
}

describe('createTicker', () => {
  it('drives every listener from one interval, and runs none once nobody listens', () => {
    const { ticker } = tickerOverFakeRunState();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = ticker.subscribe(first);
    const stopSecond = ticker.subscribe(second);

    vi.advanceTimersByTime(3000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([3, 3]);
    // Two listeners, one timer: the interval is shared and not set per subscription.
    expect(vi.getTimerCount()).toBe(1);

    stopFirst();
    stopSecond();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is silent in the background and catches up at once when the app is back', () => {
    const { appState, ticker } = tickerOverFakeRunState();
    const listener = vi.fn();
    ticker.subscribe(listener);

    appState.set('background');
    vi.advanceTimersByTime(10_000);
    expect(listener).not.toHaveBeenCalled();

    appState.set('active');
    // No time has passed since the return, so this call is the catch-up itself; the next one comes
    // a full second later.
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('waits for the app to become active when subscribed in the background', () => {
    const appState = createFakeAppStateMonitor('background');
    const listener = vi.fn();
    createTicker(appState).subscribe(listener);

    vi.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    appState.set('active');
    vi.advanceTimersByTime(1000);
    // One call on becoming active and one after the second that follows. The five seconds in the
    // background add none.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('no longer follows the run state once the last listener is gone', () => {
    const { appState, ticker } = tickerOverFakeRunState();
    const listener = vi.fn();
    // Subscribes and stops at once, through the function that subscribe returns.
    ticker.subscribe(listener)();

    appState.set('background');
    appState.set('active');
    expect(listener).not.toHaveBeenCalled();
    // A run state still followed would have called the listener or started an interval on the
    // return to active.
    expect(vi.getTimerCount()).toBe(0);
  });
});
