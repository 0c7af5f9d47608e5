// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShareAnswer } from '../../../../platform/share';
import {
  scriptedServer,
  storeAnswering,
  type ScreenApp,
} from '../../../shell/testing/screenHarness';
import { CompanionsView, type CompanionsViewProps } from './CompanionsView';
import { useCompanionsStrip } from './useCompanionsStrip';
import type { UserEntry } from '../../../../services/api/answers';

beforeEach(() => {
  // Only timeouts are faked; promises run as usual, so the scripted answers can still arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const LINK = 'https://velmora.example/r/abc123';
const ben: UserEntry = {
  _id: 'user-ben',
  name: 'Ben',
  username: 'ben',
  photo: { small: '', medium: '', large: '' },
};

/** The strip as the tracking sheet draws it, over the store. */
function Strip(props: Pick<CompanionsViewProps, 'openTooltip' | 'facilities'>) {
  // The hook supplies the store's side of the strip; the props are spread last, so they would win
  // over a value of the same name.
  return <CompanionsView {...useCompanionsStrip()} {...props} />;
}

/** The strip of a running trip whose server does not answer companion requests. */
async function companionsStrip({
  contacts = [],
  friendsOnServer,
}: { contacts?: UserEntry[]; friendsOnServer?: UserEntry[] } = {}) {
  const server = scriptedServer();
  // Scripted before the store is built, so the answer is ready whenever the friends are asked for.
  if (friendsOnServer) server.answer('friends', { friends: friendsOnServer });
  const app: ScreenApp = await storeAnswering(server);
  // Route and link are set before the render, so the strip has a link to share from its first
  // drawing.
  app.dispatch.location.setRouteID('route-1');
  app.dispatch.location.setShareLink(LINK);
  app.dispatch.contacts.setList({ contacts });
  const analytics = { event: vi.fn() };
  const openTooltip = vi.fn();
  render(
    <Provider store={app.store}>
      <Strip openTooltip={openTooltip} facilities={{ ...app.platform, analytics }} />
    </Provider>,
  );
  // The two mocks are returned so that a case can check what was counted and whether the stop hint
  // was asked for.
  return { app, analytics, openTooltip };
}

/**
 * The asynchronous advance also lets promise callbacks run between timers, so the share's answer
 * has been handled in full when this returns.
 */
const shareLocation = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Share location' }));
  await act(() => vi.advanceTimersByTimeAsync(100));
};

describe('Companions', () => {
  it('a shared link counts the way it went, shows the waiting line and turns the stop hint on', async () => {
    const { app, analytics, openTooltip } = await companionsStrip();
    // The answer has to be set before the tap, because the share is started by it.
    app.platform.share.answerWith({ action: 'shared', activityType: 'mail' });

    await shareLocation();

    expect(app.platform.share.calls).toEqual([
      {
        content: { title: 'I just installed the Velmora app', message: LINK },
        options: undefined,
      },
    ]);
    // The event's type is the `activityType` of the share's answer, here mail.
    expect(analytics.event).toHaveBeenCalledWith('share tracking link', { type: 'mail' });
    expect(app.getState().location.companionInvited).toBe(true);
    expect(screen.getByText('Waiting ...')).toBeTruthy();
    expect(openTooltip).toHaveBeenCalled();
  });

  // A sheet closed without sharing and a share that throws must end alike: no event, no
  // invitation, no waiting line and no hint.
  it.each<[string, ShareAnswer | Error]>([
    ['dismissed', { action: 'dismissed' }],
    ['failed', new Error('The page cannot share')],
  ])('a %s share changes nothing', async (_case, outcome) => {
    const { app, analytics, openTooltip } = await companionsStrip();
    app.platform.share.answerWith(outcome);

    await shareLocation();

    // Shows that the share was really tried; otherwise the checks for nothing having changed would
    // pass without proving anything.
    expect(app.platform.share.calls).toHaveLength(1);
    expect(analytics.event).not.toHaveBeenCalled();
    expect(app.getState().location.companionInvited).toBe(false);
    expect(screen.queryByText('Waiting ...')).toBeNull();
    expect(openTooltip).not.toHaveBeenCalled();
  });

  it('an offered contact is added after the confirmation, and then listed while the request runs', async () => {
    const { app } = await companionsStrip({ contacts: [ben] });
    fireEvent.click(screen.getByRole('button', { name: 'Ben' }));

    const [confirmation] = app.platform.alerts.shown;
    expect(confirmation?.title).toBe('Add Ben as a companion?');
    await act(() => Promise.resolve());
    // The hint counts as seen once the confirmation is opened, before either of its buttons is
    // pressed.
    expect(app.getState().walkthrough.didSeeShareLocationTooltip).toBe(true);

    act(() => app.platform.alerts.press('Cancel'));
    // Cancelling adds nobody, and the contact stays on offer: the next tap finds the same button
    // again.
    expect(app.getState().location.companions).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Ben' }));
    // The asynchronous `act` waits for the promise work that the press sets off, so the new
    // companion is in the store and on the screen.
    await act(async () => app.platform.alerts.press('invite 📢'));

    expect(app.getState().location.companions).toMatchObject([{ username: 'ben', state: 3 }]);
    // The same person moves from the offered to the listed, where there is no select handler and
    // so no button of that name.
    expect(screen.queryByRole('button', { name: 'Ben' })).toBeNull();
    expect(screen.getByTestId('badge-sending')).toBeTruthy();
  });

  it('a contact without a name is offered and confirmed by the user name', async () => {
    const { app } = await companionsStrip({ contacts: [{ ...ben, name: '' }] });
    // With no name to show, the label becomes the user name after an @ sign, and the confirmation
    // uses the same form.
    fireEvent.click(screen.getByRole('button', { name: '@ben' }));
    expect(app.platform.alerts.shown[0]?.title).toBe('Add @ben as a companion?');
  });

  it('offers a friendship made since the lists were loaded, by user name where there is no name', async () => {
    const nameless = { ...ben, name: '' };
    // The contacts in the store are empty here, so the button can only come from the friends the
    // server answers with.
    const { app } = await companionsStrip({ friendsOnServer: [nameless] });

    // Lets the friends' answer arrive and be drawn; the button does not exist before that.
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(screen.getByRole('button', { name: '@ben' }));

    // Reads the newest alert, so an earlier one would not disturb the check.
    expect(app.platform.alerts.shown.at(-1)?.title).toBe('Add @ben as a companion?');
  });
});
