// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../../services/config/appConfig';
import { createRecordingNavigation } from '../../../store/recordingNavigation';
import { renderScreen, scriptedServer, storeAnswering } from '../testing/screenHarness';
import { RegistrationScreen } from './RegistrationScreen';

// Removes the mounted screen between tests; a leftover one would make the single-element queries
// fail on duplicates.
afterEach(cleanup);

/**
 * The terms switch's accessible name, which the tests need to match in full.
 */
const TERMS_SWITCH = 'I accept the Terms & Conditions as well as the Privacy Policy.';

/**
 * Mounts the screen on its own server, store and recording navigation. The returned helpers do the
 * typing and the submitting, and the server's request list shows whether a registration went out
 * at all.
 */
async function openRegistration() {
  const server = scriptedServer();
  const app = await storeAnswering(server);
  const navigation = createRecordingNavigation();
  renderScreen(
    <RegistrationScreen facilities={{ navigation, linking: app.platform.linking }} />,
    app,
  );
  // Filtered at call time, so requests made after opening count too and those to other paths
  // don't.
  const registrations = () => server.requests.filter(({ path }) => path === 'user/register');
  // Touches the two text fields alone; both switches stay unmoved unless a test clicks them.
  const fill = (email: string, password: string) => {
    fireEvent.change(screen.getByLabelText('E-Mail'), { target: { value: email } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  };
  // Awaiting this lets the promise work behind the click finish before the page is read.
  const register = () =>
    act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign Up with email' })));
  return { server, app, navigation, registrations, fill, register };
}

/** Whether `later` comes after `earlier` in the page. */
const follows = (earlier: Element, later: Element) =>
  Boolean(earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING);

describe('RegistrationScreen', () => {
  it('asks for both fields under the password and sends nothing while one is empty', async () => {
    const { fill, register, registrations } = await openRegistration();
    // Only the password is missing, yet the message asks for both fields.
    fill('ada@example.org', '');

    await register();

    const line = screen.getByRole('alert');
    expect(line.textContent).toBe('Please add your email and a password');
    // With the next line this pins the objection between the password field and the terms switch.
    expect(follows(screen.getByLabelText('Password'), line)).toBe(true);
    expect(follows(line, screen.getByRole('switch', { name: TERMS_SWITCH }))).toBe(true);
    expect(registrations()).toEqual([]);
  });

  it('sends a switch only once moved, and shows each objection under its own field', async () => {
    const { server, fill, register, registrations } = await openRegistration();
    server.answer('user/register', { error: 'TERMS_NOT_ACCEPTED' });
    fill('ada@example', 'secret1');
    const terms = screen.getByRole('switch', { name: TERMS_SWITCH });
    // On and off again: the switch looks untouched, but its choice is now an explicit `false`
    // instead of undefined.
    fireEvent.click(terms);
    fireEvent.click(terms);

    await register();

    expect(registrations()[0]?.body).toMatchObject({
      user: 'ada@example',
      password: 'secret1',
      accept_terms: false,
    });
    // This switch was never moved, so its key must be absent, not `false`.
    expect(registrations()[0]?.body).not.toHaveProperty('accept_email');
    const termsLine = screen.getByRole('alert');
    expect(termsLine.textContent).toBe('Please accept Terms & Conditions and Privacy Policy.');
    expect(follows(terms, termsLine)).toBe(true);

    // The first objection still stands when this attempt starts, and the new one has to replace
    // it.
    server.answer('user/register', { error: 'EMAIL_INVALID' });
    await register();

    // Comparing the whole list also proves that the terms objection is gone.
    expect(screen.getAllByRole('alert').map((line) => line.textContent)).toEqual(['Email invalid']);
    // An e-mail objection belongs above the password field, hence line first, field second.
    expect(follows(screen.getByRole('alert'), screen.getByLabelText('Password'))).toBe(true);
  });

  it('shows the spinner while the registration runs, as the store flags it', async () => {
    const { server, app, fill } = await openRegistration();
    server.answer('user/register', { error: 'EMAIL_INVALID' });
    // With the answer held back the request stays pending, so the store flag and the button can be
    // read mid-run.
    const release = server.hold('user/register');
    fill('ada@example', 'secret1');
    const button = () => screen.getByRole('button', { name: 'Sign Up with email' });

    await act(async () => fireEvent.click(button()));
    expect(app.getState().loading.effects.authentication?.register).toBe(true);
    expect(button().getAttribute('aria-busy')).toBe('true');

    release();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Email invalid'));
    expect(button().getAttribute('aria-busy')).toBe('false');
  });

  it('signs the new user in and opens the signed-in area', async () => {
    const { server, navigation, fill, register, registrations } = await openRegistration();
    server.answer('user/register', {
      access_token: 'access',
      refresh_token: 'refresh',
      user_id: 'u1',
    });
    fill('ada@example.org', 'secret1');
    fireEvent.click(screen.getByRole('switch', { name: TERMS_SWITCH }));
    fireEvent.click(
      screen.getByRole('switch', {
        name: 'I would like to receive occasional news about the app by email.',
      }),
    );

    await register();

    expect(registrations()[0]?.body).toMatchObject({ accept_terms: true, accept_email: true });
    // A single reset, with no separate login step, shows that registering alone leads into the
    // signed-in area.
    await waitFor(() => expect(navigation.calls).toEqual([{ method: 'reset', name: 'App' }]));
  });

  it('opens the terms and the privacy policy in the browser', async () => {
    const { app } = await openRegistration();

    fireEvent.click(screen.getByRole('link', { name: 'Terms & Conditions' }));
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy.' }));

    expect(app.platform.linking.opened).toEqual([appConfig.TERMS_LINK, appConfig.PRIVACY_LINK]);
  });
});
