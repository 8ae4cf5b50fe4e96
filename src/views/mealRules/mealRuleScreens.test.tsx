/*
 * Runs the meal rule features through whole screens: the plate editor and dismissed combinations
 * in Settings, the never-together choice in the ingredient dialog, and the favourite star in
 * History. Each test renders a screen by its route, presses controls by test id and waits for the
 * store or the screen to catch up. Many then read the database as well, to show that the change
 * was stored and not just displayed. Ids of ingredients and categories are looked up by name in
 * the store, so the store must have loaded them first.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import * as storage from '@/storage';
import { getDatabase } from '@/storage';
import { HistoryScreen } from '@/views/history/HistoryScreen';
import { ManageIngredientsScreen } from '@/views/ingredients/ManageIngredientsScreen';
import { SettingsScreen } from '@/views/settings/SettingsScreen';
import { logMealOn, press, setUpScreenTests, store } from '@/views/testing/testApp';

// Fixes the device language to American English, which the English texts expected below depend on.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// Whole screens are rendered and many presses awaited in one test, which can take longer than
// Jest's usual five seconds.
jest.setTimeout(30000);

setUpScreenTests();

const BREAKFAST = 'mt-breakfast-001';

/**
 * Waits for the meal type's row before expanding it, then for the editor, so a test can press the
 * editor's buttons as soon as this returns.
 */
async function openSettings() {
  renderRouter({ settings: SettingsScreen }, { initialUrl: '/settings' });
  await waitFor(() => expect(screen.getByTestId(`meal-type-${BREAKFAST}`)).toBeOnTheScreen());
  await press(`meal-type-expand-${BREAKFAST}`);
  await waitFor(() => expect(screen.getByTestId(`plate-editor-${BREAKFAST}`)).toBeOnTheScreen());
}

/**
 * Reads the slots in the order drawn, by their spoken names, so position and category are checked
 * together.
 */
const slotNames = () =>
  screen.queryAllByTestId(new RegExp(`^plate-slot-${BREAKFAST}-`)).map((slot) => slot.props['aria-label']);

