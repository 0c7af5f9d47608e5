import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../../../platform/webView';
import { theme } from '../../../services/theme';
import { isSamePage } from './pageAddress';
import { fillParent } from '../../kit/fillParent';

/** How long a navigation away waits before it is handed on, so the stopped load settles first. */
export const NAVIGATION_HAND_OVER_MS = 20;

export interface WebPageProps {
  /** The page to show, and the address every navigation is measured against. */
  link: string;
  /** Called with each navigation to another address, which the page itself does not follow. */
  onNavigate?: (navigation: WebViewNavigation) => void;
  /** Appended to the web view's user agent: "Velmora/<app version>". */
  applicationName: string;
}

/** One page of the web site, under a spinner until it has loaded, which never leaves its address. */
export function WebPage({ link, onNavigate, applicationName }: WebPageProps) {
  const [isLoading, setIsLoading] = useState(true);
  const webView = useRef<WebViewHandle>(null);
  const handOvers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = handOvers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    if (isSamePage(navigation.url, link)) return;
    webView.current?.stopLoading();
    if (!onNavigate) return;
    const handOver = setTimeout(() => {
      handOvers.current.delete(handOver);
      onNavigate(navigation);
    }, NAVIGATION_HAND_OVER_MS);
    handOvers.current.add(handOver);
  };

  return (
    <View style={styles.page}>
      <WebView
        ref={webView}
        source={{ uri: link }}
        applicationNameForUserAgent={applicationName}
        onLoad={() => setIsLoading(false)}
        onNavigationStateChange={onNavigationStateChange}
        style={styles.page}
      />
      {isLoading && (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.tintColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  spinner: {
    ...fillParent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
