// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserShareSheet } from '../../testing/browserFacilities';
import { ShareSheetHost } from './ShareSheetHost';

// The app's texts follow the device language, read once when they are first looked up.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so the language is already German when a module first
  // looks up a text.
  Object.defineProperty(navigator, 'languages', { value: ['de-DE'], configurable: true });
});

afterEach(cleanup);

/**
 * With no web share available, a share waits in the queue that the host draws, and openAddress
 * records what a choice opens.
 */
function renderHost() {
  const openAddress = vi.fn();
  const share = createBrowserShareSheet({
    webShare: () => null,
    writeText: async () => {},
    openAddress,
  });
  render(<ShareSheetHost sheets={share.sheets} />);
  return { share, openAddress };
}

describe('ShareSheetHost', () => {
  it('offers the ways in the device language and answers with the one chosen', async () => {
    const { share, openAddress } = renderHost();
    let answer!: ReturnType<typeof share.share>;
    // The braces keep the promise from being returned to act, which would then wait for an answer
    // that comes only after a button is pressed.
    act(() => {
      answer = share.share({ url: 'https://velmora.test/w/a1' }, { subject: 'Angekommen' });
    });
    // With no dialogTitle given, the subject names the dialog.
    expect(screen.getByRole('dialog', { name: 'Angekommen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Link kopieren' })).toBeTruthy();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'SMS' })));

    await expect(answer).resolves.toEqual({ action: 'shared', activityType: 'sms' });
    // The link is percent-encoded to fit in the query: the colon becomes %3A and each slash %2F.
    expect(openAddress).toHaveBeenCalledWith('sms:?body=https%3A%2F%2Fvelmora.test%2Fw%2Fa1');
    // The answered request has left the queue, so the host draws nothing.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers dismissed on cancel', async () => {
    const { share } = renderHost();
    let answer!: ReturnType<typeof share.share>;
    act(() => {
      answer = share.share({ message: 'Hallo' });
    });
    // The cancel button answers through the same queue as the other choices, so the promise
    // resolves rather than rejects.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' })));
    await expect(answer).resolves.toEqual({ action: 'dismissed' });
  });
});
