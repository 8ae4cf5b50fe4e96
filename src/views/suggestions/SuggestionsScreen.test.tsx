/*
 * Runs the suggestions screen inside the started app, with its routes, store and database, and
 * compares what the user sees with what ends up in the stored meal log. Each test starts the app,
 * opens the screen from home or by its route, waits for an element that only a finished draw
 * brings, and then presses buttons. To reach rarer states, tests replace store fields with
 * setState inside act, wrap the store's draw function to watch or delay it, or close the database
 * connection so that the next read or write fails.
 */
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { Image, Modal } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { logger } from '@/observability';
import { getDatabase, getRecentMealLogs, logMeal } from '@/storage';
import { useStore, type Combination, type Ingredient } from '@/store';
import { alertSpy, quietConsole, startApp, store } from '@/views/testing/testApp';

import { startEarlyDraw } from './earlyDraw';

// The tests compare English texts such as "Breakfast Suggestions", so the device language is
// fixed. Jest lifts this call above the imports, which puts it in force before the app's modules
// load.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// Starting the app and walking through several screens can outlast Jest's default of 5 seconds;
// each test gets 30.
jest.setTimeout(30000);

/**
 * Reads from the database and not from the store, so a test sees what was written. Tests that take
 * the first entry rely on the newest meal coming first.
 */
const storedMeals = () => getRecentMealLogs(getDatabase(), 30);

/**
 * Builds an ingredient in memory only; nothing here stores it. The tests vary the id and the name,
 * and the other fields just satisfy the type.
 */
const ingredient = (id: string, name: string): Ingredient => ({
  id,
  name,
  category: 'other',
  mealTypes: ['breakfast'],
  is_active: true,
  is_user_added: true,
  createdAt: '2026-01-01T00:00:00.000Z',
});

/**
 * Returns once the first card can be selected, so a caller may read `suggestedCombinations`
 * straight away. Home must have an ideas button for `mealType`, or the search for it times out.
 */
async function openFromHome(mealType = 'breakfast') {
  const app = await startApp();
  fireEvent.press(await screen.findByTestId(`${mealType}-ideas-button`));
  await screen.findByTestId('select-button-0');
  return app;
}

/** Replaces the drawn cards, as a later draw would, once the screen's own draw has arrived. */
function showCards(cards: Combination[]) {
  // The act call lets React draw the new cards before it returns, so the caller can query them on
  // the next line. The other store fields stay as they were.
  act(() => useStore.setState({ suggestedCombinations: cards }));
}

/** The console lines written so far that are one of `lines`, in order. */
const consoleLines = (...lines: string[]) =>
  (console.log as jest.Mock).mock.calls.map(([line]) => line).filter((line) => lines.includes(line));

/**
 * Counts log calls where both the message and the `screen` field match. The count runs from the
 * last mockClear, so a test that needs an exact number clears the mock before it acts.
 */
const screenViews = (name: string) =>
  (console.log as jest.Mock).mock.calls.filter(
    ([line, context]) => line === '[DEBUG] Screen view' && context?.screen === name,
  ).length;

/**
 * The pattern matches any text that is not empty. The card draws its names before the reason and
 * the buttons, so the first match is the names line.
 */
const cardText = (index: number) => within(screen.getByTestId(`suggestion-${index}`)).getAllByText(/./)[0];

// The alert spy is shared by all the tests, so its earlier calls are dropped here; otherwise a
// test that expects one alert, or none, would count those of its predecessors.
beforeEach(() => {
  quietConsole();
  alertSpy.mockClear();
});

