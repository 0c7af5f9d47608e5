// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

// Unmounts what a test rendered, so that the next one does not find its text.
afterEach(cleanup);

const EmergencySettings = () => <Text>Emergency settings</Text>;
const networkFailure = () => new Error('Failed to fetch dynamically imported module');

describe('a screen loaded on first show', () => {
  it('offers to try again when its code cannot be loaded, and shows it once it can', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fails and the second succeeds, so the screen can appear only if Retry calls
    // `load` again.
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(networkFailure())
      .mockResolvedValueOnce(EmergencySettings);
    const Screen = lazyScreen(load);

    render(<Screen />);
    fireEvent.click(await screen.findByText('Retry'));

    expect(await screen.findByText('Emergency settings')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws in its first render once its code was fetched ahead, asking for it once', async () => {
    const load = vi.fn(() => Promise.resolve(EmergencySettings));
    const Screen = lazyScreen(load);

    // `act` lets the fetched code arrive before the screen is rendered.
    await act(async () => Screen.preload());
    render(<Screen />);

    // `getByText` does not wait, so a blank first render would fail here; `findByText` would let
    // it pass.
    expect(screen.getByText('Emergency settings')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on its first showing when the fetch ahead failed', async () => {
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(networkFailure())
      .mockResolvedValueOnce(EmergencySettings);
    const Screen = lazyScreen(load);

    await act(async () => Screen.preload());
    render(<Screen />);

    expect(await screen.findByText('Emergency settings')).toBeTruthy();
    // A failed preload is not shown to the user: the first showing makes the second call by
    // itself, without a press on Retry.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
