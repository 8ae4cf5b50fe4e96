import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import type { SqlValue } from '@/storage';
import {
  failingReads,
  logMealOn,
  quietConsole,
  startApp,
  startAppWithHeldReads,
  startAppWithoutDatabase,
  store,
} from '@/views/testing/testApp';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.setTimeout(30000);

const subtitles = () => screen.queryAllByTestId(/^meal-subtitle-/).map((s) => s.props.children);
const titles = () =>
  screen.queryAllByTestId(/^meal-item-/).map((row) => within(row).getAllByText(/./)[1].props.children);

/** The visible text of an ideas button, whose name and rest of text are laid out side by side. */
const labelText = (button: ReturnType<typeof screen.getByTestId>) =>
  within(button)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .join('');

beforeEach(quietConsole);

describe('HomeScreen', () => {
  it('offers the built-in meal types in store order on first start and no meals yet', async () => {
    await startApp();
    await screen.findByTestId('breakfast-ideas-button');
    // Each button is named by the text it shows; where it leads is its hint.
    const buttons = screen.getAllByRole('button', { name: / Ideas$/ });
    expect(
      buttons.map((b) => [b.props.testID, b.props.accessibilityLabel, b.props.accessibilityHint]),
    ).toEqual([
      [
        'breakfast-ideas-button',
        'breakfast Ideas',
        'Navigate to breakfast suggestions. Opens a screen with breakfast meal combinations',
      ],
      [
        'snack-ideas-button',
        'snack Ideas',
        'Navigate to snack suggestions. Opens a screen with snack meal combinations',
      ],
    ]);
    expect(buttons.map(labelText)).toEqual(['breakfast Ideas', 'snack Ideas']);
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      'No meals logged yetTap "breakfast Ideas" to get started!',
    );
  });

  it('lists the meal types in reading order, not in the order of character codes', async () => {
    await startApp('/', async () => {
      for (const name of ['Lunch', 'Ágape', 'dinner', 'Zesty']) {
        await store().addMealType({
          name,
          min_ingredients: 1,
          max_ingredients: 2,
          default_cooldown_days: 1,
          is_active: true,
        });
      }
    });
    await screen.findByTestId('zesty-ideas-button');
    const order = () =>
      screen.getAllByRole('button', { name: / Ideas$/ }).map((button) => button.props.accessibilityLabel);
    expect(order()).toEqual([
      'Ágape Ideas',
      'breakfast Ideas',
      'dinner Ideas',
      'Lunch Ideas',
      'snack Ideas',
      'Zesty Ideas',
    ]);
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      'No meals logged yetTap "Ágape Ideas" to get started!',
    );
  });

  it('pushes the suggestions of the pressed meal type over the tabs', async () => {
    const app = await startApp();
    fireEvent.press(await screen.findByTestId('snack-ideas-button'));
    await screen.findByText('Snack Suggestions');
    expect(app.getPathname()).toBe('/suggestions/snack');
    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByTestId('snack-ideas-button');
    expect(app.getPathname()).toBe('/');
  });

  describe('a press on an ideas button', () => {
    it('opens the suggestions screen once its draw is done, with the cards and no loading panel', async () => {
      const app = await startApp();
      fireEvent.press(await screen.findByTestId('breakfast-ideas-button'));
      // The draw is under way and the screen waits for it rather than opening on its loading panel.
      expect(app.getPathname()).toBe('/');
      expect(store().isLoading).toBe(true);

      await waitFor(() => expect(app.getPathname()).toBe('/suggestions/breakfast'));
      expect(screen.getByTestId('suggestion-0')).toBeOnTheScreen();
      expect(screen.queryByTestId('suggestions-loading')).toBeNull();
    });

    it('opens the screen on its loading panel when the draw is slow, and the cards follow', async () => {
      const release = await startAppWithHeldReads('/', { withMeal: false }, 'preferences');
      fireEvent.press(await screen.findByTestId('breakfast-ideas-button'));
      expect(await screen.findByTestId('suggestions-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('suggestion-0')).toBeNull();

      await release('preferences');
      expect(await screen.findByTestId('suggestion-0')).toBeOnTheScreen();
      expect(screen.queryByTestId('suggestions-loading')).toBeNull();
    });

    it('opens one screen however often the button is pressed while its draw runs', async () => {
      const app = await startApp();
      const button = await screen.findByTestId('breakfast-ideas-button');
      fireEvent.press(button);
      fireEvent.press(button);
      await screen.findByTestId('suggestion-0');

      fireEvent.press(screen.getByTestId('back-button'));
      await waitFor(() => expect(app.getPathname()).toBe('/'));
      expect(await screen.findByTestId('breakfast-ideas-button')).toBeOnTheScreen();
    });
  });

  it('lists the ten latest meals of the last 30 days with their calendar days and deleted ingredients by name', async () => {
    let deletedId = '';
    await startApp('/', async (ids) => {
      await logMealOn(40, 'breakfast', [ids.Eggs]);
      for (let day = 12; day >= 3; day--) await logMealOn(day, 'snack', [ids.Apple]);
      await logMealOn(1, 'Lunch', [ids.Regueifa, ids.Cheese]);
      await logMealOn(0, 'breakfast', [ids.Cereals, ids['Greek Yogurt']]);
      deletedId = ids['Greek Yogurt'];
      await store().deleteIngredient(deletedId);
    });
    await waitFor(() => expect(subtitles()).toHaveLength(10));
    expect(subtitles()).toEqual([
      'Today, breakfast',
      'Yesterday, Lunch',
      '3 days ago, snack',
      '4 days ago, snack',
      '5 days ago, snack',
      '6 days ago, snack',
      '7 days ago, snack',
      '8 days ago, snack',
      '9 days ago, snack',
      '10 days ago, snack',
    ]);
    expect(deletedId).not.toBe('');
    expect(titles().slice(0, 3)).toEqual(['Cereals + Greek Yogurt', 'Regueifa + Cheese', 'Apple']);

    await act(async () => {
      await changeLanguage('pt-PT');
    });
    expect(subtitles().slice(0, 3)).toEqual(['Hoje, breakfast', 'Ontem, Lunch', 'Há 3 dias, snack']);
    await act(async () => {
      await changeLanguage('en');
    });
  });

  it('keeps showing the name of an ingredient deleted while its meal is on screen', async () => {
    let yogurt = '';
    await startApp('/', async (ids) => {
      await logMealOn(0, 'breakfast', [ids.Cereals, ids['Greek Yogurt']]);
      yogurt = ids['Greek Yogurt'];
    });
    await waitFor(() => expect(titles()).toEqual(['Cereals + Greek Yogurt']));

    await act(async () => {
      await store().deleteIngredient(yogurt);
    });

    expect(store().ingredients.some((ingredient) => ingredient.id === yogurt)).toBe(false);
    expect(titles()).toEqual(['Cereals + Greek Yogurt']);
  });

  it('gives inactive meal types no button and still lists meals when none is active', async () => {
    await startApp('/', async (ids) => {
      await logMealOn(2, 'snack', [ids.Apple]);
      await store().loadMealTypes();
      const breakfast = store().mealTypes.find((m) => m.name === 'breakfast')!;
      await store().updateMealType(breakfast.id, { is_active: false });
    });
    await screen.findByTestId('snack-ideas-button');
    expect(screen.queryByTestId('breakfast-ideas-button')).toBeNull();
    expect(subtitles()).toEqual(['2 days ago, snack']);

    const snack = store().mealTypes.find((m) => m.name === 'snack')!;
    await act(() => store().updateMealType(snack.id, { is_active: false }));
    expect(screen.getByText('No meal types configured')).toBeOnTheScreen();
    expect(screen.getByText('Go to Settings to add meal types')).toBeOnTheScreen();
    expect(subtitles()).toEqual(['2 days ago, snack']);
  });

  it('shows its loading look, not "none" or raw ids, until the first reads have finished', async () => {
    const release = await startAppWithHeldReads(
      '/',
      { withMeal: true },
      'meal_types',
      'meal_logs',
      'ingredients',
    );
    expect(screen.getByTestId('meal-types-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('recent-meals-loading')).toBeOnTheScreen();
    expect(screen.getAllByRole('progressbar', { name: 'Loading...' })).toHaveLength(2);
    expect(screen.queryByText('No meal types configured')).toBeNull();
    expect(screen.queryByTestId('empty-state')).toBeNull();

    await release('meal_types');
    expect(screen.getByTestId('breakfast-ideas-button')).toBeOnTheScreen();
    await release('meal_logs');
    // The meal is read, but its row would name its ingredients by id until they are read too.
    expect(screen.getByTestId('recent-meals-loading')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^meal-item-/)).toEqual([]);

    await release('ingredients');
    await waitFor(() => expect(titles()).toEqual(['Eggs']));
    expect(screen.queryByTestId('recent-meals-loading')).toBeNull();
  });

  it('reads the meals it lists, not every meal of the last 30 days', async () => {
    // Meals read by each read of the meal log, in order.
    let mealsRead: number[] = [];
    await startApp(
      '/',
      async (ids) => {
        for (let day = 28; day >= 0; day--) await logMealOn(day, 'snack', [ids.Apple]);
        mealsRead = [];
      },
      (layer) => ({
        ...layer,
        runAsync: (sql, params) => layer.runAsync(sql, params),
        execAsync: (sql) => layer.execAsync(sql),
        closeAsync: () => layer.closeAsync(),
        getAllAsync: (sql, params) => layer.getAllAsync(sql, params),
        getFirstAsync: async <T,>(sql: string, params: SqlValue[]) => {
          const row = await layer.getFirstAsync<T>(sql, params);
          // The meals come as one JSON list of rows.
          if (sql.includes('FROM meal_logs') && sql.startsWith('SELECT json_group_array'))
            mealsRead.push(JSON.parse((row as { rows: string }).rows).length);
          return row;
        },
      }),
    );
    await waitFor(() => expect(subtitles()).toHaveLength(10));
    expect(subtitles().at(-1)).toBe('9 days ago, snack');
    // The list: the ten, and those of the days just before the tenth that a zone could still place after it.
    expect(mealsRead[0]).toBeGreaterThanOrEqual(10);
    expect(mealsRead[0]).toBeLessThanOrEqual(14);
    // Then, for the first press, the meals of each active meal type's cooldown (a meal a day, a day to spare).
    const longestCooldown = Math.max(...store().mealTypes.map((type) => type.default_cooldown_days));
    for (const read of mealsRead.slice(1)) expect(read).toBeLessThanOrEqual(longestCooldown + 3);
    expect(store().mealLogs).toEqual([]);
  });

  it('says the meals could not be read instead of "No meals logged yet", and reads them again on request', async () => {
    const database = failingReads('FROM meal_logs WHERE date >= ?');
    await startApp('/', async (ids) => logMealOn(0, 'breakfast', [ids.Eggs]), database.wrap);
    expect(await screen.findByTestId('meal-logs-failure')).toHaveTextContent(/^Could not load your meals/);
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(screen.queryByText('No meals logged yet')).toBeNull();

    database.heal();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await waitFor(() => expect(titles()).toEqual(['Eggs']));
    expect(screen.queryByTestId('meal-logs-failure')).toBeNull();
  });

  it('waits for the meal types before the empty state names the first one', async () => {
    const release = await startAppWithHeldReads('/', { withMeal: false }, 'meal_types');
    await act(() => store().loadLatestMealLogs(30));
    expect(screen.getByTestId('recent-meals-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-state')).toBeNull();

    await release('meal_types');
    expect(await screen.findByTestId('empty-state')).toHaveTextContent(/"breakfast Ideas"/);
  });

  it('says so when the database cannot be opened instead of waiting for ever', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startAppWithoutDatabase();
    expect(await screen.findByText('Database error. Please restart the app.')).toBeOnTheScreen();
    expect(store().isDatabaseReady).toBe(false);
    // Without a database there is no knowing whether meal types exist: no empty state may claim so.
    expect(screen.queryByText('No meal types configured')).toBeNull();
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });
});

describe('HomeScreen: a long meal type name', () => {
  it.each([
    ['en', ['', ' Ideas']],
    ['pt-PT', ['Ideias para ', '']],
  ])('gives way on the button while the rest of the text (%s) keeps its room', async (language, rest) => {
    const name = 'Sunday family brunch with the grandparents and all the cousins from Porto';
    await startApp('/', async () => {
      await store().addMealType({ name });
    });
    await act(async () => {
      await changeLanguage(language);
    });
    const button = await screen.findByTestId(`${name.toLowerCase()}-ideas-button`);
    const nameText = within(button).getByText(name);
    expect(nameText).toHaveProp('numberOfLines', 1);
    expect(nameText).toHaveStyle({ flexShrink: 1 });
    const [before, after] = rest;
    for (const fixed of [before, after].filter(Boolean)) {
      expect(within(button).getByText(fixed)).toHaveStyle({ flexShrink: 0 });
    }
    expect(labelText(button)).toBe(`${before}${name}${after}`);
    await act(async () => {
      await changeLanguage('en');
    });
  });
});
