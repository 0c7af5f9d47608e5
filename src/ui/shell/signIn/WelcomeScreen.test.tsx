// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppleSignIn } from '../../../platform/appleSignIn/fake';
import { createRecordingNavigation } from '../../../store/recordingNavigation';
import { renderScreen, scriptedServer, storeAnswering } from '../testing/screenHarness';
import { SLIDE_INTERVAL_MS } from './Slidebox';
import { WelcomeScreen } from './WelcomeScreen';

// Unmounting comes first, while a faked `clearTimeout` is still in place to cancel the slide
// show's faked timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The screen and the store share one `appleSignIn` fake, so the credential a test queues reaches
 * the sign-in effect while the screen reads `isSupported` from the same object.
 */
async function openWelcome({ appleSupported }: { appleSupported: boolean }) {
  const server = scriptedServer();
  const appleSignIn = createFakeAppleSignIn({ isSupported: appleSupported });
  const app = await storeAnswering(server, { appleSignIn });
  const navigation = createRecordingNavigation();
  const crashReporting = { captureError: vi.fn() };
  renderScreen(<WelcomeScreen facilities={{ appleSignIn, navigation, crashReporting }} />, app);
  return { server, appleSignIn, navigation, crashReporting };
}

/**
 * In document order, so a comparison also checks the sequence and that no further button is there.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('WelcomeScreen', () => {
  it('offers registration and the login line where Apple sign-in is not supported', async () => {
    const { navigation } = await openWelcome({ appleSupported: false });

    expect(buttonNames()).toEqual(['Sign Up with email', 'Already have an account? Log in']);
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up with email' }));
    fireEvent.click(screen.getByRole('button', { name: 'Already have an account? Log in' }));
    expect(navigation.calls).toEqual([
      { method: 'navigate', name: 'Mail' },
      { method: 'navigate', name: 'Login' },
    ]);
  });

  it('stays without a word when the Apple sheet is cancelled, and reports the failure', async () => {
    const { appleSignIn, navigation, crashReporting } = await openWelcome({ appleSupported: true });
    const cancelled = new Error('The user cancelled');
    // An error in place of a credential makes the coming sign-in fail.
    appleSignIn.nextCredential(cancelled);

    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Sign in with Apple' })),
    );

    expect(crashReporting.captureError).toHaveBeenCalledWith(cancelled);
    expect(navigation.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the signed-in area once the server accepts the Apple credential', async () => {
    const { server, appleSignIn, navigation } = await openWelcome({ appleSupported: true });
    appleSignIn.nextCredential({ user: 'apple-user' });
    appleSignIn.setCredentialState('apple-user', 'authorized');
    server.answer('user/login-apple', {
      success: true,
      access_token: 'access',
      refresh_token: 'refresh',
      user_id: 'u1',
    });

    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Apple' }));

    // Several promises run between click and reset, so the check is repeated until it holds.
    await waitFor(() => expect(navigation.calls).toEqual([{ method: 'reset', name: 'App' }]));
  });

  it('turns a page every five seconds and starts again after the sixth', async () => {
    // Installed before the screen opens, so the slide show's first timer is already a faked one.
    // Only these two functions are replaced; other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openWelcome({ appleSupported: false });
    // Finds exactly one heading because pages out of view carry `aria-hidden`, which role queries
    // skip.
    const shownTitle = () => screen.getByRole('heading').textContent;

    expect(shownTitle()).toBe('Velmora');
    // One millisecond short of the interval the first page must still be there; the next step
    // completes it.
    await act(() => vi.advanceTimersByTimeAsync(SLIDE_INTERVAL_MS - 1));
    expect(shownTitle()).toBe('Velmora');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shownTitle()).toBe('Live Location Sharing');

    const seen = [];
    for (let turn = 0; turn < 5; turn += 1) {
      // Each turn gets its own act, so React can run the effect that starts the next page's timer
      // before time moves on.
      await act(() => vi.advanceTimersByTimeAsync(SLIDE_INTERVAL_MS));
      seen.push(shownTitle());
    }
    // The first turn was made above, so five more show pages three to six and then the first
    // again.
    expect(seen).toEqual([
      'Status Information Live',
      'Emergency Button',
      'Link-Sharing',
      'Privacy',
      'Velmora',
    ]);
  });
});
