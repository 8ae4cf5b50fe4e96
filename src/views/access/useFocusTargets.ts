import { useCallback, useMemo, useRef } from 'react';

import { moveFocus } from './moveFocus';

/**
 * Views a screen may hand the focus to, by key: `refFor(key)` is the ref to give the view (the same
 * function for a key on every render, so memoised rows are not drawn again), `focus(key)` moves the focus
 * to the view drawn under that key once the screen has settled.
 */
export function useFocusTargets<Key>() {
  const views = useRef(new Map<Key, unknown>());
  const refs = useRef(new Map<Key, (view: unknown) => void>());

  const refFor = useCallback((key: Key) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (view: unknown) => {
        if (view) views.current.set(key, view);
        else views.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  const focus = useCallback((key: Key) => moveFocus(() => views.current.get(key)), []);

  return useMemo(() => ({ refFor, focus }), [refFor, focus]);
}
