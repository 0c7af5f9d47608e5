import { useCallback, useEffect, useState } from 'react';
import type { FocusEvents } from '../../shell/useScreenReport';
import {
  afterFocus,
  afterTripState,
  initialButtonState,
  type ButtonLocalState,
} from './buttonVariant';

/**
 * The local state of one emergency button: brought up to date with the trip state before every
 * render, and with the screen's focus each time it is gained.
 */
export function useButtonLocalState(
  screen: FocusEvents,
  routeName: string,
  tripEnded: boolean,
): { state: ButtonLocalState; hideTooltip: () => void } {
  const [state, setState] = useState(initialButtonState);

  // Adjusted while rendering, so that the render that sees the end of a trip already shows it.
  const current = afterTripState(state, tripEnded, routeName);
  if (current !== state) setState(current);

  useEffect(
    () => screen.addListener('focus', () => setState((last) => afterFocus(last, routeName))),
    [screen, routeName],
  );

  const hideTooltip = useCallback(
    () => setState((last) => (last.showTooltip ? { ...last, showTooltip: false } : last)),
    [],
  );
  return { state: current, hideTooltip };
}
