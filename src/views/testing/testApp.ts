import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import { initDatabase, resetDatabase, seedDatabase } from '@/storage';
import { openNodeDatabase } from '@/storage/nodeSqlite';
import { resetStore, useStore, type Ingredient } from '@/store';

/** Console output of start-up and the logger, kept out of the test report. */
export function quietConsole(): void {
  for (const method of ['log', 'info', 'debug', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
}

type Prepare = (ids: Record<string, string>) => Promise<void>;

/**
 * The whole app on its real route folder, started at `url` over a new in-memory database, which the app's
 * own start-up then finds open. `prepare` first gets the seeded database and the ids of the ingredients by
 * name, to log meals or change records through the store as the screens would.
 */
export async function startApp(url = '/', prepare?: Prepare) {
  resetStore();
  resetDatabase();
  await initDatabase(() => openNodeDatabase(':memory:'));
  await changeLanguage('en');
  if (prepare) {
    await seedDatabase();
    await useStore.getState().loadIngredients();
    const ingredients: Ingredient[] = useStore.getState().ingredients;
    await prepare(Object.fromEntries(ingredients.map((i) => [i.name, i.id])));
    resetStore();
  }
  const app = renderRouter('./src/routes', { initialUrl: url });
  await waitFor(() => expect(useStore.getState().isDatabaseReady).toBe(true));
  return app;
}

/** The app started with no connection prepared, so start-up reaches for the device database Node lacks. */
export async function startAppWithoutDatabase() {
  resetStore();
  resetDatabase();
  await changeLanguage('en');
  const app = renderRouter('./src/routes', { initialUrl: '/' });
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

export { screen };
