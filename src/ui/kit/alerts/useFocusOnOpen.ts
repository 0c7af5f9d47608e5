import { useEffect, useRef } from 'react';

/** A ref whose element takes the focus once it has mounted. */
export function useFocusOnOpen<Element extends { focus(): void }>() {
  const ref = useRef<Element>(null);
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return ref;
}
