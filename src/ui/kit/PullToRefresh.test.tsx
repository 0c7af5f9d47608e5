// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function RefreshingList({ onRefresh }: { onRefresh: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        onRefresh();
      }}
    >
      {(tracking) => (
        <ScrollView testID="list" {...tracking}>
          <Text>Route 1</Text>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const at = (y: number) => ({ clientX: 20, clientY: y, pageX: 20, pageY: y });

/** A mouse pull on the list's row; the row stays under the pointer as the list follows it. */
function pull(distance: number) {
  const row = screen.getByText('Route 1');
  const frame = () => vi.advanceTimersByTime(16);
  fireEvent.mouseDown(row, { ...at(100), buttons: 1 });
  frame();
  fireEvent.mouseMove(row, { ...at(110), buttons: 1 });
  frame();
  fireEvent.mouseMove(row, { ...at(100 + distance), buttons: 1 });
  frame();
  fireEvent.mouseUp(row, at(100 + distance));
  act(() => vi.advanceTimersByTime(500));
}

function scrollListTo(top: number) {
  const list = screen.getByTestId('list');
  list.scrollTop = top;
  fireEvent.scroll(list);
  act(() => vi.advanceTimersByTime(100));
}

const listOffset = () => screen.getByTestId('list').parentElement?.style.transform;

describe('PullToRefresh', () => {
  // The list follows the pointer at half its pace from the moment the pull is taken up, 10 points
  // in; it refreshes when let go 64 points down.
  it.each<{ case: string; scrolledTo: number; distance: number; refreshes: boolean }>([
    { case: 'a pull past the threshold at the top', scrolledTo: 0, distance: 138, refreshes: true },
    { case: 'a pull short of the threshold', scrolledTo: 0, distance: 137, refreshes: false },
    {
      case: 'a pull while the list is scrolled down',
      scrolledTo: 200,
      distance: 200,
      refreshes: false,
    },
  ])('$case refreshes: $refreshes', ({ scrolledTo, distance, refreshes }) => {
    const onRefresh = vi.fn();
    render(<RefreshingList onRefresh={onRefresh} />);
    if (scrolledTo) scrollListTo(scrolledTo);
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // While refreshing the list rests below the indicator, else back at the top.
    expect(listOffset()).toBe(refreshes ? 'translateY(50px)' : 'translateY(0px)');
  });
});
