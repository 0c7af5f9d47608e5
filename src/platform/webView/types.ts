import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a web view is, or is about to be: reported as a navigation begins and when it ends. */
export interface WebViewNavigation {
  /** The absolute address. */
  url: string;
  /** True while the address is still loading. */
  loading: boolean;
}

export interface WebViewHandle {
  /**
   * Stops the navigation under way. Called from `onNavigationStateChange`, it keeps the page from
   * opening the new address.
   */
  stopLoading(): void;
}

export interface WebViewProps {
  source: { uri: string };
  /** Appended to the web view's standard user agent, where the platform can (`marksUserAgent`). */
  applicationNameForUserAgent?: string;
  /** A page finished loading; a failed load reports `onError` instead. */
  onLoad?: () => void;
  /** A page could not be loaded at all (no connection, an unknown host). */
  onError?: () => void;
  /** Each change of address: a link tapped or a redirect followed, and the load's end. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebViewHandle>;
}

/** A view that shows web pages; the app draws it from src/platform/webView, where tests put a fake. */
export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
  /** Whether the pages' requests carry `applicationNameForUserAgent`. */
  marksUserAgent: boolean;
}
