import { createContext, useContext, type ReactNode } from 'react';
import { browserWebView } from './browser';
import type { WebViewFacility, WebViewProps } from './types';

const WebViewFacilityContext = createContext<WebViewFacility>(browserWebView);

/** Puts another web view, such as the fake of a component test, in place of the browser's frame. */
export function WebViewProvider({
  facility,
  children,
}: {
  facility: WebViewFacility;
  children?: ReactNode;
}) {
  return (
    <WebViewFacilityContext.Provider value={facility}>{children}</WebViewFacilityContext.Provider>
  );
}

export function WebView(props: WebViewProps) {
  const { WebView: Implementation } = useContext(WebViewFacilityContext);
  return <Implementation {...props} />;
}

export type { WebViewFacility, WebViewHandle, WebViewNavigation, WebViewProps } from './types';