describe('SuggestionsScreen', () => {
  it('walks from the home button to a logged meal that the home screen then lists first', async () => {
    const app = await openFromHome();
    expect(app.getPathname()).toBe('/suggestions/breakfast');
    expect(screen.getByText('Breakfast Suggestions')).toBeOnTheScreen();
    expect(screen.getByText('Pick one:')).toBeOnTheScreen();

    const cards = store().suggestedCombinations;
    // Four is the number a draw gives here with the preferences left alone; the test needs at
    // least three, because it picks the card at position 2.
    expect(cards.length).toBe(4);
    cards.forEach((card, i) => {
      expect(card.length).toBeGreaterThanOrEqual(1);
      expect(cardText(i)).toHaveTextContent(card.map((x) => x.name).join(' + '));
    });

    // Taken before the press, so the sheet, the database and the home screen are all compared with
    // the card as it was offered. A card from the middle also shows up a mix-up of positions,
    // which the first one could hide.
    const chosen = cards[2];
    await act(async () => fireEvent.press(screen.getByTestId('select-button-2')));
    const sheet = await screen.findByTestId('confirmation-sheet');
    expect(within(sheet).getByText('Breakfast Logged')).toBeOnTheScreen();
    for (const { name } of chosen) expect(within(sheet).getByText(name)).toBeOnTheScreen();
    expect(within(sheet).getByText('Enjoy your meal!')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('done-button')));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    const [logged] = await storedMeals();
    expect(logged).toMatchObject({ mealType: 'breakfast', ingredients: chosen.map((x) => x.id) });
    // Also fails for a date that cannot be parsed, since NaN is not less than 60,000.
    expect(Date.now() - Date.parse(logged.date)).toBeLessThan(60_000);

    const row = await screen.findByTestId(`meal-item-${logged.id}`);
    // Matches come in tree order, so the first one is the top row of the list.
    expect(screen.getAllByTestId(/^meal-item-/)[0]).toBe(row);
    expect(within(row).getByText(chosen.map((x) => x.name).join(' + '))).toBeOnTheScreen();
    expect(screen.getByTestId(`meal-subtitle-${logged.id}`)).toHaveTextContent('Today, breakfast');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('starts its draw at the press on home, and the screen it opens draws no second time', async () => {
    await startApp();
    const button = await screen.findByTestId('breakfast-ideas-button');
    // Each request with the number of suggestions screen views recorded when it was made.
    const requested: [string, number][] = [];
    // The wrapper notes the request and hands it on to the store's own function, so the cards
    // still arrive and the screen behaves as usual.
    const generate = store().generateMealSuggestions;
    act(() =>
      useStore.setState({
        generateMealSuggestions: (name, options) => {
          requested.push([name, screenViews('suggestions')]);
          return generate(name, options);
        },
      }),
    );

    // Cleared just before the press, so the counts below begin at zero: 0 views when the draw is
    // requested, 1 once the screen is open.
    (console.log as jest.Mock).mockClear();
    fireEvent.press(button);
    await screen.findByTestId('select-button-0');
    // Requested before the new screen had even recorded its view, and never again by the screen.
    expect(requested).toEqual([['breakfast', 0]]);
    expect(screenViews('suggestions')).toBe(1);
  });

  it('draws for itself when the draw started at a press was for another meal type', async () => {
    await startApp();
    await screen.findByTestId('breakfast-ideas-button');
    const requested: string[] = [];
    const generate = store().generateMealSuggestions;
    act(() =>
      useStore.setState({
        generateMealSuggestions: (name, options) => {
          requested.push(name);
          return generate(name, options);
        },
      }),
    );

    // This draw is for lunch, so the breakfast screen may not take it over and has to make a
    // request of its own. The braces keep the callback from returning anything, so act stays
    // synchronous.
    act(() => {
      startEarlyDraw('lunch');
    });
    act(() => router.push('/suggestions/breakfast'));
    await screen.findByTestId('select-button-0');
    // Exactly two requests: the early one is not repeated, and the screen asks once for its own
    // meal type.
    expect(requested).toEqual(['lunch', 'breakfast']);
    expect(screen.getByText('Breakfast Suggestions')).toBeOnTheScreen();
  });

  it('loads missing meal types, then missing ingredients, before drawing once, recording one view', async () => {
    await startApp();
    await screen.findByTestId('breakfast-ideas-button');
    // Empties only the store; the rows stay in the database, so the screen has something to load
    // again.
    act(() => useStore.setState({ mealTypes: [], ingredients: [], suggestedCombinations: [] }));
    (console.log as jest.Mock).mockClear();

    act(() => router.push('/suggestions/breakfast'));
    await screen.findByTestId('select-button-0');
    // The filter also lets the "Waiting for database" line through, yet the expected list lacks
    // it, so the check fails if the screen had to wait. Comparing whole lists proves the order
    // too, and that each load ran once.
    expect(
      consoleLines(
        'Waiting for database to be ready...',
        'Loading meal types...',
        'Loading ingredients before generating suggestions...',
      ),
    ).toEqual(['Loading meal types...', 'Loading ingredients before generating suggestions...']);
    expect(screenViews('suggestions')).toBe(1);
    expect(store().suggestedCombinations).toHaveLength(4);
  });

  it('gives feedback and records the redraw and the accepted meal with their fields', async () => {
    // The mocked result keeps the haptics module from doing real work, while the spy on the logger
    // below still calls through and only records.
    const impact = jest.spyOn(Haptics, 'impactAsync').mockClear().mockResolvedValue(undefined);
    const action = jest.spyOn(logger, 'action').mockClear();
    // The capitals make two names distinguishable: the redraw is recorded with the name as the
    // route gives it, "BreakFast", while the accepted meal and the stored row carry "breakfast".
    await startApp('/suggestions/BreakFast');
    await screen.findByTestId('select-button-0');
    expect(action).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('generate-new-ideas-button'));
    await screen.findByTestId('select-button-0');
    // Read after the redraw, because the cards of the first draw no longer count.
    const chosen = store().suggestedCombinations[1];
    await act(async () => fireEvent.press(screen.getByTestId('select-button-1')));
    await act(async () => fireEvent.press(await screen.findByTestId('done-button')));

    const { Light, Medium } = Haptics.ImpactFeedbackStyle;
    // The full list is compared, so one impact too many or too few between the redraw and Done
    // fails, as does a different order.
    expect(impact.mock.calls).toEqual([[Medium], [Light], [Medium]]);
    expect(action.mock.calls).toEqual([
      ['regenerate_suggestions', { mealType: 'BreakFast' }],
      ['suggestion_accepted', { mealType: 'breakfast', ingredientCount: chosen.length }],
    ]);
    expect((await storedMeals()).map((m) => m.mealType)).toEqual(['breakfast']);
  });

  it('logs the ingredients of the selected card even when another card reads the same', async () => {
    await openFromHome();
    // Both cards read "Oats" and differ by id alone. Finding the choice again by its text would
    // log "first-oats".
    showCards([[ingredient('first-oats', 'Oats')], [ingredient('second-oats', 'Oats')]]);
    await act(async () => fireEvent.press(screen.getByTestId('select-button-1')));
    await act(async () => fireEvent.press(await screen.findByTestId('done-button')));
    const meals = await storedMeals();
    expect(meals.map((m) => m.ingredients)).toEqual([['second-oats']]);
  });

  it('logs the meal when the device back action closes the sheet, once however often it is pressed', async () => {
    await openFromHome('snack');
    const chosen = store().suggestedCombinations[0];
    await act(async () => fireEvent.press(screen.getByTestId('select-button-0')));
    await screen.findByTestId('confirmation-sheet');
    // Both ways of closing run inside one act, so the second arrives before React has taken the
    // sheet away. The Modal's `onRequestClose` is what Android's back button triggers, so it is
    // called directly.
    await act(async () => {
      const sheet = screen.UNSAFE_getByType(Modal);
      sheet.props.onRequestClose();
      fireEvent.press(screen.getByTestId('done-button'));
    });
    await screen.findByTestId('snack-ideas-button');
    const meals = await storedMeals();
    // Comparing the whole list catches a second row as well as a wrong one.
    expect(meals.map((m) => [m.mealType, m.ingredients])).toEqual([['snack', chosen.map((x) => x.id)]]);
  });

  it('stores the meal when the card is chosen, so the sheet confirms a stored fact; closing it writes nothing', async () => {
    const app = await openFromHome();
    const chosen = store().suggestedCombinations[1];
    // Two taps on the card, and one on another card while the first write runs: one meal.
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-button-1'));
      fireEvent.press(screen.getByTestId('select-button-1'));
      fireEvent.press(screen.getByTestId('select-button-0'));
    });
    await screen.findByTestId('confirmation-sheet');
    // Read while the sheet is still open and before Done is pressed, which proves that the choice
    // itself wrote the meal.
    const meals = await storedMeals();
    expect(meals.map((m) => [m.mealType, m.ingredients])).toEqual([['breakfast', chosen.map((x) => x.id)]]);

    await act(async () => fireEvent.press(screen.getByTestId('done-button')));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // The same single id means that closing the sheet neither added a row nor replaced the first.
    expect((await storedMeals()).map((m) => m.id)).toEqual([meals[0].id]);
  });

  it('says on screen when the meal could not be stored, opens no "Logged" sheet and stays', async () => {
    const app = await openFromHome();
    // The cards are already drawn by now, so the closed connection affects the write that follows
    // the press.
    await getDatabase().closeAsync();
    await act(async () => fireEvent.press(screen.getByTestId('select-button-0')));

    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message] = alertSpy.mock.calls[0];
    expect(title).toBe('Error');
    // The alert passes on the store's error text unchanged; the next line ties that text to the
    // closed connection.
    expect(message).toBe(store().error);
    expect(message).toMatch(/not open/i);
    expect(screen.queryByTestId('confirmation-sheet')).toBeNull();
    expect(screen.queryByText('Breakfast Logged')).toBeNull();
    expect(app.getPathname()).toBe('/suggestions/breakfast');
    // The store may not list the meal either, or home would show one that was never stored.
    expect(store().mealLogs).toEqual([]);
  });

  it('shows a failed draw in the error panel, hides the cards and offers both retries', async () => {
    await openFromHome();
    // A meal logged elsewhere since: the next draw reads the meal log again, and the closed connection fails it.
    await logMeal(getDatabase(), { date: new Date().toISOString(), mealType: 'lunch', ingredients: [] });
    await getDatabase().closeAsync();
    await act(async () => fireEvent.press(screen.getByTestId('generate-new-ideas-button')));

    const panel = await screen.findByTestId('suggestions-error');
    expect(within(panel).getByText(store().error!)).toBeOnTheScreen();
    expect(screen.queryByTestId('suggestion-0')).toBeNull();
    expect(screen.getByTestId('generate-new-ideas-button')).toBeOnTheScreen();
    // The connection is still closed, so this retry fails as well, and the panel has to be there
    // again afterwards.
    await act(async () => fireEvent.press(within(panel).getByText('Try Again')));
    expect(screen.getByTestId('suggestions-error')).toBeOnTheScreen();
  });

  it('keeps a failed draw on screen when another action clears the shared error', async () => {
    await openFromHome();
    await logMeal(getDatabase(), { date: new Date().toISOString(), mealType: 'lunch', ingredients: [] });
    await getDatabase().closeAsync();
    await act(async () => fireEvent.press(screen.getByTestId('generate-new-ideas-button')));
    // Kept before the store's error is cleared below. The panel can then show this text only if
    // the screen holds its own copy of the failure.
    const failure = store().error!;
    await screen.findByTestId('suggestions-error');

    // Home's reads of the meal rules or the plan start after the draw failed: starting, they clear the error.
    act(() => useStore.setState({ error: null }));
    const panel = screen.getByTestId('suggestions-error');
    expect(within(panel).getByText(failure)).toBeOnTheScreen();
    // A failed draw must not turn into an empty one just because the error field is null again.
    expect(screen.queryByText('No suggestions available')).toBeNull();
  });

  it('shows only the loading panel while the store is busy', async () => {
    await openFromHome();
    // Only the flag changes and the drawn cards stay in the store, so their absence shows that
    // loading takes precedence over them. The redraw button goes too, unlike in the error state.
    act(() => useStore.setState({ isLoading: true }));
    expect(screen.getByText('Finding delicious combinations...')).toBeOnTheScreen();
    expect(screen.queryByTestId('suggestion-0')).toBeNull();
    expect(screen.queryByTestId('generate-new-ideas-button')).toBeNull();
  });

  it('leaves by the back button without logging anything', async () => {
    const app = await openFromHome();
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(await storedMeals()).toEqual([]);
  });

  it('uses an unknown meal type as given, with 1 to 3 ingredients per card', async () => {
    await startApp('/suggestions/supper');
    await screen.findByTestId('select-button-0');
    expect(screen.getByText('Supper Suggestions')).toBeOnTheScreen();
    // No stored meal type gives limits for supper, so the bounds are written out here instead of
    // being read from the store.
    for (const card of store().suggestedCombinations) {
      expect(card.length).toBeGreaterThanOrEqual(1);
      expect(card.length).toBeLessThanOrEqual(3);
    }
    await act(async () => fireEvent.press(screen.getByTestId('select-button-0')));
    expect(await screen.findByText('Supper Logged')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('done-button')));
    expect((await storedMeals()).map((m) => m.mealType)).toEqual(['supper']);
  });

  it('carries a hostile meal type name through the route unchanged', async () => {
    // The quotes matter to SQL, while an unencoded slash would split the path and "#" or "?" would
    // cut it short. The emoji checks characters outside ASCII.
    const name = `tom's "50%" _mix_/#?🍕`;
    const app = await startApp('/', async () => {
      await store().addMealType({ name, min_ingredients: 1, max_ingredients: 2 });
    });
    fireEvent.press(await screen.findByText(name));
    await screen.findByTestId('select-button-0');
    // Exactly two segments: the slash inside the name did not make a third.
    expect(app.getSegments()).toEqual(['suggestions', '[mealType]']);
    // Only the first letter is raised for the title; the rest of the name stays as typed.
    expect(screen.getByText(`Tom's "50%" _mix_/#?🍕 Suggestions`)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('select-button-0')));
    await act(async () => fireEvent.press(await screen.findByTestId('done-button')));
    expect((await storedMeals()).map((m) => m.mealType)).toEqual([name]);
  });

  /** The app with every ingredient eaten an hour ago, so that a plain breakfast draw finds nothing. */
  async function openWithEverythingEaten(url = '/') {
    // One logged meal holds every id the callback receives. It is a snack, yet the breakfast draw
    // comes back empty, so a recent ingredient is left out whatever meal it was eaten at.
    const app = await startApp(url, async (ids) => {
      await store().logMeal({
        date: new Date(Date.now() - 3_600_000).toISOString(),
        mealType: 'snack',
        ingredients: Object.values(ids),
      });
    });
    if (url === '/') fireEvent.press(await screen.findByTestId('breakfast-ideas-button'));
    await screen.findByTestId('suggestions-empty');
    return app;
  }

  it('explains an empty draw and offers both ways on, with no "Pick one:" above it', async () => {
    await openWithEverythingEaten();
    const panel = screen.getByTestId('suggestions-empty');
    expect(within(panel).getByRole('header', { name: 'No suggestions available' })).toBeOnTheScreen();
    // Every ingredient was eaten within the cooldown, and the panel says so rather than blaming the list.
    expect(within(panel).getByText('Everything for breakfast was eaten recently')).toBeOnTheScreen();
    expect(
      within(panel).getByText('Add more ingredients or adjust your meal type settings'),
    ).toBeOnTheScreen();
    expect(
      within(panel).getByRole('button', { name: 'Include recently eaten ingredients' }),
    ).toBeOnTheScreen();
    expect(within(panel).getByRole('button', { name: 'Manage Ingredients' })).toBeOnTheScreen();
    // With nothing to choose from, neither the prompt nor a card may be left on screen.
    expect(screen.queryByText('Pick one:')).toBeNull();
    expect(screen.queryByTestId('suggestion-0')).toBeNull();
  });

  it('shows no empty state before its own draw has come back', async () => {
    await startApp();
    await screen.findByTestId('breakfast-ideas-button');
    // Swaps the store's draw for one that first waits on `held`, and returns the function that
    // lets it go on. The Promise constructor runs its callback at once, so `open` is set before it
    // is returned.
    const release = (() => {
      let open!: () => void;
      const held = new Promise<void>((resolve) => (open = resolve));
      const generate = store().generateMealSuggestions;
      act(() =>
        useStore.setState({
          suggestedCombinations: [],
          generateMealSuggestions: async (...args) => {
            await held;
            return generate(...args);
          },
        }),
      );
      return open;
    })();

    act(() => router.push('/suggestions/breakfast'));
    await screen.findByText('Breakfast Suggestions');
    // There are no cards yet, but no answer either, so the screen must not claim that nothing was
    // found. The title and the prompt are already there.
    expect(screen.queryByTestId('suggestions-empty')).toBeNull();
    expect(screen.getByText('Pick one:')).toBeOnTheScreen();

    // The async act gives the held draw time to run on and its result time to reach the screen.
    await act(async () => release());
    await screen.findByTestId('select-button-0');
    expect(screen.queryByTestId('suggestions-empty')).toBeNull();
  });

  it('draws again with the recent ingredients for that request, and the meal picked then is logged', async () => {
    const app = await openWithEverythingEaten();
    await act(async () => fireEvent.press(screen.getByTestId('include-recent-button')));

    await screen.findByTestId('select-button-0');
    expect(screen.queryByTestId('suggestions-empty')).toBeNull();
    expect(screen.getByText('Pick one:')).toBeOnTheScreen();
    const chosen = store().suggestedCombinations[0];
    // Letting recent ingredients back in lifts only that one restriction: the cards still keep to
    // the minimum and maximum of the meal type.
    const breakfast = store().mealTypes.find((m) => m.name === 'breakfast')!;
    for (const card of store().suggestedCombinations) {
      expect(card.length).toBeGreaterThanOrEqual(breakfast.min_ingredients);
      expect(card.length).toBeLessThanOrEqual(breakfast.max_ingredients);
    }

    await act(async () => fireEvent.press(screen.getByTestId('select-button-0')));
    await act(async () => fireEvent.press(await screen.findByTestId('done-button')));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // The newest meal comes first, so this is the breakfast just picked and not the snack logged
    // by the set-up.
    const [latest] = await storedMeals();
    expect(latest).toMatchObject({ mealType: 'breakfast', ingredients: chosen.map((x) => x.id) });

    // The next plain draw leaves the recent ones out again.
    fireEvent.press(await screen.findByTestId('breakfast-ideas-button'));
    expect(await screen.findByTestId('suggestions-empty')).toBeOnTheScreen();
  });

  it('offers no second "include recent" when that draw came back empty too', async () => {
    await openWithEverythingEaten();
    // The ingredients are switched off after the first draw, so the panel on screen still offers
    // the button. The second draw then finds nothing even with the recent ones allowed, since none
    // is active.
    await act(async () => {
      for (const ingredient of store().ingredients)
        await store().updateIngredient(ingredient.id, { is_active: false });
    });
    await act(async () => fireEvent.press(screen.getByTestId('include-recent-button')));

    // The panel of the first draw has the same test id, so waiting for the panel would prove
    // nothing. The button going away marks the second result.
    await waitFor(() => expect(screen.queryByTestId('include-recent-button')).toBeNull());
    expect(screen.getByTestId('suggestions-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('manage-ingredients-button')).toBeOnTheScreen();
  });

  it('opens Manage Ingredients from the empty state, with a way back to the suggestions above home', async () => {
    const app = await openWithEverythingEaten();
    await act(async () => fireEvent.press(screen.getByTestId('manage-ingredients-button')));
    await waitFor(() => expect(app.getPathname()).toBe('/manage-ingredients'));
    expect(await screen.findByText('Manage Ingredients')).toBeOnTheScreen();
    const back = screen.getByRole('button', { name: '← Back to breakfast suggestions' });

    // Ingredients added meanwhile: back on the suggestions, they draw again and find it.
    await act(async () => {
      // Everything else was eaten recently, so these two new ingredients are what a plain draw can
      // use.
      for (const name of ['Figs', 'Dates']) {
        await store().addIngredient({ name, category: 'fruit', mealTypes: ['breakfast'], is_active: true });
      }
    });
    await act(async () => fireEvent.press(back));
    await waitFor(() => expect(app.getPathname()).toBe('/suggestions/breakfast'));
    // The path changes before the new draw has finished, so the test waits for cards and not just
    // for the route.
    await waitFor(() => expect(store().suggestedCombinations.length).toBeGreaterThan(0));
    expect(
      store()
        .suggestedCombinations.flat()
        .map((ingredient) => ingredient.name),
    ).toContain('Figs');
    expect(await screen.findByTestId('select-button-0')).toBeOnTheScreen();
    // Back from there leads home, as it did before the detour.
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    await waitFor(() => expect(app.getPathname()).toBe('/'));

    // The list reached from its own tab offers no way back to suggestions.
    await act(async () => fireEvent.press(screen.getByText('Ingredients')));
    expect(await screen.findByText('Manage Ingredients')).toBeOnTheScreen();
    expect(screen.queryByTestId('back-to-suggestions')).toBeNull();
  });

  it('draws the fewest cards the slider offers for a stored count below zero, not an empty state', async () => {
    await startApp('/suggestions/breakfast', async () => {
      // Written straight to the table, past the store. The text starts with a negative number and
      // ends in a word, so both the reading of the value and its lower limit are put to the test.
      await getDatabase().runAsync(
        "UPDATE preferences SET value = '-7 please' WHERE key = 'suggestionsCount'",
      );
    });
    // Card numbers start at 0, so a card 1 without a card 2 means two cards.
    expect(await screen.findByTestId('suggestion-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('suggestion-2')).toBeNull();
    expect(screen.queryByTestId('suggestions-empty')).toBeNull();
    expect(store().error).toBeNull();
  });

  it('says there is nothing to draw from when no ingredient is left at all', async () => {
    await startApp();
    await screen.findByTestId('breakfast-ideas-button');
    // Emptying the store alone would not do, because the screen loads missing ingredients from the
    // database before it draws.
    await getDatabase().runAsync('DELETE FROM ingredients');
    act(() => useStore.setState({ ingredients: [], suggestedCombinations: [] }));

    act(() => router.push('/suggestions/breakfast'));
    expect(await screen.findByTestId('suggestions-empty')).toBeOnTheScreen();
    // Letting recent ingredients back in cannot help when there are none, so just the way to the
    // ingredient list is offered.
    expect(screen.queryByTestId('include-recent-button')).toBeNull();
    expect(screen.getByTestId('manage-ingredients-button')).toBeOnTheScreen();
  });

  it('logs the meal once when the browser goes back with the sheet open', async () => {
    const app = await openFromHome();
    const chosen = store().suggestedCombinations[1];
    await act(async () => fireEvent.press(screen.getByTestId('select-button-1')));
    await screen.findByTestId('confirmation-sheet');

    // The browser's Back pops the route without asking the sheet; a Done pressed meanwhile adds nothing.
    await act(async () => {
      router.back();
    });
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // The route can change before the log is read back, so the check is repeated until it finds
    // exactly one meal.
    await waitFor(async () => expect(await storedMeals()).toHaveLength(1));

    const [logged] = await storedMeals();
    expect(logged).toMatchObject({ mealType: 'breakfast', ingredients: chosen.map((x) => x.id) });
    const row = await screen.findByTestId(`meal-item-${logged.id}`);
    // The row can be found before the list has settled, so its place at the top is waited for as
    // well.
    await waitFor(() => expect(screen.getAllByTestId(/^meal-item-/)[0]).toBe(row));
    expect(app.getPathname()).toBe('/');
  });

  it('steps back only once however often Done is pressed', async () => {
    const app = await startApp('/suggestions/snack');
    await screen.findByTestId('select-button-0');
    // Puts the breakfast screen on top of the snack screen, so that one step back and two steps
    // back end on different paths.
    act(() => router.push('/suggestions/breakfast'));
    await screen.findByText('Breakfast Suggestions');
    await screen.findByTestId('select-button-0');
    await act(async () => fireEvent.press(screen.getByTestId('select-button-0')));
    await screen.findByTestId('confirmation-sheet');

    // Both presses fall within one act, while the sheet is still mounted for the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('done-button'));
      fireEvent.press(screen.getByTestId('done-button'));
    });

    // A second step back would have left the snack screen as well.
    await waitFor(() => expect(app.getPathname()).toBe('/suggestions/snack'));
    expect((await storedMeals()).map((m) => m.mealType)).toEqual(['breakfast']);
  });

  it('keeps a dark card under each photo, the five photos taking turns', async () => {
    await openFromHome();
    // Six cards for five photos: cards 0 to 4 each get their own, and card 5 comes round to the
    // photo of card 0.
    showCards(Array.from({ length: 6 }, (_, i) => [ingredient(`i${i}`, `Item ${i}`)]));
    // A new card is drawn with its names and button first; its photo joins it once that frame is painted.
    expect(within(screen.getByTestId('suggestion-5')).getByText('Select')).toBeOnTheScreen();
    // Card 5 was not among the four drawn before, so it is new here and has just had its first
    // frame. The earlier cards may already have their photos, which is why only this one is
    // checked.
    expect(within(screen.getByTestId('suggestion-5')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(6));
    const photos = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(photos).toHaveLength(6);
    // A Set drops duplicates, so a size of 5 means that the first five photos all differ.
    expect(new Set(photos.slice(0, 5)).size).toBe(5);
    expect(photos[5]).toBe(photos[0]);
    // This is the colour of the card's own surface, which stays in place after the photo has
    // joined it.
    expect(screen.getByTestId('suggestion-5')).toHaveStyle({ backgroundColor: '#283039' });
    expect(within(screen.getByTestId('suggestion-5')).getByText('Select')).toBeOnTheScreen();
  });
});
