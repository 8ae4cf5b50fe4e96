import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import { daysBefore, logMealOn, quietConsole, startApp, store } from '@/views/testing/testApp';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.setTimeout(30000);

/** The list as read: each heading with the two lines of each of its cards. */
function sections() {
  const list = screen.getByTestId('history-list');
  const headings = within(list).getAllByRole('header');
  const cards = within(list).getAllByTestId(/^history-item-/);
  return {
    headings: headings.map((h) => h.props.children),
    cards: cards.map((c) =>
      within(c)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ),
  };
}

const formatted = (days: number, locale: string) =>
  new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(
    new Date(daysBefore(days)),
  );

beforeEach(quietConsole);

describe('HistoryScreen', () => {
  it('says so when nothing has been logged', async () => {
    await startApp('/history');
    expect(await screen.findByTestId('history-empty-state')).toHaveTextContent(
      'No meals logged yetLog your first meal from the Home screen',
    );
  });

  it('groups the last 30 days under today, yesterday and the date of an older day', async () => {
    let deletedId = '';
    await startApp('/history', async (ids) => {
      await logMealOn(45, 'snack', [ids.Pear]);
      await logMealOn(3, 'dinner', [ids.Eggs]);
      await logMealOn(3, 'brunch', [ids.Butter, ids.Jam], 40);
      await logMealOn(1, 'Lunch', [ids.Regueifa, ids.Cheese]);
      await logMealOn(0, 'breakfast', [ids.Milk, ids.Cookies]);
      deletedId = ids.Cookies;
      await store().deleteIngredient(deletedId);
    });
    await screen.findByTestId('history-list');
    await waitFor(() => expect(sections().cards).toHaveLength(4));
    const { headings, cards } = sections();
    expect(headings).toEqual(['Today', 'Yesterday', formatted(3, 'en-US')]);
    expect(headings[2]).not.toMatch(/\d{4}/);
    expect(cards).toEqual([
      ['🌅 Breakfast', `Milk + ${deletedId}`],
      ['🍽️ Lunch', 'Regueifa + Cheese'],
      ['🍴 Brunch', 'Butter + Jam'],
      ['🌙 Dinner', 'Eggs'],
    ]);

    await act(async () => {
      await changeLanguage('pt-PT');
    });
    expect(sections().headings).toEqual(['Hoje', 'Ontem', formatted(3, 'pt-PT')]);
    await act(async () => {
      await changeLanguage('en');
    });
  });

  it('shows a meal logged elsewhere first under today once the tab regains focus', async () => {
    const app = await startApp('/history', async (ids) => {
      await logMealOn(1, 'snack', [ids.Apple]);
    });
    await screen.findByTestId('history-list');
    fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    await screen.findByTestId('breakfast-ideas-button');
    await act(async () => {
      await logMealOn(0, 'breakfast', [store().ingredients.find((i) => i.name === 'Banana')!.id]);
    });
    fireEvent.press(screen.getByRole('button', { name: /History/ }));
    await waitFor(() => expect(sections().headings).toEqual(['Today', 'Yesterday']));
    expect(app.getPathname()).toBe('/history');
    expect(sections().cards[0]).toEqual(['🌅 Breakfast', 'Banana']);
  });
});
