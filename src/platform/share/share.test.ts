/*
 * Runs the browser share facility against a scripted environment, so no real share sheet,
 * clipboard or address handler is touched. The first group leaves the browser without a sheet,
 * which sends shares into the queue, and plays the host's part by taking the pending request and
 * choosing for it; it also checks the message text on its own. The second group scripts the
 * promise of `webShare` and checks which outcomes answer the share, which fail it and which fall
 * back to the queue.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserShareSheet, type ShareEnvironment } from './browser';
import { sharedText } from './sharedText';
import type { ShareSheetChoice } from './shareSheetQueue';
import type { ShareContent, ShareOptions } from './types';

/** A browser without a share sheet of its own, unless the test gives it one. */
function environment(overrides: Partial<ShareEnvironment> = {}): ShareEnvironment {
  return {
    webShare: () => null,
    writeText: async () => {},
    openAddress: () => {},
    ...overrides,
  };
}

/** Shares on our own sheet and takes the given way; what the browser was asked to do. */
async function shareBy(way: ShareSheetChoice, content: ShareContent, options?: ShareOptions) {
  const writeText = vi.fn(async (_text: string) => {});
  const openAddress = vi.fn((_address: string) => {});
  const share = createBrowserShareSheet(environment({ writeText, openAddress }));
  // Not awaited, since the share settles only after `choose`. With `webShare` giving null, `share`
  // reaches the queue without an await in between, so the request is already pending on the next
  // line.
  const answer = share.share(content, options);
  const [request] = share.sheets.pending();
  if (!request) throw new Error('The share did not reach our sheet');
  // The queue finds a request by identity, so this has to be the very object that `pending`
  // returned.
  share.sheets.choose(request, way);
  return {
    answer: await answer,
    copied: writeText.mock.calls.map(([text]) => text),
    opened: openAddress.mock.calls.map(([address]) => address),
    stillPending: share.sheets.pending(),
  };
}

/**
 * Left unencoded, the `&`, `?`, `=` and `#` would break up a mailto: or sms: address, so a missed
 * encoding shows in the expected strings.
 */
const tripLink = 'https://velmora.test/w/ab&c?d=1#e';

describe('our own share sheet', () => {
  // The first subject holds `&cc=`, which left raw would start a mail field of its own, and the
  // `\n` that `sharedText` puts before the link is expected as `%0D%0A`. The last case passes a
  // subject that must not appear in the text message.
  it.each<{
    case: string;
    way: 'mail' | 'sms';
    content: ShareContent;
    options?: ShareOptions;
    opened: string;
  }>([
    {
      case: 'a mail percent-encodes its subject and its body, lines ending in CR LF',
      way: 'mail',
      content: { message: 'Follow me & see 100%', url: tripLink },
      options: { subject: 'Arrived? a&cc=x@y.test' },
      opened:
        'mailto:?subject=Arrived%3F%20a%26cc%3Dx%40y.test&body=Follow%20me%20%26%20see%20100%25%0D%0Ahttps%3A%2F%2Fvelmora.test%2Fw%2Fab%26c%3Fd%3D1%23e',
    },
    {
      case: 'a mail without a subject has none',
      way: 'mail',
      content: { message: 'Grüße 👋' },
      opened: 'mailto:?body=Gr%C3%BC%C3%9Fe%20%F0%9F%91%8B',
    },
    {
      case: 'a text message percent-encodes its body',
      way: 'sms',
      content: { url: tripLink },
      options: { subject: 'Arrived' },
      opened: 'sms:?body=https%3A%2F%2Fvelmora.test%2Fw%2Fab%26c%3Fd%3D1%23e',
    },
  ])('$case', async ({ way, content, options, opened }) => {
    const result = await shareBy(way, content, options);
    expect(result.opened).toEqual([opened]);
    expect(result.answer).toEqual({ action: 'shared', activityType: way });
    expect(result.stillPending).toEqual([]);
  });

  it('copies the link, not the text around it', async () => {
    const result = await shareBy('copy', { message: 'Follow me', url: tripLink });
    expect(result.copied).toEqual([tripLink]);
    expect(result.answer).toEqual({ action: 'shared', activityType: 'copy' });
  });

  it('answers dismissed when cancelled, and only once', async () => {
    const share = createBrowserShareSheet(environment());
    const answer = share.share({ url: tripLink });
    const [request] = share.sheets.pending();
    share.sheets.choose(request!, 'dismiss');
    // The first choice has taken the request out of the queue, so this one finds no entry and
    // returns without opening a mail.
    share.sheets.choose(request!, 'mail');
    await expect(answer).resolves.toEqual({ action: 'dismissed' });
  });

  it('fails the share when the clipboard cannot be written', async () => {
    // The same error name makes a share fall back when the browser's sheet raises it. Here it
    // comes from the clipboard after the queue has taken over, so it reaches the caller unchanged.
    const denied = new DOMException('Write permission denied', 'NotAllowedError');
    const share = createBrowserShareSheet(environment({ writeText: () => Promise.reject(denied) }));
    const answer = share.share({ url: tripLink });
    share.sheets.choose(share.sheets.pending()[0]!, 'copy');
    await expect(answer).rejects.toBe(denied);
  });

  it.each<[string, ShareContent, string]>([
    ['an address alone', { url: tripLink }, tripLink],
    ['a text alone', { message: 'Hello' }, 'Hello'],
    ['a text and an address', { message: 'Follow me', url: tripLink }, `Follow me\n${tripLink}`],
    [
      'a text that holds the address',
      { message: `Follow ${tripLink}`, url: tripLink },
      `Follow ${tripLink}`,
    ],
  ])('writes %s into a message', (_case, content, text) => {
    expect(sharedText(content)).toBe(text);
  });
});

describe('the browser share sheet', () => {
  it('takes the share where the browser has a sheet of its own', async () => {
    const webShare = vi.fn(async (_data: ShareData) => {});
    const share = createBrowserShareSheet(environment({ webShare }));
    const answer = await share.share({ url: tripLink }, { subject: 'Arrived' });
    expect(answer).toEqual({ action: 'shared' });
    // The subject goes out as `title`, and would win over a title in the content.
    expect(webShare).toHaveBeenCalledWith({ title: 'Arrived', url: tripLink });
    expect(share.sheets.pending()).toEqual([]);
  });

  it('answers dismissed when the user closes the browser sheet', async () => {
    const abort = new DOMException('Share canceled', 'AbortError');
    const share = createBrowserShareSheet(environment({ webShare: () => Promise.reject(abort) }));
    await expect(share.share({ url: tripLink })).resolves.toEqual({ action: 'dismissed' });
  });

  it('fails with the browser sheet', async () => {
    // Neither `AbortError` nor `NotAllowedError`, so the same error object is thrown on and
    // nothing is queued.
    const failure = new DOMException('No data', 'DataError');
    const share = createBrowserShareSheet(environment({ webShare: () => Promise.reject(failure) }));
    await expect(share.share({ url: tripLink })).rejects.toBe(failure);
  });

  it('offers our own sheet when the browser refuses to share without a fresh press', async () => {
    const refusal = new DOMException('No user gesture', 'NotAllowedError');
    const share = createBrowserShareSheet(environment({ webShare: () => Promise.reject(refusal) }));
    // Not awaited, because nobody chooses and the share stays open. The refusal is handled only in
    // a later microtask, so the request is not yet pending when `share` returns and has to be
    // waited for.
    void share.share({ url: tripLink });
    await vi.waitFor(() => expect(share.sheets.pending()).toHaveLength(1));
  });
});
