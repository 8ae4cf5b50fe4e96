import { useCallback, useRef } from 'react';

import { useFocusEffect } from '../common/useFocusEffect';
import { moveFocus } from './moveFocus';

/**
 * A ref for the view that takes the focus each time the screen is arrived at (its heading), so that a
 * keyboard or screen reader starts where the new screen starts rather than on what the last one left.
 */
export function useFocusOnArrival() {
  const target = useRef<unknown>(null);
  useFocusEffect(
    useCallback(() => {
      moveFocus(() => target.current);
    }, []),
  );
  return target;
}
