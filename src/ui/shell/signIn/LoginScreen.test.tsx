// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../../services/config/appConfig';
import { createRecordingNavigation } from '../../../store/recordingNavigation';
import {
  fakeScreenNavigation,
  renderScreen,
  scriptedServer,
  storeAnswering,
} from '../testing/screenHarness';
import { LoginScreen } from './LoginScreen';

// Unmounts the rendered screen, so that the role and label queries of the next test find its own
// elements alone.
afterEach(cleanup);

/**
 * Gives each test its own server, store and recording navigation. The linking handed to the screen
 * is the one on `app.platform`, so a test can read there what was opened; the screen also calls
 * `useNavigation`, which the faked screen navigation serves.
 */
async function openLogin() {
  const server = scriptedServer();
  const app = await storeAnswering(server);
  const navigation = createRecordingNavigation();
  renderScreen(
    <LoginScreen
      facilities={{
        navigation,
        linking: app.platform.linking,
        analytics: { screen: () => undefined },
      }}
    />,
    app,
    { navigation: fakeScreenNavigation() },
  );
  // The async act waits for promise work the click sets off, so the answer's effect can be read
  // right after awaiting.
  const press = () =>
    act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log in' })));
  return { server, app, navigation, press };
}

describe('LoginScreen', () => {
  it('shows the refusal in the error line, clears it on the next attempt, and signs in', async () => {
    const { server, navigation, press } = await openLogin();
    server.answer('user/login', { message: 'USER_OR_PASSWORD_INCORRECT' });

    fireEvent.change(screen.getByLabelText('Email, username or phone number'), {
      target: { value: 'ada' },
    });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'wrong' } });
    await press();

    expect(screen.getByRole('alert').textContent).toBe('Login data does not match');
    expect(server.requests.find(({ path }) => path === 'user/login')?.body).toMatchObject({
      user: 'ada',
      password: 'wrong',
    });
    // A refused attempt must leave before the `reset` that opens the signed-in area.
    expect(navigation.calls).toEqual([]);

    server.answer('user/login', {
      access_token: 'access',
      refresh_token: 'refresh',
      user_id: 'u1',
    });
    // Clicked without awaiting `press`, so the next line looks at the page after the old failure
    // is cleared and before the new answer arrives.
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.queryByRole('alert')).toBeNull();

    await waitFor(() => expect(navigation.calls).toEqual([{ method: 'reset', name: 'App' }]));
  });

  it('shows the spinner while the sign-in runs, as the store flags it', async () => {
    const { server, app } = await openLogin();
    server.answer('user/login', { message: 'USER_OR_PASSWORD_INCORRECT' });
    // Keeps the answer back, so the running state can be checked in the store and on the button
    // before `release` lets the refusal through.
    const release = server.hold('user/login');
    const button = () => screen.getByRole('button', { name: 'Log in' });

    await act(async () => fireEvent.click(button()));
    expect(app.getState().loading.effects.authentication?.login).toBe(true);
    expect(button().getAttribute('aria-busy')).toBe('true');

    release();
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    expect(button().getAttribute('aria-busy')).toBe('false');
  });

  it('sends empty fields to the server, which names what is missing', async () => {
    const { server, press } = await openLogin();
    server.answer('user/login', { message: 'LOGIN_DATA_INCOMPLETE' });

    await press();

    // Both fields start as empty strings and are sent as such; no check in the screen stops the
    // request.
    expect(server.requests.find(({ path }) => path === 'user/login')?.body).toMatchObject({
      user: '',
      password: '',
    });
    expect(screen.getByRole('alert').textContent).toBe('Login data not complete');
  });

  it('opens the reset-password page in the browser', async () => {
    const { app } = await openLogin();

    fireEvent.click(screen.getByRole('link', { name: 'Forgot password?' }));

    expect(app.platform.linking.opened).toEqual([appConfig.FORGOT_LINK]);
  });
});
