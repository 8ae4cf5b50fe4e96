/*
 * Drives the week plan through the started app: each test opens the `/week-plan` route, waits for
 * `fill-plan-form`, then presses controls by test id. That form is drawn only once the plan is
 * loaded and a meal type is active, so waiting for it keeps presses from landing too early.
 * Results are read from the rendered slots and status line, and where the screen cannot show them,
 * from the store or the database.
 */
import { screen, waitFor, within } from 'expo-router/testing-library';

import { getDatabase } from '@/storage';
import { press, quietConsole, startApp, store } from '@/views/testing/testApp';

import { addDays, localDay } from '@/store';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// Each test starts the app and walks through several screens or fills, which can outlast Jest's
// default of five seconds.
jest.setTimeout(30000);

beforeEach(quietConsole);

const today = () => localDay(new Date());
/**
 * Gives the raw string of the slot's meal line, so two readings can be compared exactly, before
 * and after a refill or across two screens.
 */
const mealText = (day: string, mealType: string) =>
  screen.getByTestId(`plan-slot-${day}-${mealType}-meal`).props.children as string;
/**
 * Counts rows in the database itself, so a log written without reaching the screen would still
 * show.
 */
const mealLogCount = async () =>
  (await getDatabase().getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM meal_logs'))!.n;

describe('WeekPlanScreen', () => {
  // Breakfast has ingredients enough for any seven days within its cooldown, so every slot can be filled.
  it('fills the next seven days for the meal types on and names each slot for a screen reader', async () => {
    await startApp('/week-plan');
    await screen.findByTestId('fill-plan-form');
    expect(screen.getByTestId('day-count')).toHaveTextContent('7 days');
    // Turns snack off, which leaves breakfast alone: 7 days × 1 meal type gives the 7 meals
    // expected below.
    await press('plan-meal-type-snack');
    await press('fill-plan-button');
    await waitFor(() => expect(screen.getByTestId('fill-status')).toHaveTextContent('7 meals planned.'));
    const days = Array.from({ length: 7 }, (_, i) => addDays(today(), i));
    for (const day of days) {
      // The " + " stands between ingredient names, so "nothing planned" or a lone name would not
      // match.
      expect(mealText(day, 'breakfast')).toMatch(/ \+ /);
      // A meal type turned off has no line in the plan.
      expect(screen.queryByTestId(`plan-slot-${day}-snack`)).toBeNull();
    }
    const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'long' }).format(new Date());
    expect(screen.getByTestId(`plan-slot-${days[0]}-breakfast-name`).props.accessibilityLabel).toBe(
      `${weekday}, breakfast: ${mealText(days[0], 'breakfast')}`,
    );
    // Filling again finds nothing empty.
    await press('fill-plan-button');
    await waitFor(() =>
      expect(screen.getByTestId('fill-status')).toHaveTextContent(
        'Every slot of these days is already planned.',
      ),
    );
  });

  it('fills only the days and meal types chosen', async () => {
    await startApp('/week-plan');
    await screen.findByTestId('fill-plan-form');
    await press('start-later');
    // The count starts at 7, so five presses leave 2; with the start moved on by one, the fill
    // covers tomorrow and the day after.
    for (let i = 0; i < 5; i++) await press('days-fewer');
    expect(screen.getByTestId('day-count')).toHaveTextContent('2 days');
    await press('plan-meal-type-snack');
    expect(screen.getByTestId('plan-meal-type-snack').props.accessibilityState.checked).toBe(false);
    await press('fill-plan-button');
    await waitFor(() => expect(screen.getByTestId('fill-status')).toHaveTextContent('2 meals planned.'));
    // Compares the whole plan, so a slot written outside the choice fails too; sorting makes the
    // store's order irrelevant.
    expect(
      store()
        .planSlots.map((slot) => [slot.day, slot.mealType])
        .sort(),
    ).toEqual([
      [addDays(today(), 1), 'breakfast'],
      [addDays(today(), 2), 'breakfast'],
    ]);
  });

  it('puts the card picked on the ideas screen into the slot, logging nothing', async () => {
    await startApp('/week-plan');
    await screen.findByTestId('fill-plan-form');
    const day = addDays(today(), 1);
    await press(`plan-slot-${day}-breakfast-pick`);
    expect(await screen.findByTestId('picking-for-plan')).toHaveTextContent(/^For the plan: \w+, breakfast$/);
    const card = await screen.findByTestId('suggestion-0');
    // The card's first non-empty text is taken as its meal, and the plan must later show that same
    // string.
    const names = within(card).getAllByText(/./)[0].props.children as string;
    await press('select-button-0');
    await screen.findByTestId('fill-plan-form');
    await waitFor(() => expect(mealText(day, 'breakfast')).toBe(names));
    expect(screen.queryByTestId('done-button')).toBeNull();
    expect(await mealLogCount()).toBe(0);
  });

  it('keeps a slot through a refill, and clears another', async () => {
    await startApp('/week-plan');
    await screen.findByTestId('fill-plan-form');
    await press('plan-meal-type-snack');
    await press('fill-plan-button');
    const day = today();
    const next = addDays(day, 1);
    await waitFor(() => expect(mealText(day, 'breakfast')).toMatch(/ \+ /));
    const kept = mealText(day, 'breakfast');
    await press(`plan-slot-${day}-breakfast-keep`);
    await waitFor(() =>
      expect(screen.getByTestId(`plan-slot-${day}-breakfast-keep`).props.accessibilityState.checked).toBe(
        true,
      ),
    );
    // A kept slot cannot be drawn again until it is released.
    expect(screen.getByTestId(`plan-slot-${day}-breakfast-draw`).props.accessibilityState.disabled).toBe(
      true,
    );
    await press(`plan-slot-${next}-breakfast-clear`);
    await waitFor(() => expect(mealText(next, 'breakfast')).toBe('nothing planned'));
    await press('fill-plan-button');
    // One kept, one cleared, five untouched: only the cleared slot is empty, so the refill adds
    // exactly 1.
    await waitFor(() => expect(screen.getByTestId('fill-status')).toHaveTextContent('1 meal planned.'));
    expect(mealText(day, 'breakfast')).toBe(kept);
    expect(mealText(next, 'breakfast')).toMatch(/ \+ /);
  });
});
