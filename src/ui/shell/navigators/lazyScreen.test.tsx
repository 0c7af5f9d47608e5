// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

describe('a screen loaded on first show', () => {
  it('offers to try again when its code cannot be loaded, and shows it once it can', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(() => <Text>Emergency settings</Text>);
    const Screen = lazyScreen(load);

    render(<Screen />);
    fireEvent.click(await screen.findByText('Retry'));

    expect(await screen.findByText('Emergency settings')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
