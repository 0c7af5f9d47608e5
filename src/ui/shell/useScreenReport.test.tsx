// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useScreenReport, type FocusEvents } from './useScreenReport';

it('reports the screen at every focus while mounted, and stops listening once unmounted', () => {
  // Stands in for the navigation handle: adding a listener returns its remover, which the hook
  // passes on as its effect's cleanup.
  const listeners = new Set<() => void>();
  const screen: FocusEvents = {
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const analytics = { screen: vi.fn() };
  const focus = () => listeners.forEach((listener) => listener());

  const { unmount } = renderHook(() => useScreenReport(screen, analytics, 'Location'));
  focus();
  focus();
  unmount();
  // This third focus comes after unmounting, so the expected calls stay at two.
  focus();

  expect(analytics.screen.mock.calls).toEqual([['Location'], ['Location']]);
  expect(listeners.size).toBe(0);
});
