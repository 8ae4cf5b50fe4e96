import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  waitFor,
  within,
} from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import { getDatabase, setPreferences } from '@/storage';
import { useStore, type MealType } from '@/store';
import {
  firstTexts,
  lastAlert,
  press,
  setUpScreenTests,
  startApp,
  startAppWithHeldReads,
  store,
} from '@/views/testing/testApp';

import { SettingsScreen } from './SettingsScreen';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

setUpScreenTests();
const mealTypeNamed = (name: string) => store().mealTypes.find((m) => m.name === name) as MealType;
const storedMealType = async (id: string) => {
  await act(() => store().loadMealTypes());
  return store().mealTypes.find((m) => m.id === id);
};
const storedPreferences = async () => {
  await act(() => store().loadPreferences());
  return store().preferences;
};

async function renderScreen() {
  renderRouter({ settings: SettingsScreen, elsewhere: () => null }, { initialUrl: '/settings' });
  await waitFor(() => expect(screen.getByTestId('meal-type-mt-breakfast-001')).toBeOnTheScreen());
}

async function release(testID: string, value: number) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'slidingComplete', value));
}

async function addMealType(name: string) {
  await press('add-meal-type-button');
  fireEvent.changeText(screen.getByTestId('meal-type-name-input'), name);
  await press('save-button');
}

const itemNames = () => firstTexts(/^meal-type-expand-/) as string[];

describe('SettingsScreen: language', () => {
  it('switches every text to Portuguese, moves the check mark and keeps the choice', async () => {
    await renderScreen();
    const english = screen.getByTestId('language-option-en');
    expect(within(english).getByText('✓')).toBeOnTheScreen();

    await press('language-option-pt-PT');
    expect(screen.getByText('Definições')).toBeOnTheScreen();
    expect(screen.getByText('Preferências Globais')).toBeOnTheScreen();
    expect(within(screen.getByTestId('language-option-pt-PT')).getByText('✓')).toBeOnTheScreen();
    expect(within(screen.getByTestId('language-option-en')).queryByText('✓')).toBeNull();
    expect(await AsyncStorage.getItem('i18nextLng')).toBe('pt-PT');
  });
});

