/*
 * Drives the ingredient screen through its rendered texts and test ids, and checks the outcome
 * both on screen and in the store. The first two groups mount the screen as the sole route; the
 * last one starts the app with its real routes to cover tab focus. Most checks rest on the 19
 * default ingredients, so renderScreen waits for that count before a test goes on. Changes are
 * verified by loading the ingredients again, which shows that they were written and not just held
 * in memory.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import { useStore, type Ingredient } from '@/store';
import {
  firstTexts,
  lastAlert,
  press,
  setUpScreenTests,
  startApp,
  startAppWithHeldReads,
  store,
} from '@/views/testing/testApp';

import { ManageIngredientsScreen } from './ManageIngredientsScreen';

// Pins the device language to US English, which the English texts and the sort order expected
// below depend on. Jest lifts this call above the imports, so the app's modules already see the
// mock when they load.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

setUpScreenTests();
/**
 * Returns the ingredient as it is at the time of the call; a later update does not reach the
 * returned object, so tests call this again after changing one. The cast hides a missing name,
 * which then shows up as an error on reading its id.
 */
const byName = (name: string) => store().ingredients.find((i) => i.name === name) as Ingredient;
/**
 * Replaces the list in memory with a fresh read before returning it, so an assertion on the result
 * fails if a change was never written.
 */
const stored = async () => {
  await act(() => store().loadIngredients());
  return store().ingredients;
};

/**
 * Waiting for the count matters: before the first read has finished, the screen shows the loading
 * view and has neither filter chips nor rows to press.
 */
async function renderScreen() {
  renderRouter({ 'manage-ingredients': ManageIngredientsScreen }, { initialUrl: '/manage-ingredients' });
  await waitFor(() => expect(screen.getByTestId('filter-all')).toHaveTextContent('All (19)'));
}

/** Rows in the order shown; only the rows the list has drawn so far. */
const rowNames = () => firstTexts(/^ingredient-(?!name-input)/);

/**
 * Hands back the stored category, because its generated id is part of the test ids of the filter
 * and option chips. The name must not be taken yet, as the lookup returns the first match.
 */
async function addCategory(name: string) {
  await act(() => store().addCategory(name));
  return store().categories.find((c) => c.name === name)!;
}

