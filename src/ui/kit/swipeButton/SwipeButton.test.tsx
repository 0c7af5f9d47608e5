// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeButton } from './SwipeButton';

beforeEach(() => {
  // The thumb's slide runs on animation frames and the clock, so both are faked together;
  // advancing the timers then plays the animation without waiting.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
  });
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, before the real ones return.
  cleanup();
  vi.useRealTimers();
});

const thumb = () => screen.getByTestId('swipe-thumb');
const thumbOffset = () => thumb().style.transform;
const at = (x: number) => ({ clientX: x, clientY: 10, pageX: x, pageY: 10 });
/**
 * 500 ms outlasts the thumb's 200 ms slide, so offsets read afterwards are resting places.
 */
const settle = () => act(() => vi.advanceTimersByTime(500));

/**
 * Width, height and threshold stay at their defaults, on which the numbers in these tests depend.
 */
function renderButton() {
  const onSwipeSuccess = vi.fn();
  render(<SwipeButton title="Stop tracking" onSwipeSuccess={onSwipeSuccess} />);
  return onSwipeSuccess;
}

/**
 * Presses, moves and lets go, then waits for the slide to end. It returns the offset read before
 * the release, since afterwards the thumb has moved to 0 or to the end.
 */
function dragThumb(distance: number) {
  fireEvent.mouseDown(thumb(), { ...at(10), buttons: 1 });
  fireEvent.mouseMove(document, { ...at(10 + distance), buttons: 1 });
  const heldAt = thumbOffset();
  fireEvent.mouseUp(document, at(10 + distance));
  settle();
  return heldAt;
}

describe('SwipeButton', () => {
  // The 300-point rail with its 64-point thumb confirms from a drag of 142.5 points on.
  it.each<{ distance: number; confirmations: number; restsAt: string }>([
    { distance: 142, confirmations: 0, restsAt: 'translateX(0px)' },
    { distance: 143, confirmations: 1, restsAt: 'translateX(236px)' },
  ])(
    'let go after $distance points, the thumb rests at $restsAt',
    ({ distance, confirmations, restsAt }) => {
      const onSwipeSuccess = renderButton();
      // The held thumb follows the finger exactly here, as both distances lie within its travel of
      // 0 to 236 (300 - 64).
      expect(dragThumb(distance)).toBe(`translateX(${distance}px)`);
      expect(thumbOffset()).toBe(restsAt);
      expect(onSwipeSuccess).toHaveBeenCalledTimes(confirmations);
    },
  );

  it('confirms once: the thumb stays at the end and ignores further swipes', () => {
    const onSwipeSuccess = renderButton();
    dragThumb(200);
    // A thumb that still listened would be clamped to 0 by this backward drag, so the final offset
    // shows that the drag was ignored.
    dragThumb(-200);
    dragThumb(200);
    expect(thumbOffset()).toBe('translateX(236px)');
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
  });

  it("is one button for a screen reader, whose activation confirms and a pointer's click does not", () => {
    const onSwipeSuccess = renderButton();
    const button = screen.getByRole('button', { name: 'Stop tracking. Double-tap to activate' });

    // A `detail` above 0 marks a click made by a pointer; the 0 further down stands for a
    // keyboard's or a screen reader's activation.
    fireEvent.click(button, { detail: 1 });
    expect(onSwipeSuccess).not.toHaveBeenCalled();

    fireEvent.click(button, { detail: 0 });
    settle();
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    expect(thumbOffset()).toBe('translateX(236px)');
  });
});
