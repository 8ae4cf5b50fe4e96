import { useCallback, useMemo, useRef } from 'react';

import { holdsFocus, moveFocus, takeFocusBack } from './moveFocus';

/** How a view's focus is read and handed back; tests hand in their own. */
export interface FocusKeeping {
  holdsFocus(view: unknown): boolean;
  takeFocusBack(view: unknown): void;
}

const PAGE_FOCUS: FocusKeeping = { holdsFocus, takeFocusBack };

/**
 * Views a screen may hand the focus to, by key: `refFor(key)` is the ref to give the view (the same
 * function for a key on every render, so memoised rows are not drawn again), `focus(key)` moves the focus
 * to the view drawn under that key once the screen has settled.
 *
 * A view that held the focus and is drawn again under the same key (its list read anew) takes the focus back
 * at once: otherwise it would fall to the page, and the next key press would go nowhere.
 */
export function useFocusTargets<Key>(keeping: FocusKeeping = PAGE_FOCUS) {
  const views = useRef(new Map<Key, unknown>());
  const refs = useRef(new Map<Key, (view: unknown) => void>());
  const lostFocus = useRef<{ key: Key } | null>(null);

  const refFor = useCallback(
    (key: Key) => {
      let ref = refs.current.get(key);
      if (!ref) {
        ref = (view: unknown) => {
          if (view) {
            views.current.set(key, view);
            if (lostFocus.current?.key === key) {
              lostFocus.current = null;
              keeping.takeFocusBack(view);
            }
            return;
          }
          if (keeping.holdsFocus(views.current.get(key))) lostFocus.current = { key };
          views.current.delete(key);
        };
        refs.current.set(key, ref);
      }
      return ref;
    },
    [keeping],
  );

  const focus = useCallback((key: Key) => moveFocus(() => views.current.get(key)), []);

  return useMemo(() => ({ refFor, focus }), [refFor, focus]);
}