describe('ManageIngredientsScreen', () => {
  it('lists the default ingredients by collation as uncategorised custom ingredients', async () => {
    await renderScreen();
    // Just the first rows are compared, since the list draws further ones later.
    expect(rowNames().slice(0, 4)).toEqual(['Apple', 'Banana', 'Butter', 'Cereals']);
    const butter = within(screen.getByTestId(`ingredient-${byName('Butter').id}`));
    expect(butter.getByText('Uncategorized • breakfast, snack')).toBeOnTheScreen();
    expect(butter.getByText('Custom')).toBeOnTheScreen();
  });

  it('shows no dangling bullet on a row whose ingredient has no meal types', async () => {
    await renderScreen();
    const butter = byName('Butter');
    // Changes the list in memory alone, without writing it. A new array is needed for the screen
    // to notice: it recomputes its rows when the ingredients reference changes.
    act(() =>
      useStore.setState({
        ingredients: store().ingredients.map((i) => (i.id === butter.id ? { ...i, mealTypes: [] } : i)),
      }),
    );
    const row = within(screen.getByTestId(`ingredient-${butter.id}`));
    expect(row.getByText('Uncategorized')).toBeOnTheScreen();
    expect(row.queryByText(/•/)).toBeNull();
  });

  it('shows only the loading view while the first load runs', async () => {
    await renderScreen();
    // The first read is already over here, so it is the isLoading flag together with the empty
    // list that brings the loading view back.
    act(() => useStore.setState({ ingredients: [], isLoading: true }));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The loading view replaces the whole screen, header and add button included.
    expect(screen.queryByTestId('add-ingredient-button')).toBeNull();
  });

  it('shows the loading view, not "No ingredients found", until its first read has finished', async () => {
    // Holds back the read of the ingredients while the other lists arrive, so the list is empty
    // and not yet read at a moment when nothing is flagged as loading.
    const release = await startAppWithHeldReads('/manage-ingredients', { withMeal: false }, 'ingredients');
    // The categories and meal types have come in and lowered the shared loading flag meanwhile.
    await waitFor(() => expect(store().mealTypes.length).toBeGreaterThan(0));
    // With the flag down, the loading view can come only from the screen's own record that its
    // first read is unfinished.
    expect(store().isLoading).toBe(false);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-state')).toBeNull();

    await release('ingredients');
    await waitFor(() => expect(screen.getByTestId('filter-all')).toHaveTextContent('All (19)'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('adds a hostile name trimmed, with its category and meal types in the order chosen', async () => {
    await renderScreen();
    const dairy = await addCategory('Dairy');
    // Quotes, percent sign and underscore have a meaning in SQL strings and LIKE patterns, and the
    // tomato lies outside the 16-bit range. The name has to come back from storage character for
    // character.
    const hostile = `Tom's "50%" _mix_ 🍅`;

    await press('add-ingredient-button');
    expect(screen.getByText('Add Ingredient')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('ingredient-name-input'), `  ${hostile}  `);
    await press(`category-option-${dairy.id}`);
    // Snack is pressed before breakfast, the reverse of the order on the default rows, so the
    // stored ['snack', 'breakfast'] shows that the order of pressing is kept.
    await press('mealtype-option-mt-snack-001');
    await press('mealtype-option-mt-breakfast-001');
    await press('save-button');

    expect(screen.queryByTestId('ingredient-name-input')).toBeNull();
    expect((await stored()).find((i) => i.name === hostile)).toMatchObject({
      category: 'Dairy',
      category_id: dairy.id,
      mealTypes: ['snack', 'breakfast'],
      is_active: true,
      is_user_added: true,
    });
    expect(screen.getByTestId(`filter-${dairy.id}`)).toHaveTextContent('Dairy (1)');
    // 19 defaults plus the new one.
    expect(screen.getByTestId('filter-all')).toHaveTextContent('All (20)');

    await press(`filter-${dairy.id}`);
    expect(rowNames()).toEqual([hostile]);
    expect(screen.getByText('Dairy • snack, breakfast')).toBeOnTheScreen();
  });

  it('saves an ingredient without a category as "Other", listed as uncategorised', async () => {
    await renderScreen();
    await press('add-ingredient-button');
    fireEvent.changeText(screen.getByTestId('ingredient-name-input'), 'x'.repeat(100));
    await press('mealtype-option-mt-snack-001');
    await press('save-button');
    const long = (await stored()).find((i) => i.name === 'x'.repeat(100));
    expect(long).toMatchObject({ category: 'Other', mealTypes: ['snack'] });
    // The text 'Other' is a fallback name and not a link to a category, hence no id beside it.
    expect(long?.category_id).toBeUndefined();
  });

  // Each case breaks one rule: the first has a meal type but a name of spaces, the second a name
  // but no meal type. That way each message can be tied to its own check.
  it.each([
    ['   ', ['mealtype-option-mt-snack-001'], 'Ingredient name is required'],
    ['Eggs', [], 'Please select at least one meal type'],
  ])('refuses %p with chips %p and keeps the dialog open', async (name, chips, message) => {
    await renderScreen();
    await press('add-ingredient-button');
    fireEvent.changeText(screen.getByTestId('ingredient-name-input'), name);
    for (const chip of chips) await press(chip);
    await press('save-button');
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    // The field still holds exactly what was typed, spaces included: trimming is applied to what
    // gets stored, not to the form.
    expect(screen.getByTestId('ingredient-name-input')).toHaveDisplayValue(name);
    expect(await stored()).toHaveLength(19);
  });

  it('edits name and meal types and keeps the category id it had', async () => {
    await renderScreen();
    const dairy = await addCategory('Dairy');
    // Sets the category beforehand, so that the edit below starts from an ingredient that has a
    // category id to lose.
    await act(() =>
      store().updateIngredient(byName('Milk').id, { category: 'Dairy', category_id: dairy.id }),
    );
    const milk = byName('Milk');
    // Leaves Milk as the single row, so its edit button is drawn however far down the full list it
    // stands.
    await press(`filter-${dairy.id}`);

    await press(`edit-${milk.id}`);
    expect(screen.getByText('Edit Ingredient')).toBeOnTheScreen();
    expect(screen.getByTestId('ingredient-name-input')).toHaveDisplayValue('Milk');
    expect(screen.getByTestId('mealtype-option-mt-breakfast-001')).toBeChecked();
    expect(screen.getByTestId(`category-option-${dairy.id}`)).toBeChecked();
    fireEvent.changeText(screen.getByTestId('ingredient-name-input'), ' Whole Milk ');
    // Breakfast is ticked already, so this press adds snack behind it and the stored list becomes
    // ['breakfast', 'snack'].
    await press('mealtype-option-mt-snack-001');
    await press('save-button');

    expect((await stored()).find((i) => i.id === milk.id)).toMatchObject({
      name: 'Whole Milk',
      category: 'Dairy',
      category_id: dairy.id,
      mealTypes: ['breakfast', 'snack'],
    });
  });

  it('edits a default ingredient without giving it a category', async () => {
    await renderScreen();
    const eggs = byName('Eggs');
    await press(`edit-${eggs.id}`);
    // Saves without touching a field. Filling the form and turning it back into fields must return
    // the category text 'protein' unchanged and must not make up an id for it.
    await press('save-button');
    const saved = (await stored()).find((i) => i.id === eggs.id);
    expect(saved).toMatchObject({ name: 'Eggs', category: 'protein', mealTypes: ['breakfast'] });
    expect(saved?.category_id).toBeUndefined();
  });

  it('switches an ingredient off and lists it after the active ones', async () => {
    await renderScreen();
    const banana = byName('Banana');
    await act(async () => fireEvent(screen.getByTestId(`toggle-${banana.id}`), 'valueChange', false));
    expect((await stored()).find((i) => i.id === banana.id)?.is_active).toBe(false);
    // Banana stood second, between Apple and Butter. Once inactive it drops behind the active rows
    // and Butter moves up.
    expect(rowNames().slice(0, 2)).toEqual(['Apple', 'Butter']);
  });

  it('refuses to switch off the last active ingredient of a meal type and leaves the switch on', async () => {
    await renderScreen();
    const meals = await addCategory('Meals');
    // Lunch is a new meal type and Soup the one ingredient that has it, so switching Soup off
    // would leave lunch with none. The ingredient refers to the meal type by its name in lower
    // case.
    await act(async () => {
      await store().addMealType({ name: 'Lunch' });
      await store().addIngredient({
        name: 'Soup',
        category: 'Meals',
        category_id: meals.id,
        mealTypes: ['lunch'],
      });
    });
    await press(`filter-${meals.id}`);
    const soup = byName('Soup');

    await act(async () => fireEvent(screen.getByTestId(`toggle-${soup.id}`), 'valueChange', false));
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      `Cannot disable "Soup": it's the last active ingredient for lunch`,
    );
    // The switch gets its value from the store, so a refused change leaves it on without anything
    // having to set it back.
    expect(screen.getByTestId(`toggle-${soup.id}`)).toHaveProp('value', true);
    expect((await stored()).find((i) => i.id === soup.id)?.is_active).toBe(true);
  });

  it('says in Portuguese why the last active ingredient of a meal type stays on', async () => {
    await renderScreen();
    const meals = await addCategory('Refeições');
    // The language is switched before the toggle, because the banner text is expected in
    // Portuguese from the start. The meal type in it is the user's own word and is not translated.
    await act(async () => {
      await changeLanguage('pt-PT');
      await store().addMealType({ name: 'Almoço' });
      await store().addIngredient({
        name: 'Sopa',
        category: 'Refeições',
        category_id: meals.id,
        mealTypes: ['almoço'],
      });
    });
    await press(`filter-${meals.id}`);
    const soup = byName('Sopa');

    await act(async () => fireEvent(screen.getByTestId(`toggle-${soup.id}`), 'valueChange', false));

    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'Não é possível desativar "Sopa": é o último ingrediente ativo de almoço',
    );
    expect((await stored()).find((i) => i.id === soup.id)?.is_active).toBe(true);
  });

  it('deletes an ingredient once the confirmation is accepted', async () => {
    await renderScreen();
    const apple = byName('Apple');
    await press(`delete-${apple.id}`);
    expect(lastAlert()).toMatchObject({
      title: 'Delete Ingredient',
      message: 'Are you sure you want to delete "Apple"?',
    });
    // The order is part of the check: the tests that delete press the second button by its index.
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Runs the button's handler directly, as no native alert is there to be tapped. The handler
    // returns the promise of the deletion, so awaiting it lets the row go before the next check.
    await act(async () => {
      await lastAlert().buttons[1].onPress?.();
    });
    expect(screen.queryByTestId(`ingredient-${apple.id}`)).toBeNull();
    expect((await stored()).map((i) => i.name)).not.toContain('Apple');
  });

  it.each([
    ['en', 'It is part of 2 planned meals and will be taken out of them.'],
    ['pt-PT', 'Faz parte de 2 refeições planeadas e será retirado delas.'],
  ])(
    'says in %s that the planned meals holding an ingredient lose it, before deleting it',
    async (language, line) => {
      await renderScreen();
      const apple = byName('Apple');
      // Puts the apple into two slots on different days, which gives the count of 2 in the
      // expected line.
      await act(async () => {
        await store().setPlanSlot('2026-12-28', 'breakfast', [apple.id]);
        await store().setPlanSlot('2026-12-29', 'snack', [apple.id]);
      });
      await act(() => changeLanguage(language));
      await press(`delete-${apple.id}`);
      // The alert opens after the planned meals have been counted asynchronously, so it may not be
      // there right after the press.
      await waitFor(() => expect(lastAlert().message).toContain(line));
      await act(async () => {
        await lastAlert().buttons[1].onPress?.();
      });
      expect((await stored()).map((i) => i.name)).not.toContain('Apple');
      // No slot may keep the id of the deleted ingredient, neither of the two filled above nor
      // another.
      expect(store().planSlots.filter((slot) => slot.ingredientIds.includes(apple.id))).toEqual([]);
    },
  );

  it('shows the empty state for a category whose ingredients are gone, and All brings the list back', async () => {
    await renderScreen();
    const gone = await addCategory('Gone');
    await press(`filter-${gone.id}`);
    expect(screen.getByTestId('empty-state')).toHaveTextContent(/No ingredients found.*No ingredients yet/);
    // Removes the category while it is the chosen filter. The filter keeps its id, so no chip is
    // selected, not even "All", until the user presses one.
    await act(() => store().deleteCategory(gone.id));
    expect(screen.queryByTestId(`filter-${gone.id}`)).toBeNull();
    expect(screen.getByTestId('filter-all')).not.toBeChecked();
    await press('filter-all');
    expect(rowNames()[0]).toBe('Apple');
  });

  it('speaks Portuguese after a language switch', async () => {
    await renderScreen();
    await act(async () => {
      await changeLanguage('pt-PT');
    });
    expect(screen.getByText('Gerir Ingredientes')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-all')).toHaveTextContent('Todos (19)');
    const butter = within(screen.getByTestId(`ingredient-${byName('Butter').id}`));
    // Just the category label is translated; the meal types are shown by the names stored with the
    // ingredient.
    expect(butter.getByText('Sem Categoria • breakfast, snack')).toBeOnTheScreen();
    expect(butter.getByText('Personalizado')).toBeOnTheScreen();
  });
});

describe('ManageIngredientsScreen: searching by name', () => {
  // Types into the field in one go. The rows are then awaited, not read at once, in the tests
  // below.
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-ingredients-input'), text);

  // The cases in turn cover accents with upper case, a single word inside a name, words in the
  // wrong order, and spaces around part of a word. 'agua' finding one row also checks the singular
  // form of the count.
  it.each([
    ['PAO DE', ['Pão de Água', 'Pão de Forma']],
    ['agua', ['Pão de Água']],
    ['yogurt greek', ['Greek Yogurt']],
    ['  yog  ', ['Greek Yogurt', 'Normal Yogurt']],
  ])('finds %p, accents, case and word order set aside', async (text, expected) => {
    await renderScreen();
    search(text);
    await waitFor(() => expect(rowNames()).toEqual(expected));
    expect(screen.getByTestId('search-ingredients-found')).toHaveTextContent(
      `${expected.length} ingredient${expected.length === 1 ? '' : 's'} found`,
    );
  });

  it('says when nothing matches, and the clear button brings every row back', async () => {
    await renderScreen();
    search('quinoa');
    // Title and hint are two texts that are joined without a space when read as one, hence
    // "quinoa" running straight into "Check".
    expect(await screen.findByTestId('empty-state')).toHaveTextContent(
      'No ingredient matches "quinoa"Check the spelling, or clear the search to see every ingredient.',
    );
    await press('search-ingredients-clear');
    expect(screen.getByTestId('search-ingredients-input')).toHaveDisplayValue('');
    expect(rowNames()[0]).toBe('Apple');
    expect(screen.queryByTestId('search-ingredients-clear')).toBeNull();
  });

  it('clears the search with Escape', async () => {
    await renderScreen();
    search('pear');
    await waitFor(() => expect(rowNames()).toEqual(['Pear']));
    fireEvent(screen.getByTestId('search-ingredients-input'), 'keyPress', { nativeEvent: { key: 'Escape' } });
    await waitFor(() => expect(rowNames()[0]).toBe('Apple'));
  });

  it('searches within the chosen category', async () => {
    await renderScreen();
    const bread = await addCategory('Bread');
    // Both breads join the category, but Regueifa does not match "pao", and other names with "Pão"
    // stay outside it. One remaining row therefore shows that filter and search are applied
    // together.
    await act(async () => {
      for (const name of ['Pão Branco', 'Regueifa'])
        await store().updateIngredient(byName(name).id, { category_id: bread.id });
    });
    await press(`filter-${bread.id}`);
    search('pao');
    await waitFor(() => expect(rowNames()).toEqual(['Pão Branco']));
  });

  it('offers no search field for a short list', async () => {
    await renderScreen();
    await act(async () => {
      // 19 less 8 leaves 11, one below the 12 from which the field is offered. The slice is a
      // copy, so the deletions do not disturb the loop.
      for (const ingredient of store().ingredients.slice(0, 8)) await store().deleteIngredient(ingredient.id);
    });
    await waitFor(() => expect(screen.getByTestId('filter-all')).toHaveTextContent('All (11)'));
    expect(screen.queryByTestId('search-ingredients-input')).toBeNull();
  });

  it('reads in Portuguese', async () => {
    await renderScreen();
    await act(async () => {
      await changeLanguage('pt-PT');
    });
    expect(screen.getByLabelText('Pesquisar ingredientes')).toHaveProp('placeholder', 'Pesquisar pelo nome');
    search('maçã');
    // The message repeats the search as typed, accents included, although matching sets them
    // aside.
    expect(await screen.findByTestId('empty-state')).toHaveTextContent(
      'Nenhum ingrediente corresponde a «maçã»Verifique a ortografia ou limpe a pesquisa para ver todos os ingredientes.',
    );
    search('PÃO MIST');
    await waitFor(() => expect(rowNames()).toEqual(['Pão Mistura']));
    expect(screen.getByTestId('search-ingredients-found')).toHaveTextContent('1 ingrediente encontrado');
  });
});

describe('on the real route folder', () => {
  it('is the screen of its tab', async () => {
    await startApp('/manage-ingredients');
    expect(await screen.findByTestId('add-ingredient-button')).toBeOnTheScreen();
    expect(screen.getByText('Manage Ingredients')).toBeOnTheScreen();
  });

  it('reloads ingredients and categories, not meal types, each time its tab regains focus', async () => {
    await startApp('/manage-ingredients');
    await waitFor(() => expect(screen.getByTestId('filter-all')).toHaveTextContent('All (19)'));
    // Moves to another tab so that the ingredient screen loses focus; coming back to it is what
    // sets off the reload.
    await act(async () => fireEvent.press(screen.getByText('History')));
    const dairy = await addCategory('Dairy');
    await act(async () => {
      // A second Milk beside the default one: the total becomes 20.
      await store().addIngredient({
        name: 'Milk',
        category: 'Dairy',
        category_id: dairy.id,
        mealTypes: ['snack'],
      });
      // Another screen's lists have moved on without this one hearing of it.
      useStore.setState({ ingredients: [], categories: [], mealTypes: [] });
    });
    await act(async () => fireEvent.press(screen.getByText('Ingredients')));
    await waitFor(() => expect(screen.getByTestId('filter-all')).toHaveTextContent('All (20)'));
    expect(screen.getByTestId(`filter-${dairy.id}`)).toHaveTextContent('Dairy (1)');
    // The meal types emptied above stay empty, which shows that returning to the tab did not read
    // them again.
    expect(store().mealTypes).toEqual([]);
  });
});