describe('the plate editor', () => {
  it('creates the categories from the seeded labels only on its press, then builds, refuses and saves a plate', async () => {
    await openSettings();
    // Opening the editor must not create categories by itself; they are to come from the press
    // further down.
    expect(store().categories).toEqual([]);
    const notice = await screen.findByTestId('labels-action');
    expect(
      within(notice).getByText(/19 ingredients have only a category label \(carb, fruit, protein, sweet\)/),
    ).toBeOnTheScreen();

    await press('labels-action-button');
    await waitFor(() => expect(screen.getByTestId('labels-action-done')).toBeOnTheScreen());
    expect(screen.getByTestId('labels-action-done').props.children).toBe(
      'Done: 4 new categories, 19 ingredients linked.',
    );
    // Looks the id up at each call, since the categories do not exist until the press above has
    // created them.
    const id = (name: string) => store().categories.find((c) => c.name === name)!.id;
    expect(store().categories.map((c) => c.name)).toEqual(['Carb', 'Fruit', 'Protein', 'Sweet']);

    await press(`plate-add-${BREAKFAST}-${id('Protein')}`);
    await press(`plate-add-${BREAKFAST}-${id('Carb')}`);
    await press(`plate-add-${BREAKFAST}-${id('Sweet')}`);
    // The three slots stand at 0, 1 and 2 in the order added, so this swaps Sweet at 2 with Carb
    // at 1.
    await press(`plate-up-${BREAKFAST}-2`);
    expect(slotNames()).toEqual(['Slot 1: Protein', 'Slot 2: Sweet', 'Slot 3: Carb']);
    expect(screen.getByTestId(`plate-up-${BREAKFAST}-0`)).toBeDisabled();

    // Breakfast takes at most 4: fewest of 1 + 1 + 3 do not fit, and Save waits until they do.
    await press(`plate-min-up-${BREAKFAST}-2`);
    // Carb is now at position 2. Its most rises along with its fewest, from 1 and 1 to 2 and 2,
    // then 3 and 3.
    await press(`plate-min-up-${BREAKFAST}-2`);
    expect(screen.getByTestId(`plate-refusal-${BREAKFAST}`).props.children).toBe(
      "The slots ask for at least 5 ingredients, but this meal type takes at most 4. Lower a fewest or raise the meal type's maximum.",
    );
    expect(screen.getByTestId(`plate-save-${BREAKFAST}`)).toBeDisabled();
    // Lowering a fewest leaves the most alone: Carb goes to 2 and 3, which already fits with 1 + 1
    // + 2 = 4. The next press takes Sweet to 0 and 1, for a total of 3.
    await press(`plate-min-down-${BREAKFAST}-2`);
    await press(`plate-min-down-${BREAKFAST}-1`);
    expect(screen.queryByTestId(`plate-refusal-${BREAKFAST}`)).toBeNull();

    await press(`plate-save-${BREAKFAST}`);
    await waitFor(() =>
      expect(screen.getByTestId(`plate-status-${BREAKFAST}`).props.children).toBe('Plate saved.'),
    );
    // Read from the database and not the store. The rules are kept under the name "breakfast", not
    // the id used in the test ids.
    expect(await storage.getAllMealTypeRules(getDatabase())).toEqual([
      {
        mealType: 'breakfast',
        plate: [
          { categoryId: id('Protein'), min: 1, max: 1 },
          { categoryId: id('Sweet'), min: 0, max: 1 },
          { categoryId: id('Carb'), min: 2, max: 3 },
        ],
        onePerCategory: false,
      },
    ]);
    // With a plate stored, the one-per-category switch has no place in the editor.
    expect(screen.queryByTestId(`one-per-category-${BREAKFAST}`)).toBeNull();
  });

  it('names the categories from the labels in Portuguese when the app speaks it', async () => {
    // The language is changed before the press, because the categories are named in the language
    // shown at that moment.
    await changeLanguage('pt-PT');
    await openSettings();
    await press('labels-action-button');
    await waitFor(() => expect(store().categories).toHaveLength(4));
    // Sorted before comparing, so the test does not depend on the order the store keeps them in.
    expect(
      store()
        .categories.map((c) => c.name)
        .sort(),
    ).toEqual(['Doce', 'Fruta', 'Hidratos', 'Proteína']);
  });

  it('saves the one-per-category switch of a meal type without a plate at once', async () => {
    await openSettings();
    // The switch has no Save button: the change event itself starts the write, which the component
    // does not await, so the test polls the database afterwards.
    await act(async () =>
      fireEvent(screen.getByTestId(`one-per-category-${BREAKFAST}`), 'valueChange', true),
    );
    await waitFor(async () =>
      expect(await storage.getAllMealTypeRules(getDatabase())).toEqual([
        { mealType: 'breakfast', plate: [], onePerCategory: true },
      ]),
    );
    // The switch shows the store's value, so this also proves that the store was updated.
    expect(screen.getByTestId(`one-per-category-${BREAKFAST}`).props.value).toBe(true);
  });
});

describe('the dismissed combinations in Settings', () => {
  it('lists each by its ingredients and meal type and brings one back', async () => {
    const db = getDatabase();
    await store().loadIngredients();
    const named = (name: string) => store().ingredients.find((i) => i.name === name)!.id;
    // Both dismissals are written straight to the database before the screen opens, so the list
    // can only show them by reading them from there.
    const first = await storage.dismissCombination(db, 'snack', [named('Apple'), named('Cookies')]);
    await storage.dismissCombination(db, 'breakfast', [named('Milk')]);
    renderRouter({ settings: SettingsScreen }, { initialUrl: '/settings' });
    await waitFor(() => expect(screen.getByTestId(`dismissed-${first.id}`)).toBeOnTheScreen());
    const button = screen.getByTestId(`dismissed-restore-${first.id}`);
    expect(button.props.accessibilityLabel).toBe('Bring back Apple + Cookies for Snack');

    await press(`dismissed-restore-${first.id}`);
    await waitFor(() => expect(screen.queryByTestId(`dismissed-${first.id}`)).toBeNull());
    expect(screen.getByTestId('dismissed-restored').props.children).toBe(
      'Apple + Cookies can be suggested again.',
    );
    // Just the snack entry is gone; the breakfast one was not touched.
    expect((await storage.getAllDismissedCombinations(db)).map((d) => d.mealType)).toEqual(['breakfast']);
  });
});

