import { useEffect } from 'react';
import type { Analytics } from '../../services/analytics';

/** The focus events of a screen, as its navigation handle gives them. */
export interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

/** Reports the screen to analytics each time it gains focus, for as long as it is mounted. */
export function useScreenReport(
  screen: FocusEvents,
  analytics: Pick<Analytics, 'screen'>,
  routeName: string,
) {
  useEffect(
    () => screen.addListener('focus', () => analytics.screen(routeName)),
    [screen, analytics, routeName],
  );
}
