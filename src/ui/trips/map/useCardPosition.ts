import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { CARD_MOVE_MS, CARD_SHOWN } from './mapRules';

/**
 * The start card's offset from the screen's bottom edge, and its slide to a new one (ease-out
 * over 300 ms); asking for the offset it is already at or on its way to changes nothing.
 */
export function useCardPosition() {
  const [cardPosition] = useState(() => new Animated.Value(CARD_SHOWN));
  const target = useRef<number>(CARD_SHOWN);
  const moveTrackingCard = useCallback(
    (offset: number) => {
      if (target.current === offset) return;
      target.current = offset;
      Animated.timing(cardPosition, {
        toValue: offset,
        duration: CARD_MOVE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    },
    [cardPosition],
  );
  return { cardPosition, moveTrackingCard };
}
