// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLinking } from '../../../platform/linking/fake';
import { type WebViewNavigation, WebViewProvider } from '../../../platform/webView';
import { createFakeWebView, type FakeWebView } from '../../../platform/webView/fake';
import { TipsView } from './TipsView';
import { NAVIGATION_HAND_OVER_MS, WebPage } from './WebPage';

/**
 * Written without a trailing slash, so that the variant with one can be tested against it.
 */
const PAGE = 'http://127.0.0.1:8140/site/terms';

let webView: FakeWebView;
// The fake timers have to be in place before a page renders, because its hand-over waits on
// `setTimeout`. A new fake web view per test starts the count of stops afresh.
beforeEach(() => {
  vi.useFakeTimers();
  webView = createFakeWebView();
});
// Unmounting comes first: it clears pending hand-overs, which were created with the fake timers
// and need the fake `clearTimeout`.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const spinnerShown = () => screen.queryByRole('progressbar') !== null;

/**
 * Without `onNavigate` the page still stops navigations but hands none on.
 */
function renderPage(onNavigate?: (navigation: WebViewNavigation) => void) {
  return render(
    <WebViewProvider facility={webView}>
      <WebPage link={PAGE} applicationName="Velmora/1.0.0" onNavigate={onNavigate} />
    </WebViewProvider>,
  );
}

describe('a web page', () => {
  it('shows the page with the app named in the user agent, under a spinner until it has loaded', () => {
    renderPage();
    expect(webView.props()?.source.uri).toBe(PAGE);
    expect(webView.props()?.applicationNameForUserAgent).toBe('Velmora/1.0.0');
    expect(spinnerShown()).toBe(true);
    act(() => webView.finishLoad());
    expect(spinnerShown()).toBe(false);
    // A different fragment counts as another address and is stopped, yet the spinner stays away
    // because nothing sets the loading state back to true.
    act(() => webView.navigate(`${PAGE}#later`));
    expect(spinnerShown()).toBe(false);
  });

  it('keeps the spinner when the page fails to load', () => {
    renderPage();
    // Only a finished load hides the spinner, so a failure leaves it up.
    act(() => webView.fail());
    expect(spinnerShown()).toBe(true);
  });

  it('stays on its page and hands each navigation away on after a moment', () => {
    const handed: string[] = [];
    renderPage(({ url }) => handed.push(url));
    // The first load, also as the web view writes it, is no navigation away.
    act(() => webView.navigate(PAGE));
    // The comparison takes the trailing slash off, so this still counts as the page's own address.
    act(() => webView.navigate(`${PAGE}/`, false));
    expect(webView.stops).toBe(0);

    act(() => webView.navigate('http://127.0.0.1:8140/site/privacy'));
    // Repeats are not merged: each navigation gets its own stop and its own timer, hence two
    // entries at the end.
    act(() => webView.navigate('http://127.0.0.1:8140/site/privacy'));
    expect(webView.stops).toBe(2);
    // With a wait of 20 ms, nothing has been handed on after 19, and both are after one more.
    act(() => vi.advanceTimersByTime(NAVIGATION_HAND_OVER_MS - 1));
    expect(handed).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(handed).toEqual([
      'http://127.0.0.1:8140/site/privacy',
      'http://127.0.0.1:8140/site/privacy',
    ]);
  });

  it('hands nothing on once its screen has closed', () => {
    const handed: string[] = [];
    const { unmount } = renderPage(({ url }) => handed.push(url));
    act(() => webView.navigate('http://127.0.0.1:8140/site/imprint'));
    // Closing clears the timer that is still waiting, so running the timers afterwards calls
    // nothing.
    unmount();
    act(() => vi.runAllTimers());
    expect(handed).toEqual([]);
  });
});

describe('the tips page', () => {
  const SITE = 'http://127.0.0.1:8140/site';

  // `opened` collects the routes opened inside the app, while `linking.opened` collects the
  // addresses sent outside.
  function renderTips() {
    const opened: [string, object | undefined][] = [];
    const linking = createFakeLinking();
    render(
      <WebViewProvider facility={webView}>
        <TipsView
          link={`${SITE}/sicherheitstipps`}
          webSite={SITE}
          applicationName="Velmora/1.0.0"
          screen={{ addListener: () => () => undefined }}
          analytics={{ screen: () => undefined }}
          navigation={{ navigate: (name, params) => opened.push([name, params]) }}
          linking={linking}
        />
      </WebViewProvider>,
    );
    // Moves the clock past the hand-over as well, so the link's effect can be checked as soon as
    // `tap` returns.
    const tap = (url: string) => {
      act(() => webView.navigate(url));
      act(() => vi.advanceTimersByTime(NAVIGATION_HAND_OVER_MS));
    };
    return { opened, linking, tap };
  }

  it('opens a page of the site as a tip, another address outside, and drops other schemes', () => {
    const { opened, linking, tap } = renderTips();
    tap(`${SITE}/sicherheitstipps/unterwegs`);
    tap('https://police.example/help');
    tap('javascript:alert(document.cookie)');
    expect(opened).toEqual([['Tip', { link: `${SITE}/sicherheitstipps/unterwegs` }]]);
    expect(linking.opened).toEqual(['https://police.example/help']);
    // The dropped `javascript:` address was stopped too, which makes one stop per tap.
    expect(webView.stops).toBe(3);
  });
});
