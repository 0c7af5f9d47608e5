// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnStyle } from '../../../testing/drawnStyle';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

beforeEach(() => {
  // These are the clocks and frames an animation runs on; faking them together keeps elapsed time
  // and frames in step.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Well past the 250 ms of a snap, so the animation has finished and onChange has been called.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));
const at = (y: number) => ({ clientX: 50, clientY: y, pageX: 50, pageY: y });

/** A slow mouse drag on the element, downward by `distance`. */
function dragDown(element: HTMLElement, distance: number) {
  // Time has to pass between the mouse events, since a gesture's velocity is distance over time.
  const frame = () => vi.advanceTimersByTime(100);
  fireEvent.mouseDown(element, { ...at(500), buttons: 1 });
  frame();
  // A first move of 10 is past the drag slop of 4, so content that may drag the sheet would claim
  // the gesture here.
  fireEvent.mouseMove(element, { ...at(510), buttons: 1 });
  frame();
  fireEvent.mouseMove(element, { ...at(500 + distance), buttons: 1 });
  frame();
  fireEvent.mouseUp(element, at(500 + distance));
  settle();
}
/**
 * The sheet keeps its full height and is shifted down: the offset is the highest snap point minus
 * the height now showing.
 */
const offset = () => drawnStyle(screen.getByTestId('bottom-sheet'), 'transform');

describe('BottomSheet', () => {
  it('opens at its index and moves between its snap points with events on the way', () => {
    const sheet = createRef<BottomSheetHandle>();
    const onAnimate = vi.fn();
    const onChange = vi.fn();
    render(
      <BottomSheet
        ref={sheet}
        snapPoints={[179, 330]}
        index={1}
        onAnimate={onAnimate}
        onChange={onChange}
      />,
    );
    // Open at 330 of 330, so there is no shift, and no animation is needed to get there.
    expect(offset()).toBe('translateY(0px)');

    act(() => sheet.current?.collapse());
    // onAnimate is called as the movement begins, before any time has passed; onChange waits until
    // the sheet has come to rest.
    expect(onAnimate).toHaveBeenCalledWith(1, 0);
    settle();
    expect(onChange).toHaveBeenLastCalledWith(0);
    // Resting at 179 the sheet is shifted by 330 - 179 = 151.
    expect(offset()).toBe('translateY(151px)');

    act(() => sheet.current?.close());
    settle();
    expect(onAnimate).toHaveBeenLastCalledWith(0, -1);
    expect(onChange).toHaveBeenLastCalledWith(-1);
    // Closed, it is shifted by its whole height of 330 and lies below the edge.
    expect(offset()).toBe('translateY(330px)');
  });

  it('with content dragging off moves only by its handle', () => {
    const onChange = vi.fn();
    render(
      <BottomSheet
        snapPoints={[179, 330]}
        index={1}
        enableContentPanningGesture={false}
        onChange={onChange}
      >
        <Text>Companions</Text>
      </BottomSheet>,
    );
    // The same drag that moves the handle below must leave the sheet still when it starts on the
    // content.
    dragDown(screen.getByText('Companions'), 120);
    expect(offset()).toBe('translateY(0px)');

    // Dragging down by 120 from 330 leaves the height near 210, closer to 179 than to 330, and the
    // sheet settles at index 0.
    dragDown(screen.getByTestId('bottom-sheet-handle'), 120);
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(offset()).toBe('translateY(151px)');
  });

  it('as a modal rises on mount over a backdrop whose touch closes it', () => {
    const onAnimate = vi.fn();
    const onChange = vi.fn();
    render(
      <BottomSheet
        modal
        snapPoints={[1, 240]}
        index={1}
        onAnimate={onAnimate}
        onChange={onChange}
      />,
    );
    // A modal starts closed whatever its index, and its mount effect sends it from -1 to 1 without
    // a call from outside.
    expect(onAnimate).toHaveBeenCalledWith(-1, 1);
    settle();
    expect(onChange).toHaveBeenLastCalledWith(1);
    // Fully risen: 240 - 240 = 0.
    expect(offset()).toBe('translateY(0px)');

    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    // The press closes it from index 1 straight to -1, without a stop at the snap point of height
    // 1.
    expect(onAnimate).toHaveBeenLastCalledWith(1, -1);
    settle();
    expect(onChange).toHaveBeenLastCalledWith(-1);
  });
});