describe('SettingsScreen: global preferences', () => {
  it('shows the defaults and the end labels of both sliders', async () => {
    await renderScreen();
    expect(screen.getByText('3 days')).toBeOnTheScreen();
    expect(screen.getByText('1 day')).toBeOnTheScreen();
    expect(screen.getByText('7 days')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    for (const end of ['2', '6']) expect(screen.getByText(end)).toBeOnTheScreen();
  });

  it.each([
    [
      'cooldown-slider',
      5.5,
      { cooldownDays: 6, suggestionsCount: 4, onlyAvailableForMealType: false, favourLongestUneaten: false },
      '6 days',
    ],
    [
      'cooldown-slider',
      1.49,
      { cooldownDays: 1, suggestionsCount: 4, onlyAvailableForMealType: false, favourLongestUneaten: false },
      '1 day',
    ],
    [
      'suggestions-slider',
      2.5,
      { cooldownDays: 3, suggestionsCount: 3, onlyAvailableForMealType: false, favourLongestUneaten: false },
      '3',
    ],
  ])('%s released at %p saves the whole record %p', async (slider, value, expected, text) => {
    await renderScreen();
    await release(slider, value);
    expect(store().preferences).toEqual(expected);
    expect(await storedPreferences()).toEqual(expected);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('saves a release where the thumb started, overwriting what the database held', async () => {
    await renderScreen();
    await setPreferences(getDatabase(), {
      cooldownDays: 7,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
    await release('suggestions-slider', 4);
    expect(await storedPreferences()).toEqual({
      cooldownDays: 3,
      suggestionsCount: 4,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });

  it('writes back the other preference as the store holds it', async () => {
    await renderScreen();
    await release('suggestions-slider', 6);
    await release('cooldown-slider', 2);
    expect(await storedPreferences()).toEqual({
      cooldownDays: 2,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });

  it('keeps every preference control still until the stored values are in, then lets them move', async () => {
    const releaseReads = await startAppWithHeldReads('/settings', { withMeal: false }, 'preferences');
    const stored = {
      cooldownDays: 6,
      suggestionsCount: 5,
      onlyAvailableForMealType: true,
      favourLongestUneaten: false,
    };
    await setPreferences(getDatabase(), stored);
    const controls = () => [
      screen.getByTestId('cooldown-slider'),
      screen.getByTestId('suggestions-slider'),
      screen.getByTestId('only-available-switch'),
    ];
    await waitFor(() => expect(screen.getByTestId('cooldown-slider')).toBeOnTheScreen());
    for (const control of controls()) expect(control).toHaveProp('disabled', true);
    expect(screen.getByTestId('cooldown-slider')).toHaveProp('aria-disabled', true);

    await act(async () => fireEvent(screen.getByTestId('cooldown-slider'), 'slidingComplete', 2));
    await act(async () =>
      fireEvent.press(screen.getByText('Only suggest ingredients available for the meal type')),
    );
    expect(store().preferencesLoaded).toBe(false);

    await releaseReads('preferences');
    await waitFor(() => expect(screen.getByText('6 days')).toBeOnTheScreen());
    for (const control of controls()) expect(control).toHaveProp('disabled', false);
    expect(await storedPreferences()).toEqual(stored);
  });

  // The global cooldown only stands in for a meal type that is not in the list, so the card says so.
  it.each([
    [
      'en',
      'How many days to wait before suggesting the same combination again',
      'Meal types listed below use their own cooldown instead of this one.',
    ],
    [
      'pt-PT',
      'Quantos dias esperar antes de sugerir a mesma combinação novamente',
      'Os tipos de refeição listados abaixo usam o seu próprio período em vez deste.',
    ],
  ])('tells in %s that listed meal types keep their own cooldown', async (language, description, note) => {
    await renderScreen();
    await act(async () => {
      await changeLanguage(language);
    });
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.getByText(note)).toBeOnTheScreen();
  });

  it('reads Portuguese value texts and end labels', async () => {
    await renderScreen();
    await act(async () => {
      await changeLanguage('pt-PT');
    });
    for (const text of ['3 dias', '1 dia', '7 dias']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  describe('"Only suggest ingredients available for the meal type"', () => {
    const label = 'Only suggest ingredients available for the meal type';

    it('is a labelled switch, off by default', async () => {
      await renderScreen();
      const toggle = screen.getByRole('switch', { name: label });
      expect(toggle).toHaveProp('value', false);
      expect(toggle.props.accessibilityHint).toMatch(/Available for/);
    });

    it('saves the whole record when switched, and switches back off', async () => {
      await renderScreen();
      await act(async () => fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', true));
      expect(await storedPreferences()).toEqual({
        cooldownDays: 3,
        suggestionsCount: 4,
        onlyAvailableForMealType: true,
        favourLongestUneaten: false,
      });
      expect(screen.getByRole('switch', { name: label })).toHaveProp('value', true);

      // The slider writes the switch back as the store holds it, not as off.
      await release('cooldown-slider', 5);
      expect((await storedPreferences()).onlyAvailableForMealType).toBe(true);

      await act(async () => fireEvent.press(screen.getByText(label)));
      expect(await storedPreferences()).toMatchObject({ cooldownDays: 5, onlyAvailableForMealType: false });
    });

    it('shows the stored value once the preferences have loaded', async () => {
      await setPreferences(getDatabase(), {
        cooldownDays: 3,
        suggestionsCount: 4,
        onlyAvailableForMealType: true,
        favourLongestUneaten: false,
      });
      await renderScreen();
      await waitFor(() => expect(screen.getByRole('switch', { name: label })).toHaveProp('value', true));
    });

    it('cannot be moved before the data is open, so nothing is saved over what is stored', async () => {
      act(() => useStore.setState({ isDatabaseReady: false }));
      renderRouter({ settings: SettingsScreen }, { initialUrl: '/settings' });
      const toggle = await screen.findByRole('switch', { name: label });
      expect(toggle).toHaveProp('disabled', true);
      await act(async () => fireEvent.press(screen.getByText(label)));
      expect((await storedPreferences()).onlyAvailableForMealType).toBe(false);

      await act(async () => store().setDatabaseReady());
      // The screen now loads what it shows; let those reads land before the test ends.
      await waitFor(() => expect(screen.getByTestId('meal-type-mt-breakfast-001')).toBeOnTheScreen());
      expect(screen.getByRole('switch', { name: label })).toHaveProp('disabled', false);
    });

    it('reads in Portuguese', async () => {
      await changeLanguage('pt-PT');
      await renderScreen();
      expect(
        screen.getByRole('switch', {
          name: 'Sugerir apenas ingredientes disponíveis para o tipo de refeição',
        }),
      ).toBeOnTheScreen();
    });
  });
});

describe('SettingsScreen: meal types', () => {
  it('shows the loading look, not "No items found", until its first read of the meal types has finished', async () => {
    const releaseReads = await startAppWithHeldReads('/settings', { withMeal: false }, 'meal_types');
    // Another read ends first and lowers the shared loading flag meanwhile.
    await act(() => store().loadIngredients());
    expect(store().isLoading).toBe(false);
    expect(screen.getByTestId('meal-types-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No items found')).toBeNull();

    await releaseReads('meal_types');
    await waitFor(() => expect(screen.getByTestId('meal-type-mt-breakfast-001')).toBeOnTheScreen());
    expect(screen.queryByTestId('meal-types-loading')).toBeNull();
  });

  it.each([
    ['en', '2-4 ingredients | 3d cooldown', '1-1 ingredients | 0d cooldown'],
    ['pt-PT', '2-4 ingredientes | 3d período', '1-1 ingredientes | 0d período'],
  ])('summarises a meal type in %s', async (language, defaults, smallest) => {
    await renderScreen();
    await act(async () => {
      await changeLanguage(language);
    });
    const breakfast = within(screen.getByTestId('meal-type-mt-breakfast-001'));
    expect(breakfast.getByText(defaults)).toBeOnTheScreen();
    await act(() =>
      store().updateMealType('mt-snack-001', {
        min_ingredients: 1,
        max_ingredients: 1,
        default_cooldown_days: 0,
      }),
    );
    expect(within(screen.getByTestId('meal-type-mt-snack-001')).getByText(smallest)).toBeOnTheScreen();
  });

  it('expands one meal type at a time and collapses on a second press', async () => {
    await renderScreen();
    await press('meal-type-expand-mt-breakfast-001');
    expect(screen.getByTestId('meal-type-delete-mt-breakfast-001')).toBeOnTheScreen();
    expect(within(screen.getByTestId('meal-type-expand-mt-breakfast-001')).getByText('▲')).toBeOnTheScreen();
    await press('meal-type-expand-mt-snack-001');
    expect(screen.queryByTestId('meal-type-delete-mt-breakfast-001')).toBeNull();
    expect(screen.getByTestId('meal-type-delete-mt-snack-001')).toBeOnTheScreen();
    await press('meal-type-expand-mt-snack-001');
    expect(screen.queryByTestId('meal-type-delete-mt-snack-001')).toBeNull();
  });

  it.each([
    ['min', 4.6, {}],
    ['min', 4, { min_ingredients: 4 }],
    ['max', 1.4, {}],
    ['max', 1.5, { max_ingredients: 2 }],
    ['cooldown', 0, { default_cooldown_days: 0 }],
  ])('the %s slider released at %p changes %p', async (slider, value, change) => {
    await renderScreen();
    const before = await storedMealType('mt-breakfast-001');
    await press('meal-type-expand-mt-breakfast-001');
    await release(`meal-type-${slider}-slider-mt-breakfast-001`, value);
    expect(await storedMealType('mt-breakfast-001')).toMatchObject({
      min_ingredients: before?.min_ingredients,
      max_ingredients: before?.max_ingredients,
      default_cooldown_days: before?.default_cooldown_days,
      ...change,
    });
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  it('switches a meal type off, the last active one included', async () => {
    await renderScreen();
    for (const id of ['mt-breakfast-001', 'mt-snack-001']) {
      await act(async () => fireEvent(screen.getByTestId(`meal-type-toggle-${id}`), 'valueChange', false));
      expect(screen.getByTestId(`meal-type-toggle-${id}`)).toHaveProp('value', false);
      expect((await storedMealType(id))?.is_active).toBe(false);
    }
    expect(screen.getByTestId('meal-type-expand-mt-snack-001')).toHaveStyle({ opacity: 0.7 });
  });

  it('adds a trimmed name with the default limits, listed in reading order before and after a reload', async () => {
    await renderScreen();
    await addMealType(`  Tom's "50%" _mix_ 🍅  `);
    expect(screen.queryByTestId('meal-type-name-input')).toBeNull();
    expect(itemNames()).toEqual(['breakfast', 'snack', `Tom's "50%" _mix_ 🍅`]);
    expect(mealTypeNamed(`Tom's "50%" _mix_ 🍅`)).toMatchObject({
      min_ingredients: 2,
      max_ingredients: 4,
      default_cooldown_days: 3,
      is_active: true,
    });

    testRouter.push('/elsewhere');
    testRouter.back('/settings');
    await waitFor(() => expect(store().mealTypes[0]?.name).toBe(`Tom's "50%" _mix_ 🍅`));
    expect(itemNames()).toEqual(['breakfast', 'snack', `Tom's "50%" _mix_ 🍅`]);
  });

  it.each([
    ['en', ['Ágape', 'breakfast', 'dinner', 'Lunch', 'snack']],
    ['pt-PT', ['Ágape', 'breakfast', 'dinner', 'Lunch', 'snack']],
  ])(
    'lists the meal types in reading order (%s), capitals and accents beside plain letters',
    async (language, expected) => {
      await act(async () => {
        for (const name of ['Lunch', 'Ágape', 'dinner']) await store().addMealType({ name });
        await changeLanguage(language);
      });
      await renderScreen();
      await waitFor(() => expect(itemNames()).toEqual(expected));
    },
  );

  it.each([
    ['   ', 'Meal type name is required'],
    ['BREAKFAST', 'A meal type with this name already exists'],
  ])('refuses %p with an alert and keeps the dialog open', async (name, message) => {
    await renderScreen();
    await addMealType(name);
    expect(lastAlert()).toMatchObject({ title: 'Error', message, buttons: [] });
    expect(screen.getByTestId('meal-type-name-input')).toHaveDisplayValue(name);
    await act(() => store().loadMealTypes());
    expect(store().mealTypes).toHaveLength(2);
  });

  it('cannot delete a meal type with logged meals and says why, in the alert and the banner', async () => {
    await renderScreen();
    await act(async () => {
      await store().addMealType({ name: 'lunch' });
      await store().logMeal({ date: new Date().toISOString(), mealType: 'lunch', ingredients: [] });
    });
    const lunch = mealTypeNamed('lunch');
    await press(`meal-type-expand-${lunch.id}`);
    await press(`meal-type-delete-${lunch.id}`);
    expect(lastAlert()).toMatchObject({
      title: 'Delete',
      message: 'Are you sure you want to delete "lunch"?',
    });
    await act(async () => {
      await lastAlert()
        .buttons.find((b) => b.style === 'destructive')
        ?.onPress?.();
    });
    const refusal = 'Cannot delete meal type: 1 meal log(s) reference it';
    expect(lastAlert()).toMatchObject({ title: 'Error', message: refusal });
    expect(screen.getByTestId('error-banner')).toHaveTextContent(refusal);
    expect(screen.getByTestId(`meal-type-${lunch.id}`)).toBeOnTheScreen();
    expect(await storedMealType(lunch.id)).toBeDefined();
  });

  it.each([
    ['Lunch', 'lunch'],
    ['Almoço', 'almoço'],
  ])('keeps %j while meals are logged as %j and says why in Portuguese', async (name, logged) => {
    await renderScreen();
    await act(async () => {
      await changeLanguage('pt-PT');
      await store().addMealType({ name });
      await store().logMeal({ date: new Date().toISOString(), mealType: logged, ingredients: [] });
    });
    const mealType = mealTypeNamed(name);
    await press(`meal-type-expand-${mealType.id}`);
    await press(`meal-type-delete-${mealType.id}`);
    await act(async () => {
      await lastAlert()
        .buttons.find((b) => b.style === 'destructive')
        ?.onPress?.();
    });
    const refusal = 'Não é possível eliminar o tipo de refeição: tem 1 refeição registada';
    expect(lastAlert()).toMatchObject({ title: 'Erro', message: refusal });
    expect(screen.getByTestId('error-banner')).toHaveTextContent(refusal);
    expect(await storedMealType(mealType.id)).toBeDefined();
  });

  it('refuses to delete a meal type that ingredients are assigned to', async () => {
    await renderScreen();
    await press('meal-type-expand-mt-snack-001');
    await press('meal-type-delete-mt-snack-001');
    await act(async () => {
      await lastAlert()
        .buttons.find((b) => b.style === 'destructive')
        ?.onPress?.();
    });
    expect(lastAlert().message).toMatch(/^Cannot delete meal type: \d+ ingredient\(s\) are assigned to it$/);
    expect(screen.getByTestId('meal-type-mt-snack-001')).toBeOnTheScreen();
  });

  it('deletes an unused meal type once confirmed', async () => {
    await renderScreen();
    await addMealType('Brunch');
    const brunch = mealTypeNamed('Brunch');
    await press(`meal-type-expand-${brunch.id}`);
    await press(`meal-type-delete-${brunch.id}`);
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await act(async () => {
      await lastAlert().buttons[1].onPress?.();
    });
    expect(screen.queryByTestId(`meal-type-${brunch.id}`)).toBeNull();
    expect(await storedMealType(brunch.id)).toBeUndefined();
  });
});

describe('on the real route folder', () => {
  it('is the screen of its tab', async () => {
    await startApp('/settings');
    expect(await screen.findByTestId('add-meal-type-button')).toBeOnTheScreen();
    expect(screen.getByText('Global Preferences')).toBeOnTheScreen();
  });

  it('reloads the meal types, not the preferences, each time its tab regains focus', async () => {
    await startApp('/settings');
    await screen.findByTestId('meal-type-mt-breakfast-001');
    await act(async () => fireEvent.press(screen.getByText('History')));
    await act(async () => {
      await store().addMealType({ name: 'Brunch' });
      await setPreferences(getDatabase(), {
        cooldownDays: 7,
        suggestionsCount: 6,
        onlyAvailableForMealType: false,
        favourLongestUneaten: false,
      });
    });
    expect(store().mealTypes.map((m) => m.name)).toEqual(['breakfast', 'snack', 'Brunch']);
    await act(async () => fireEvent.press(screen.getByText('Settings')));
    await waitFor(() => expect(itemNames()).toEqual(['breakfast', 'Brunch', 'snack']));
    expect(screen.getByText('3 days')).toBeOnTheScreen();
    expect(store().preferences).toEqual({
      cooldownDays: 3,
      suggestionsCount: 4,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });
});
