// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTranslator } from '../../../i18n/translate';
import { createFakeAlerts } from '../../../platform/alerts/fake';
import { createFakeAppStateMonitor } from '../../../platform/appState/fake';
import { useRouteLoading, type RouteLoadingDeps } from './useRouteLoading';

// Unmounts the hook, so its effects are cleaned up before the next test.
afterEach(cleanup);

function loading(initial: Partial<RouteLoadingDeps>) {
  // Loads succeed unless a test queues a rejection, which then applies to the next call alone.
  const load = vi.fn(async (_routeID: string) => undefined);
  const alerts = createFakeAlerts();
  const appState = createFakeAppStateMonitor();
  const deps: RouteLoadingDeps = {
    routeID: 'r1',
    loaded: false,
    load,
    appState,
    alerts,
    translate: createTranslator('en-GB'),
    ...initial,
  };
  // Rerendering with a spread of the same deps keeps the identity of the functions, so only the
  // overridden field can make an effect run again.
  const hook = renderHook((props: RouteLoadingDeps) => useRouteLoading(props), {
    initialProps: deps,
  });
  return { ...hook, deps, load, alerts, appState };
}

describe('useRouteLoading', () => {
  it('loads the route it is opened with, and another when the screen is reused for it', () => {
    const { load, rerender, deps } = loading({});
    rerender({ ...deps, routeID: 'r2' });
    expect(load.mock.calls).toEqual([['r1'], ['r2']]);
  });

  it('reloads on the return to the app only while the route shows, and tells a failure', async () => {
    const { load, rerender, deps, appState, alerts } = loading({});
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    // The one call is the load on mount: the return to the app is ignored while loaded is false.
    expect(load).toHaveBeenCalledTimes(1);

    // A change of loaded alone starts no load. It only lets the next return to the app reload.
    rerender({ ...deps, loaded: true });
    load.mockRejectedValueOnce(new Error('NETWORK_ERROR'));
    act(() => appState.set('background'));
    // The async act waits for the rejected load to settle, so the alert is recorded before it is
    // checked.
    await act(async () => appState.set('active'));
    expect(load.mock.calls).toEqual([['r1'], ['r1']]);
    expect(alerts.shown).toEqual([{ title: 'Error', message: 'Network error' }]);
  });

  it('retries by the route id without a word, loaded or not', async () => {
    const { result, load, alerts } = loading({});
    // Queued after the mount has already loaded, so the rejection meets the retry and not the
    // first load.
    load.mockRejectedValueOnce(new Error('NETWORK_ERROR'));
    await act(async () => result.current.retry());
    expect(load.mock.calls).toEqual([['r1'], ['r1']]);
    expect(alerts.shown).toEqual([]);
  });
});
