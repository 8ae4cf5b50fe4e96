/*
 * Starts the whole app at the home route, opens the breakfast suggestions by a press, and then
 * works the cards and the confirmation sheet through their buttons. What a press did is read back
 * from the rendered screen, from the store and, for dismissals and favourites, from the database.
 * Every test goes through openBreakfast, and one that needs stored data first hands it a prepare
 * step.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { addFavouriteMeal, getAllDismissedCombinations, getAllFavouriteMeals, getDatabase } from '@/storage';
import { useStore } from '@/store';
import { quietConsole, startApp, store } from '@/views/testing/testApp';

// The tests look texts up in English, so the device language is pinned.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.setTimeout(30000);

beforeEach(() => quietConsole());

/**
 * Sorting makes the key independent of card order: ids b, a and a, b both give "a b", so equal
 * sets compare equal.
 */
const setOf = (index: number) =>
  store()
    .suggestedCombinations[index].map(({ id }) => id)
    .sort()
    .join(' ');

/**
 * Returns only once the first card's button is on screen, so tests may read suggestedCombinations
 * straight away.
 */
async function openBreakfast(prepare?: Parameters<typeof startApp>[1]) {
  await startApp('/', prepare);
  fireEvent.press(await screen.findByTestId('breakfast-ideas-button'));
  await screen.findByTestId('select-button-0');
}

describe('suggestion cards', () => {
  it('give every card its reason and a "Not this" named after the card', async () => {
    await openBreakfast();
    const cards = store().suggestedCombinations;
    expect(cards.length).toBeGreaterThan(0);
    cards.forEach((card, index) => {
      const shown = within(screen.getByTestId(`suggestion-${index}`));
      expect(shown.getByText('Never eaten yet')).toBeOnTheScreen();
      const names = card.map(({ name }) => name).join(', ');
      expect(shown.getByRole('button', { name: `Not this: ${names}` })).toBeOnTheScreen();
    });
  });

  it('"Not this" replaces only that card, with a set not on show, and stores the dismissed set', async () => {
    await openBreakfast();
    const count = store().suggestedCombinations.length;
    const before = Array.from({ length: count }, (_, index) => setOf(index));

    await act(async () => fireEvent.press(screen.getByTestId('not-this-button-1')));

    await waitFor(() => expect(setOf(1)).not.toBe(before[1]));
    const after = Array.from({ length: store().suggestedCombinations.length }, (_, index) => setOf(index));
    // Dropping index 1 from both lists demands that the other cards kept their content and their
    // places.
    expect(after.filter((_, index) => index !== 1)).toEqual(before.filter((_, index) => index !== 1));
    expect(new Set(after).size).toBe(after.length);
    const stored = await getAllDismissedCombinations(getDatabase());
    // The stored ids are joined unsorted, so this also requires them to be saved in sorted order.
    expect(stored.map((entry) => [entry.mealType, entry.ingredientIds.join(' ')])).toEqual([
      ['breakfast', before[1]],
    ]);
    expect(screen.getByTestId('suggestion-1')).toBeOnTheScreen();
    // The screen hides its cards while isLoading is set, so a replacement must not leave it on.
    expect(store().isLoading).toBe(false);
  });

  it('brings a starred meal back as the first card, marked with its star', async () => {
    await openBreakfast(async (ids) => {
      await addFavouriteMeal(getDatabase(), 'breakfast', [ids.Eggs, ids.Jam]);
    });
    // Either ingredient order is accepted, as only the set matters here.
    const first = within(screen.getByTestId('suggestion-0'));
    expect(first.getByText(/^(Eggs \+ Jam|Jam \+ Eggs)$/)).toBeOnTheScreen();
    expect(first.getByText(/A favourite/)).toBeOnTheScreen();
    expect(first.getByLabelText('Favourite')).toBeOnTheScreen();
    expect(screen.queryAllByText(/A favourite/)).toHaveLength(1);
  });

  it('stars the chosen meal on the sheet, and a second press lets it go', async () => {
    await openBreakfast();
    const chosen = store()
      .suggestedCombinations[0].map(({ id }) => id)
      .sort();
    fireEvent.press(screen.getByTestId('select-button-0'));
    const sheet = await screen.findByTestId('confirmation-sheet');
    const toggle = within(sheet).getByRole('switch', { name: 'Favourite this meal' });
    expect(toggle).not.toBeChecked();

    await act(async () => fireEvent.press(toggle));
    await waitFor(() => expect(toggle).toBeChecked());
    const [favourite] = await getAllFavouriteMeals(getDatabase());
    expect(favourite).toMatchObject({ mealType: 'breakfast', ingredientIds: chosen });

    await act(async () => fireEvent.press(toggle));
    await waitFor(() => expect(toggle).not.toBeChecked());
    // Letting go must empty both the table and the store's copy.
    expect(await getAllFavouriteMeals(getDatabase())).toEqual([]);
    expect(useStore.getState().favouriteMeals).toEqual([]);
  });
});
