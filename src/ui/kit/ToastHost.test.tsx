// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeSafeAreaProvider } from '../../platform/safeArea/fake';
import { createToastController, TOAST_ANIMATION_MS } from '../../services/toast/toastController';
import { ToastHost } from './ToastHost';

// The fade and the toast's own timing run on fake timers, so the test decides when they end.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('draws a shown toast below the top inset and hides it on a press', () => {
  const controller = createToastController();
  render(
    <FakeSafeAreaProvider insets={{ top: 24, right: 0, bottom: 0, left: 0 }}>
      <ToastHost controller={controller} />
    </FakeSafeAreaProvider>,
  );

  act(() => {
    controller.show('📡 Connected');
  });
  // The inset of 24 plus the toast's default topOffset of 50 gives 74.
  expect(screen.getByRole('alert').style.top).toBe('74px');

  fireEvent.click(screen.getByText('📡 Connected'));
  // A pressed toast stays in the list while it fades out, so its text is gone only after the
  // animation's full length.
  act(() => {
    vi.advanceTimersByTime(TOAST_ANIMATION_MS);
  });
  expect(screen.queryByText('📡 Connected')).toBeNull();
});
