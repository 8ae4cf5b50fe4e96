import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SqliteAccessLayer } from '@/storage';
import { resetStore, useStore } from '@/store';
import { quietConsole, startApp } from '@/views/testing/testApp';

import { useVisitReads } from './useScreenVisit';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.setTimeout(30000);

beforeEach(quietConsole);

const LISTS = ['ingredients', 'categories', 'meal_types', 'meal_logs', 'preferences'] as const;
type List = (typeof LISTS)[number];

/**
 * A layer that counts the reads of whole lists, table by table, as the screens ask for them, row by row or in one
 * text: not a count, and not a look at the dates alone that finds where the newest meals begin.
 */
function countingReads() {
  const reads = new Map<List, number>();
  const count = (sql: string) => {
    const table = LISTS.find((name) =>
      new RegExp(`^SELECT (?!COUNT|date FROM).* FROM (\\(SELECT .* FROM )?${name}\\b`).test(sql),
    );
    if (table) reads.set(table, (reads.get(table) ?? 0) + 1);
  };
  const wrap = (layer: SqliteAccessLayer): SqliteAccessLayer => ({
    ...layer,
    runAsync: (sql, params) => layer.runAsync(sql, params),
    execAsync: (sql) => layer.execAsync(sql),
    closeAsync: () => layer.closeAsync(),
    getFirstAsync: (sql, params) => {
      if (sql.startsWith('SELECT json_group_array')) count(sql);
      return layer.getFirstAsync(sql, params);
    },
    getAllAsync: (sql, params) => {
      count(sql);
      return layer.getAllAsync(sql, params);
    },
  });
  const counted = () => Object.fromEntries(LISTS.map((name) => [name, reads.get(name) ?? 0]));
  return { wrap, counted, clear: () => reads.clear() };
}

const screenViews = () =>
  (console.log as jest.Mock).mock.calls
    .filter(([line]) => line === '[DEBUG] Screen view')
    .map(([, context]) => context.screen as string);

/** Lets every read started so far finish and the screens settle (the router's tests run on fake timers). */
async function settle() {
  for (let turn = 0; turn < 10; turn++) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await Promise.resolve();
    });
  }
}

const none = { ingredients: 0, categories: 0, meal_types: 0, meal_logs: 0, preferences: 0 };

describe('a visit of each tab', () => {
  it.each([
    // Home reads the preferences and the cooldown's meals a draw takes ahead of the press, and again on a
    // return after the other tab's work went through the database's serial queue.
    [
      '/',
      'home',
      'breakfast-ideas-button',
      { ingredients: 1, meal_types: 1, meal_logs: 2, preferences: 1 },
      { meal_types: 1, meal_logs: 2, preferences: 1 },
    ],
    // The start reads the meal types once, whichever screen opens first; a screen that lists them takes that
    // read. The meals come in two parts: the newest page, then the whole window.
    [
      '/history',
      'history',
      'history-empty-state',
      { ingredients: 1, meal_logs: 2, meal_types: 1 },
      { meal_logs: 2 },
    ],
    [
      '/manage-ingredients',
      'manage_ingredients',
      'ingredients-list',
      { ingredients: 1, categories: 1, meal_types: 1 },
      { ingredients: 1, categories: 1 },
    ],
    [
      '/manage-categories',
      'manage_categories',
      'add-category-button',
      { ingredients: 1, categories: 1, meal_types: 1 },
      { ingredients: 1, categories: 1 },
    ],
    [
      '/settings',
      'settings',
      'meal-type-mt-breakfast-001',
      // The dismissed combinations are named by their ingredients, read once.
      { meal_types: 1, preferences: 1, ingredients: 1 },
      { meal_types: 1 },
    ],
  ])(
    '%s records one view and reads each of its lists once, at the start and on each return',
    async (url, name, ready, firstReads, laterReads) => {
      const reads = countingReads();
      (console.log as jest.Mock).mockClear();
      await startApp(url, undefined, reads.wrap);
      await screen.findByTestId(ready);
      await settle();
      expect(screenViews()).toEqual([name]);
      expect(reads.counted()).toEqual({ ...none, ...firstReads });

      // Away to another tab and back.
      const other = url === '/settings' ? 'History' : 'Settings';
      const back = {
        '/': 'Home',
        '/history': 'History',
        '/manage-ingredients': 'Ingredients',
        '/manage-categories': 'Categories',
        '/settings': 'Settings',
      }[url]!;
      await act(async () => fireEvent.press(screen.getByText(other)));
      await settle();
      reads.clear();
      (console.log as jest.Mock).mockClear();
      await act(async () => fireEvent.press(screen.getByText(back)));
      await screen.findByTestId(ready);
      await settle();
      await waitFor(() => expect(screenViews()).toEqual([name]));
      expect(reads.counted()).toEqual({ ...none, ...laterReads });
    },
  );
});

describe('useVisitReads', () => {
  let renders = 0;
  let reads: boolean[] = [];

  function ReadingScreen() {
    renders += 1;
    useVisitReads((first) => reads.push(first));
    return <Text>Reading</Text>;
  }

  function start(databaseReady: boolean) {
    renders = 0;
    reads = [];
    resetStore();
    useStore.setState({ isDatabaseReady: databaseReady });
    renderRouter(
      { _layout: () => <Stack />, index: ReadingScreen, modal: () => <Text>Other</Text> },
      { initialUrl: '/' },
    );
  }

  afterEach(() => act(() => resetStore()));

  it('reads once per visit, the first time as the first read, and leaves the covered screen undrawn', async () => {
    start(true);
    await settle();
    expect(reads).toEqual([true]);

    const before = renders;
    await act(async () => router.push('/modal'));
    await settle();
    expect(screen.getByText('Other')).toBeOnTheScreen();
    expect(renders).toBe(before);

    await act(async () => router.back());
    await settle();
    expect(reads).toEqual([true, false]);
  });

  it('waits for the database while in focus, and reads nothing for a database opened while covered', async () => {
    start(false);
    await settle();
    expect(reads).toEqual([]);
    await act(async () => useStore.setState({ isDatabaseReady: true }));
    expect(reads).toEqual([true]);

    await act(async () => router.push('/modal'));
    await settle();
    // The store starts over while the screen is covered: nothing is read until it is back in focus.
    await act(async () => useStore.setState({ isDatabaseReady: false }));
    await act(async () => useStore.setState({ isDatabaseReady: true }));
    expect(reads).toEqual([true]);

    await act(async () => router.back());
    await settle();
    expect(reads).toEqual([true, true]);
  });
});
