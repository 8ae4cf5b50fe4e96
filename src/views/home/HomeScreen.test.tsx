import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import { logMealOn, quietConsole, startApp, startAppWithoutDatabase, store } from '@/views/testing/testApp';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.setTimeout(30000);

const subtitles = () => screen.queryAllByTestId(/^meal-subtitle-/).map((s) => s.props.children);
const titles = () =>
  screen.queryAllByTestId(/^meal-item-/).map((row) => within(row).getAllByText(/./)[1].props.children);

beforeEach(quietConsole);

describe('HomeScreen', () => {
  it('offers the built-in meal types in store order on first start and no meals yet', async () => {
    await startApp();
    await screen.findByTestId('breakfast-ideas-button');
    const buttons = screen.getAllByRole('button', { name: /^Navigate to .* suggestions$/ });
    expect(buttons.map((b) => [b.props.testID, b.props.accessibilityHint])).toEqual([
      ['breakfast-ideas-button', 'Opens a screen with breakfast meal combinations'],
      ['snack-ideas-button', 'Opens a screen with snack meal combinations'],
    ]);
    expect(within(buttons[0]).getByText('breakfast Ideas')).toBeOnTheScreen();
    expect(within(buttons[1]).getByText('snack Ideas')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      'No meals logged yetTap "breakfast Ideas" to get started!',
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

  it('lists the ten latest meals of the last 30 days with their calendar days and deleted ingredients by id', async () => {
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
    expect(titles().slice(0, 3)).toEqual([`Cereals + ${deletedId}`, 'Regueifa + Cheese', 'Apple']);

    await act(async () => {
      await changeLanguage('pt-PT');
    });
    expect(subtitles().slice(0, 3)).toEqual(['Hoje, breakfast', 'Ontem, Lunch', 'Há 3 dias, snack']);
    await act(async () => {
      await changeLanguage('en');
    });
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
