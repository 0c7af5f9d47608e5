// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LoadingHost } from './LoadingHost';
import { createLoadingOverlays, LOADING_SELF_REMOVAL_MS } from './loadingOverlays';

beforeEach(() => {
  // Must come before a test shows an overlay, so that its removal timer runs on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each test gets its own overlays, so nothing shown in one is left in the next, as it could be
 * with the shared Loading.
 */
function renderHost() {
  const overlays = createLoadingOverlays();
  render(<LoadingHost overlays={overlays} />);
  // Each layer holds one ActivityIndicator, which has the progressbar role, so counting that role
  // counts layers.
  const layers = () => screen.queryAllByRole('progressbar').length;
  const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { overlays, layers, later };
}

/** Runs a call that changes what the host draws and gives back its result. */
function drawn<T>(call: () => T): T {
  // The result is boxed so that a call returning null, as hide does, still counts as having run.
  let result: { value: T } | undefined;
  act(() => {
    result = { value: call() };
  });
  if (!result) throw new Error('The call did not run');
  return result.value;
}

it('draws one layer per shown overlay; hide removes that one and returns null', () => {
  const { overlays, layers } = renderHost();
  const first = drawn(() => overlays.show());
  const second = drawn(() => overlays.show());
  expect(layers()).toBe(2);
  expect(first).not.toBe(second);

  expect(drawn(() => overlays.hide(first))).toBeNull();
  expect(layers()).toBe(1);
});

it('ignores null and a handle hidden before', () => {
  const { overlays, layers } = renderHost();
  const first = drawn(() => overlays.show());
  drawn(() => overlays.show());
  drawn(() => overlays.hide(first));

  expect(drawn(() => overlays.hide(null))).toBeNull();
  expect(drawn(() => overlays.hide(first))).toBeNull();
  expect(layers()).toBe(1);
});

it('removes each overlay 5000 ms after it was shown; hiding it later does nothing', () => {
  const { overlays, layers, later } = renderHost();
  const first = drawn(() => overlays.show());
  later(3000);
  drawn(() => overlays.show());

  // The clock stands at 4999 ms here, one short of the first overlay's removal. The next step
  // reaches 5000, when the second is only 2000 ms old and stays.
  later(LOADING_SELF_REMOVAL_MS - 3000 - 1);
  expect(layers()).toBe(2);
  later(1);
  expect(layers()).toBe(1);

  drawn(() => overlays.hide(first));
  expect(layers()).toBe(1);
  // Shown at 3000, the second overlay is due at 8000, which is 3000 ms from here.
  later(3000);
  expect(layers()).toBe(0);
});
