import { useId, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { WebViewFacility, WebViewProps } from './types';

/**
 * A web view for component tests: it loads nothing; the test raises its events (inside `act`) and
 * reads what it was drawn with and how often it was stopped.
 */
export interface FakeWebView extends WebViewFacility {
  /** What the mounted web view was last drawn with; null while none is mounted. */
  props(): WebViewProps | null;
  /** How often `stopLoading` was called. */
  readonly stops: number;
  /** The page finished loading. */
  finishLoad(): void;
  fail(): void;
  /** The web view reports a new address, as a tapped link or a redirect does. */
  navigate(url: string, loading?: boolean): void;
}

export function createFakeWebView(): FakeWebView {
  const drawn = new Map<string, WebViewProps>();
  let stops = 0;
  const current = () => [...drawn.values()].at(-1) ?? null;

  function FakeWebViewComponent(props: WebViewProps) {
    const id = useId();
    useLayoutEffect(() => {
      drawn.set(id, props);
    });
    useLayoutEffect(() => () => void drawn.delete(id), [id]);
    useImperativeHandle(props.ref, () => ({ stopLoading: () => void (stops += 1) }), []);
    return <View testID="fake-web-view" style={props.style} />;
  }

  return {
    WebView: FakeWebViewComponent,
    marksUserAgent: true,
    props: current,
    get stops() {
      return stops;
    },
    finishLoad: () => current()?.onLoad?.(),
    fail: () => current()?.onError?.(),
    navigate: (url, loading = true) => current()?.onNavigationStateChange?.({ url, loading }),
  };
}
