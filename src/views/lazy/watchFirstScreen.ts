import type { StoreApi } from 'zustand';

import { markFirstScreenShown } from '@/observability';
import { useStore, type StoreState } from '@/store';

import { whenIdle } from './whenIdle';

/**
 * Whether the home screen has what it shows first: its meal types are read after the meals and the names, so
 * once they are in and nothing is loading the home screen is drawn with its data. Without a database there
 * is nothing more to come.
 */
export function homeHasItsData(state: StoreState): boolean {
  if (state.databaseError !== null) return true;
  return state.isDatabaseReady && !state.isLoading && state.mealTypes.length > 0;
}

interface Options {
  store?: Pick<StoreApi<StoreState>, 'getState' | 'subscribe'>;
  idle?: (run: () => void) => void;
  mark?: () => void;
}

/** Reports the first screen as shown at the first idle moment after the home screen has its data. */
export function watchFirstScreen({
  store = useStore,
  idle = whenIdle,
  mark = markFirstScreenShown,
}: Options = {}): void {
  let done = false;
  const check = (state: StoreState) => {
    if (done || !homeHasItsData(state)) return;
    done = true;
    unsubscribe();
    idle(mark);
  };
  const unsubscribe = store.subscribe(check);
  check(store.getState());
}
