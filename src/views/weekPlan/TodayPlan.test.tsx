/*
 * Runs the whole app from Home to check its section for today's plan: eating a meal logs it once,
 * skipping logs nothing, and a plan for tomorrow alone shows no section. Slots are planned through
 * the store before the app is drawn, then the buttons are pressed by slot id.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { getDatabase } from '@/storage';
import { press, quietConsole, startApp, store } from '@/views/testing/testApp';

import { addDays, localDay } from '@/store';

// Fixes the device locale, so the result does not depend on the machine.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.setTimeout(30000);

// Needed here because `startApp` does not quiet the console itself.
beforeEach(quietConsole);

/**
 * Reads the table rather than the store, to see what was really written.
 */
const mealLogs = async () =>
  getDatabase().getAllAsync<{ meal_type: string; ingredients: string }>(
    'SELECT meal_type, ingredients FROM meal_logs',
  );

/** The app on Home with today's breakfast and snack planned, and yesterday's breakfast left uneaten. */
async function startWithPlan() {
  const today = localDay(new Date());
  await startApp('/', async (ids) => {
    await store().setPlanSlot(today, 'breakfast', [ids.Eggs, ids.Jam]);
    await store().setPlanSlot(today, 'snack', [ids.Apple, ids.Cheese]);
  });
  // `startApp` resets the store after preparing, so the slots are read only once the section shows
  // that they are loaded again.
  await screen.findByTestId('today-plan');
  const slots = store().planSlots;
  const id = (mealType: string) => slots.find((s) => s.day === today && s.mealType === mealType)!.id;
  return { breakfast: id('breakfast'), snack: id('snack') };
}

describe("Home's plan for today", () => {
  it('logs a planned meal once when Eaten is pressed twice, and lists it among the recent meals', async () => {
    const { breakfast } = await startWithPlan();
    expect(screen.getByTestId(`eat-slot-${breakfast}`).props.accessibilityLabel).toBe(
      'Eaten: breakfast, Eggs + Jam',
    );
    // Both presses share one `act`, so the second can arrive before the button is drawn disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`eat-slot-${breakfast}`));
      fireEvent.press(screen.getByTestId(`eat-slot-${breakfast}`));
    });
    await waitFor(() => expect(screen.queryByTestId(`eat-slot-${breakfast}`)).toBeNull());
    expect(await screen.findByTestId('recent-meals-list')).toHaveTextContent(/Eggs \+ Jam/);
    const logs = await mealLogs();
    expect(logs).toHaveLength(1);
    expect(logs[0].meal_type).toBe('breakfast');
  });

  it('skips a planned meal without logging it', async () => {
    const { snack } = await startWithPlan();
    await press(`skip-slot-${snack}`);
    // Waits for the skip to take effect; an empty log read earlier would prove nothing.
    await waitFor(() => expect(screen.queryByTestId(`skip-slot-${snack}`)).toBeNull());
    expect(await mealLogs()).toEqual([]);
    // Accepts a slot that is gone as well as one left without ingredients.
    expect(store().planSlots.find((s) => s.id === snack)?.ingredientIds ?? []).toEqual([]);
  });

  it('shows nothing of the plan when no meal is planned for today', async () => {
    await startApp('/', async (ids) => {
      await store().setPlanSlot(addDays(localDay(new Date()), 1), 'breakfast', [ids.Eggs, ids.Jam]);
    });
    // Home must be drawn first, or the missing section would pass too early.
    await screen.findByTestId('plan-the-week-button');
    await screen.findByTestId('empty-state');
    expect(screen.queryByTestId('today-plan')).toBeNull();
  });
});