describe('never together in the ingredient dialog', () => {
  it('keeps the chosen ingredients apart from this one, both ways', async () => {
    renderRouter({ ingredients: ManageIngredientsScreen }, { initialUrl: '/ingredients' });
    await waitFor(() => expect(screen.getByTestId('ingredients-list')).toBeOnTheScreen());
    const named = (name: string) => store().ingredients.find((i) => i.name === name)!.id;
    const [apple, banana, cheese] = [named('Apple'), named('Banana'), named('Cheese')];
    await press(`edit-${apple}`);
    // Capital letters on purpose: the filter has to find "Banana" whatever the case typed.
    fireEvent.changeText(screen.getByTestId('never-together-filter'), 'BAN');
    await press(`never-together-option-${banana}`);
    expect(screen.getByTestId(`never-together-option-${banana}`)).toBeChecked();
    // The filter now hides Banana. Two pairs after saving show that a choice filtered out of sight
    // is still kept.
    fireEvent.changeText(screen.getByTestId('never-together-filter'), 'chee');
    await press(`never-together-option-${cheese}`);
    await press('save-button');
    await waitFor(() => expect(store().neverTogetherPairs).toHaveLength(2));

    await press(`edit-${banana}`);
    // The pair was made from the apple's side and has to appear checked from the banana's side
    // too. Clearing it here removes the pair for both and leaves apple with cheese.
    expect(screen.getByTestId(`never-together-option-${apple}`)).toBeChecked();
    await press(`never-together-option-${apple}`);
    await press('save-button');
    await waitFor(() => expect(store().neverTogetherPairs).toHaveLength(1));
    // The two ids of a pair are stored in sorted order, whichever ingredient it was made from.
    expect((await storage.getAllNeverTogetherPairs(getDatabase()))[0].ingredientIds).toEqual(
      [apple, cheese].sort(),
    );
  });
});

describe('the star on a History card', () => {
  it('makes the meal a favourite and no longer one, saying which it is', async () => {
    await store().loadIngredients();
    const named = (name: string) => store().ingredients.find((i) => i.name === name)!.id;
    await logMealOn(0, 'breakfast', [named('Milk'), named('Cereals')]);
    const log = store().mealLogs[0];
    renderRouter({ history: HistoryScreen }, { initialUrl: '/history' });
    const star = await screen.findByTestId(`history-favourite-${log.id}`);
    expect(star.props['aria-pressed']).toBe(false);
    expect(star.props.accessibilityLabel).toBe('Add Breakfast to favourites: Milk + Cereals');

    await press(`history-favourite-${log.id}`);
    await waitFor(() => expect(store().favouriteMeals).toHaveLength(1));
    // A favourite keeps its ingredient ids sorted, not in the order the meal was logged.
    expect(store().favouriteMeals[0]).toMatchObject({
      mealType: 'breakfast',
      ingredientIds: [named('Milk'), named('Cereals')].sort(),
    });
    expect(screen.getByTestId(`history-favourite-${log.id}`).props['aria-pressed']).toBe(true);

    await press(`history-favourite-${log.id}`);
    await waitFor(() => expect(store().favouriteMeals).toEqual([]));
    // The second press has to remove the favourite from the database as well, not just from the
    // store.
    expect(await storage.getAllFavouriteMeals(getDatabase())).toEqual([]);
  });

  it('offers no star on a meal that names an ingredient deleted since', async () => {
    await store().loadIngredients();
    const milk = store().ingredients.find((i) => i.name === 'Milk')!.id;
    // An id that matches no ingredient plays the part of one deleted after the meal was logged.
    await logMealOn(0, 'breakfast', [milk, 'deleted-since']);
    await logMealOn(0, 'snack', [milk], 40);
    const logged = (mealType: string) => store().mealLogs.find((log) => log.mealType === mealType)!;
    const [kept, gone] = [logged('snack'), logged('breakfast')];
    renderRouter({ history: HistoryScreen }, { initialUrl: '/history' });
    // The snack's star shows that the list and its stars have been drawn. Without this wait, the
    // missing star on the breakfast could merely mean that nothing had appeared yet.
    await screen.findByTestId(`history-favourite-${kept.id}`);
    expect(screen.getByTestId(`history-item-${gone.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`history-favourite-${gone.id}`)).toBeNull();
  });
});
