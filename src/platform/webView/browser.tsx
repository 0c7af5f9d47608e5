import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewFacility, WebViewProps } from './types';

/**
 * No scripts, forms, pop-ups or navigation of the app's page: the pages are our own site's, on
 * the app's origin, and a same-origin frame with scripts could read the app's storage. Same
 * origin lets the app see where the frame went and hold back the links tapped in it.
 */
const SANDBOX = 'allow-same-origin';

/** The frame's page, when it is one of this origin that loaded; null for a failed load. */
function readablePage(frame: HTMLIFrameElement): { url: string; document: Document } | null {
  try {
    const document = frame.contentDocument;
    const url = frame.contentWindow?.location.href;
    return document && url ? { url, document } : null;
  } catch {
    // A failed load shows the browser's error page, which belongs to no origin of ours.
    return null;
  }
}

/** The address of the link an event happened in, if any; nodes of the frame are of its realm. */
function linkAddressOf(event: Event): string | null {
  for (const node of event.composedPath()) {
    if ('nodeName' in node && node.nodeName === 'A' && 'href' in node) {
      return typeof node.href === 'string' && node.href !== '' ? node.href : null;
    }
  }
  return null;
}

/** The web view of the browser: a sandboxed frame. */
function FrameWebView({
  source,
  onLoad,
  onError,
  onNavigationStateChange,
  style,
  ref,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoad, onError, onNavigationStateChange });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onError, onNavigationStateChange };
  });
  // `stopped`: the owner stopped the navigation being reported; `blanking`: the frame is being
  // emptied after a stop, and its next load is no page.
  const state = useRef({ stopped: false, blanking: false });

  useImperativeHandle(
    ref,
    () => ({
      stopLoading() {
        state.current.stopped = true;
        frameRef.current?.contentWindow?.stop();
      },
    }),
    [],
  );

  /** Tells the owner where the frame goes; false when the owner stopped it. */
  const report = (url: string, loading: boolean) => {
    state.current.stopped = false;
    handlers.current.onNavigationStateChange?.({ url, loading });
    return !state.current.stopped;
  };

  useEffect(() => {
    report(source.uri, true);
  }, [source.uri]);

  const followLink = (event: MouseEvent) => {
    const url = linkAddressOf(event);
    if (url === null) return;
    event.preventDefault();
    const frame = frameRef.current;
    if (report(url, true) && frame) frame.src = url;
  };

  const onFrameLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    if (state.current.blanking) {
      state.current.blanking = false;
      return;
    }
    const page = readablePage(frame);
    if (page === null) {
      handlers.current.onError?.();
      return;
    }
    // The empty document a frame holds before its first address.
    if (page.url === 'about:blank') return;
    // A redirect landed elsewhere: a stop now can only take the page away again.
    if (!report(page.url, false)) {
      state.current.blanking = true;
      frame.src = 'about:blank';
      return;
    }
    page.document.addEventListener('click', followLink, true);
    handlers.current.onLoad?.();
  };

  return (
    <View style={style}>
      <iframe
        ref={frameRef}
        src={source.uri}
        sandbox={SANDBOX}
        referrerPolicy="same-origin"
        onLoad={onFrameLoad}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

/** A frame cannot change the user agent its requests carry. */
export const browserWebView = {
  WebView: FrameWebView,
  marksUserAgent: false,
} satisfies WebViewFacility;
