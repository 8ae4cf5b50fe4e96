/*
 * Checks when the home screen counts as having its data and that the watcher reports this a single
 * time. The predicate is run over a table of store states; the watcher runs on a real vanilla
 * zustand store with the idle scheduler and the report replaced. Each test drives the store
 * through setState, then looks at what was queued for the idle moment.
 */
import { createStore } from 'zustand/vanilla';

import type { StoreState } from '@/store';
import { initialStoreData } from '@/store/initialStoreData';

import { homeHasItsData, watchFirstScreen } from './watchFirstScreen';

const MEAL_TYPE = { id: 'b', name: 'Breakfast' } as StoreState['mealTypes'][number];

/**
 * A case names just the fields that differ from the initial data; the cast lets it pass as a whole
 * StoreState.
 */
function state(changes: Partial<StoreState>): StoreState {
  return { ...initialStoreData(), ...changes } as StoreState;
}

describe('homeHasItsData', () => {
  it.each([
    ['before the database is open', {}, false],
    ['while the meal types are still being read', { isDatabaseReady: true, isLoading: true }, false],
    ['with the database open and nothing read yet', { isDatabaseReady: true }, false],
    [
      'with the meal types in but another read going on',
      { isDatabaseReady: true, isLoading: true, mealTypes: [MEAL_TYPE] },
      false,
    ],
    ['with the meal types in and nothing loading', { isDatabaseReady: true, mealTypes: [MEAL_TYPE] }, true],
    ['when the database could not be opened', { databaseError: 'disk I/O error' }, true],
  ])('is %s: %s', (_, changes: Partial<StoreState>, expected) => {
    expect(homeHasItsData(state(changes))).toBe(expected);
  });
});

describe('watchFirstScreen', () => {
  // Idle callbacks are collected here instead of run, so a test can tell "queued" from "reported"
  // and choose when the idle moment comes.
  function watched(initial: Partial<StoreState> = {}) {
    const store = createStore<StoreState>(() => state(initial));
    const idle: (() => void)[] = [];
    const mark = jest.fn();
    watchFirstScreen({ store, idle: (run) => idle.push(run), mark });
    return { store, idle, mark };
  }

  it('reports the first screen at the first idle moment after the home screen has its data, once', () => {
    const { store, idle, mark } = watched();
    store.setState({ isDatabaseReady: true });
    store.setState({ isLoading: true });
    // The two updates before this one fail the check: first there are no meal types, then a read
    // is going on. This one passes and queues the report.
    store.setState({ isLoading: false, mealTypes: [MEAL_TYPE] });
    expect(idle).toHaveLength(1);
    expect(mark).not.toHaveBeenCalled();

    idle[0]();
    expect(mark).toHaveBeenCalledTimes(1);
    // This state would pass the check too, but the watcher has already unsubscribed, so the queue
    // stays at one.
    store.setState({ mealTypes: [MEAL_TYPE, MEAL_TYPE] });
    expect(idle).toHaveLength(1);
  });

  it('reports it at once when the data was already in before the watch began', () => {
    const { idle } = watched({ isDatabaseReady: true, mealTypes: [MEAL_TYPE] });
    // No setState happens here: the watcher's own look at the current state, right after
    // subscribing, has to find the data.
    expect(idle).toHaveLength(1);
  });

  it('does not wait for data that a failed database will never give', () => {
    const { store, idle } = watched();
    store.setState({ databaseError: 'no space left' });
    expect(idle).toHaveLength(1);
  });
});
