import { readdirSync } from 'node:fs';
import path from 'node:path';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage, initI18n } from '@/localisation';
import {
  getDatabase,
  initDatabase,
  logMeal,
  resetDatabase,
  seedDatabase,
  type SqliteAccessLayer,
} from '@/storage';
import { openNodeDatabase } from '@/storage/testing/nodeSqlite';
import { resetStore, startDatabase, useStore, type Ingredient } from '@/store';

const routesFolder = path.resolve(__dirname, '../../routes');

/**
 * Every route file, and so every screen and most of the app, is loaded while the suite is collected. The
 * router's first render would otherwise load them inside a suite's first test, and on a loaded machine with a
 * cold transform cache that alone took longer than a test may run. Jest keeps one module registry per suite,
 * so the router then finds each module already loaded.
 */
function loadRouteModules(folder: string): void {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) loadRouteModules(file);
    else if (/\.tsx?$/.test(entry.name)) jest.requireActual(file);
  }
}
loadRouteModules(routesFolder);

export const store = () => useStore.getState();

/** Every alert the app raises, passed through to the real one. */
export const alertSpy = jest.spyOn(Alert, 'alert');

/** The title, message and buttons of the latest alert. */
export function lastAlert() {
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
}

/** Presses a button of the latest alert by its text, as the person would. */
export async function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((b) => b.text === text);
  if (!button?.onPress) throw new Error(`no alert button "${text}"`);
  await act(async () => {
    await button.onPress?.();
  });
}

export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** The first text of each element whose test id matches, in the order shown. */
export function firstTexts(testID: RegExp) {
  return screen.queryAllByTestId(testID).map((row) => within(row).getAllByText(/./)[0].props.children);
}

/** Console output of start-up and the logger, kept out of the test report. */
export function quietConsole(): void {
  for (const method of ['log', 'info', 'debug', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
}

/**
 * Each test of a single screen starts in English over a new, seeded in-memory database that the store has
 * opened, with no alerts recorded yet.
 */
export function setUpScreenTests(): void {
  beforeAll(async () => {
    await initI18n();
  });
  beforeEach(async () => {
    quietConsole();
    alertSpy.mockClear();
    resetStore();
    resetDatabase();
    await startDatabase(() => openNodeDatabase(':memory:'));
    await changeLanguage('en');
  });
}

type Prepare = (ids: Record<string, string>) => Promise<void>;
type WrapLayer = (layer: SqliteAccessLayer) => SqliteAccessLayer;

/**
 * The whole app on its real route folder, started at `url` over a new in-memory database, which the app's
 * own start-up then finds open. `prepare` first gets the seeded database and the ids of the ingredients by
 * name, to log meals or change records through the store as the screens would. `wrap` may put a layer of the
 * test's own between the app and SQLite, to hold or fail chosen statements.
 */
export async function startApp(url = '/', prepare?: Prepare, wrap: WrapLayer = (layer) => layer) {
  resetStore();
  resetDatabase();
  await initDatabase(async () => wrap(await openNodeDatabase(':memory:')));
  await changeLanguage('en');
  if (prepare) {
    await seedDatabase();
    await useStore.getState().loadIngredients();
    const ingredients: Ingredient[] = useStore.getState().ingredients;
    await prepare(Object.fromEntries(ingredients.map((i) => [i.name, i.id])));
    resetStore();
  }
  const app = renderRouter(routesFolder, { initialUrl: url });
  await waitFor(() => expect(useStore.getState().isDatabaseReady).toBe(true));
  return app;
}

/**
 * A layer for `startApp` whose reads holding `fragment` fail as a broken disk would, until `heal` is called.
 * Writes and other reads pass, so start-up and seeding go on as usual.
 */
export function failingReads(fragment: string) {
  let broken = true;
  const pass = (sql: string) => {
    if (broken && sql.includes(fragment)) throw new Error('disk I/O error');
  };
  const wrap: WrapLayer = (layer) => ({
    ...layer,
    runAsync: (sql, params) => layer.runAsync(sql, params),
    execAsync: (sql) => layer.execAsync(sql),
    closeAsync: () => layer.closeAsync(),
    getAllAsync: async (sql, params) => (pass(sql), layer.getAllAsync(sql, params)),
    getFirstAsync: async (sql, params) => (pass(sql), layer.getFirstAsync(sql, params)),
  });
  return { wrap, heal: () => void (broken = false) };
}

/** The app started with no connection prepared, so start-up reaches for the device database Node lacks. */
export async function startAppWithoutDatabase() {
  resetStore();
  resetDatabase();
  await changeLanguage('en');
  const app = renderRouter(routesFolder, { initialUrl: '/' });
  await waitFor(() => expect(useStore.getState().databaseError).not.toBeNull());
  return app;
}

/** A time early on the local day `days` calendar days before today, as the app writes meal times. */
export function daysBefore(days: number, minute = 30): string {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 0, minute).toISOString();
}

/** Logs a meal through the store, as the suggestions screen does, at a time of the test's choosing. */
export async function logMealOn(days: number, mealType: string, ingredientIds: string[], minute?: number) {
  await useStore.getState().logMeal({ date: daysBefore(days, minute), mealType, ingredients: ingredientIds });
}

/**
 * The app over a seeded database (holding one meal of Eggs when asked), whose record reads (and preference reads) from the
 * named tables wait until released, as on a slow first start. Start-up reads the meal types itself before the ready
 * flag goes up: a held table fails that read instead, so the start completes and the screens open without them,
 * their own reads being the ones held.
 */
export async function startAppWithHeldReads(
  url: string,
  { withMeal }: { withMeal: boolean },
  ...tables: string[]
) {
  const releases = new Map<string, () => void>();
  const gates = new Map(
    tables.map((table) => [table, new Promise<void>((resolve) => releases.set(table, resolve))]),
  );
  const gate = async (sql: string) => {
    if (!/^\s*SELECT (id|value|key)\b/.test(sql)) return;
    for (const [table, opened] of gates) {
      if (!sql.includes(`FROM ${table}`)) continue;
      if (!useStore.getState().isDatabaseReady) throw new Error(`The ${table} read is held`);
      await opened;
    }
  };
  resetStore();
  resetDatabase();
  await initDatabase(async () => {
    const layer = await openNodeDatabase(':memory:');
    const held: SqliteAccessLayer = {
      ...layer,
      runAsync: (sql, params) => layer.runAsync(sql, params),
      closeAsync: () => layer.closeAsync(),
      async getAllAsync(sql, params) {
        await gate(sql);
        return layer.getAllAsync(sql, params);
      },
      async getFirstAsync(sql, params) {
        await gate(sql);
        return layer.getFirstAsync(sql, params);
      },
    };
    return held;
  });
  await seedDatabase();
  const eggs = await getDatabase().getFirstAsync<{ id: string }>(
    "SELECT name, id FROM ingredients WHERE name = 'Eggs'",
  );
  if (withMeal) {
    const meal = { date: new Date().toISOString(), mealType: 'breakfast', ingredients: [eggs!.id] };
    await logMeal(getDatabase(), meal);
  }
  renderRouter(routesFolder, { initialUrl: url });
  await waitFor(() => expect(useStore.getState().isDatabaseReady).toBe(true));
  return async (table: string) => {
    await act(async () => releases.get(table)?.());
  };
}
