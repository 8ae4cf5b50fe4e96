import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import { getDatabase, type SqliteAccessLayer, type SqlValue } from '@/storage';
import {
  daysBefore,
  failingReads,
  lastAlert,
  logMealOn,
  pressAlertButton,
  quietConsole,
  startApp,
  store,
} from '@/views/testing/testApp';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.setTimeout(30000);

/** The list as read: each heading with the texts of each of its cards. */
function sections() {
  const list = screen.getByTestId('history-list');
  const headings = within(list).getAllByRole('header');
  const cards = within(list).getAllByTestId(/^history-item-/);
  return {
    headings: headings.map((h) => h.props.children),
    cards: cards.map((c) =>
      within(c)
        .getAllByText(/./)
        .map((t) => t.props.children)
        .filter((text) => typeof text === 'string'),
    ),
  };
}

const formatted = (days: number, locale: string) =>
  new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(
    new Date(daysBefore(days)),
  );

/** The hour and minute as en-US writes them with two-digit hours, whichever space ICU puts before AM/PM. */
const usTime = (text: string) => expect.stringMatching(new RegExp(`^${text.replace(' ', '\\s')}$`));

const everyMealRow = () => getDatabase().getAllAsync('SELECT * FROM meal_logs ORDER BY id');

/**
 * A layer between the app and SQLite that can hold every statement holding a fragment until released, or fail
 * the next one holding it.
 */
function gate() {
  const held: { fragment: string; released: Promise<void> }[] = [];
  const failing = new Set<string>();
  const pass = async (sql: string) => {
    for (const entry of held) if (sql.includes(entry.fragment)) await entry.released;
    for (const fragment of failing) {
      if (!sql.includes(fragment)) continue;
      failing.delete(fragment);
      throw new Error('disk I/O error');
    }
  };
  return {
    wrap: (layer: SqliteAccessLayer): SqliteAccessLayer => ({
      runAsync: async (sql: string, params: SqlValue[]) => (await pass(sql), layer.runAsync(sql, params)),
      getAllAsync: async <T,>(sql: string, params: SqlValue[]) => (
        await pass(sql),
        layer.getAllAsync<T>(sql, params)
      ),
      getFirstAsync: async <T,>(sql: string, params: SqlValue[]) => (
        await pass(sql),
        layer.getFirstAsync<T>(sql, params)
      ),
      execAsync: async (sql: string) => (await pass(sql), layer.execAsync(sql)),
      closeAsync: () => layer.closeAsync(),
    }),
    hold(fragment: string) {
      let release!: () => void;
      held.push({ fragment, released: new Promise<void>((resolve) => (release = resolve)) });
      return () => {
        held.splice(0);
        release();
      };
    },
    failNext: (fragment: string) => failing.add(fragment),
  };
}

beforeEach(quietConsole);

describe('HistoryScreen', () => {
  it('says so when nothing has been logged', async () => {
    await startApp('/history');
    expect(await screen.findByTestId('history-empty-state')).toHaveTextContent(
      'No meals logged yetLog your first meal from the Home screen',
    );
  });

  it('says the meals could not be read, not that none were logged, and reads them again on request', async () => {
    const database = failingReads('FROM meal_logs WHERE date >= ?');
    await startApp('/history', async (ids) => logMealOn(0, 'snack', [ids.Apple]), database.wrap);
    const failure = await screen.findByTestId('meal-logs-failure');
    expect(failure).toHaveTextContent(
      'Could not load your mealsYour history is not shown because it could not be read. Please try again.Try Again',
    );
    expect(screen.queryByTestId('history-empty-state')).toBeNull();

    // Still unreadable: the panel stays and the history is still not called empty.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByTestId('meal-logs-failure')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-empty-state')).toBeNull();

    database.heal();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    await waitFor(() => expect(sections().cards).toEqual([['🍎 Snack', usTime('12:30 AM'), 'Apple']]));
    expect(screen.queryByTestId('meal-logs-failure')).toBeNull();
  });

  it('shows its loading look, not an empty history, until the first load of the meals has finished', async () => {
    const database = gate();
    const release = database.hold('FROM meal_logs');
    await startApp('/history', async (ids) => logMealOn(0, 'snack', [ids.Apple]), database.wrap);
    await waitFor(() => expect(store().isDatabaseReady).toBe(true));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('history-empty-state')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(sections().cards).toEqual([['🍎 Snack', usTime('12:30 AM'), 'Apple']]));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('draws the newest meals Home holds at once on its first visit, while it reads the whole window', async () => {
    const database = gate();
    await startApp('/', async (ids) => logMealOn(0, 'snack', [ids.Apple]), database.wrap);
    await screen.findByTestId('recent-meals-list');
    const release = database.hold('FROM meal_logs');
    await act(async () => fireEvent.press(screen.getByText('History')));
    await waitFor(() => expect(sections().cards).toEqual([['🍎 Snack', usTime('12:30 AM'), 'Apple']]));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(store().mealLogs).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(store().mealLogs).toHaveLength(1));
    expect(sections().cards).toEqual([['🍎 Snack', usTime('12:30 AM'), 'Apple']]);
  });

  it('has one level-1 heading, the screen title, with each day a section below it', async () => {
    await startApp('/history', async (ids) => {
      await logMealOn(1, 'snack', [ids.Apple]);
      await logMealOn(0, 'snack', [ids.Pear]);
    });
    await screen.findByTestId('history-list');
    const headings = screen.getAllByRole('header');
    expect(headings.map((h) => [h.props.children, h.props['aria-level'] ?? 1])).toEqual([
      ['Meal History', 1],
      ['Today', 2],
      ['Yesterday', 2],
    ]);
  });

  it('groups the last 30 days under today, yesterday and the date of an older day, each meal with its time', async () => {
    let deletedId = '';
    await startApp('/history', async (ids) => {
      await logMealOn(45, 'snack', [ids.Pear]);
      await logMealOn(3, 'dinner', [ids.Eggs]);
      await logMealOn(3, 'brunch', [ids.Butter, ids.Jam], 40);
      await logMealOn(1, 'Lunch', [ids.Regueifa, ids.Cheese]);
      await logMealOn(0, 'breakfast', [ids.Milk, ids.Cookies], 615);
      await logMealOn(0, 'breakfast', [ids.Milk], 495);
      deletedId = ids.Cookies;
      await store().deleteIngredient(deletedId);
    });
    await screen.findByTestId('history-list');
    await waitFor(() => expect(sections().cards).toHaveLength(5));
    const { headings, cards } = sections();
    expect(headings).toEqual(['Today', 'Yesterday', formatted(3, 'en-US')]);
    expect(headings[2]).not.toMatch(/\d{4}/);
    expect(cards).toEqual([
      ['🌅 Breakfast', usTime('10:15 AM'), 'Milk + Cookies'],
      ['🌅 Breakfast', usTime('08:15 AM'), 'Milk'],
      ['🍽️ Lunch', usTime('12:30 AM'), 'Regueifa + Cheese'],
      ['🍴 Brunch', usTime('12:40 AM'), 'Butter + Jam'],
      ['🌙 Dinner', usTime('12:30 AM'), 'Eggs'],
    ]);

    await act(async () => {
      await changeLanguage('pt-PT');
    });
    expect(sections().headings).toEqual(['Hoje', 'Ontem', formatted(3, 'pt-PT')]);
    expect(sections().cards.map((card) => card[1])).toEqual(['10:15', '08:15', '00:30', '00:40', '00:30']);
    await act(async () => {
      await changeLanguage('en');
    });
  });

  it('puts meals whose date names no time under their own heading, last, without a time', async () => {
    await startApp('/history', async (ids) => {
      await logMealOn(0, 'snack', [ids.Apple]);
      await getDatabase().runAsync(
        "INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES ('odd', 'last Tuesday', 'lunch', ?, 'then')",
        [JSON.stringify([ids.Pear])],
      );
      await getDatabase().runAsync(
        "INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES ('blank', 'yesterday', '', '[]', '')",
      );
    });
    await waitFor(() => expect(sections().cards).toHaveLength(3));
    expect(sections()).toEqual({
      headings: ['Today', 'Unknown date'],
      cards: [['🍎 Snack', usTime('12:30 AM'), 'Apple'], ['🍴 Meal'], ['🍽️ Lunch', 'Pear']],
    });
    expect(screen.getByTestId('history-remove-odd')).toHaveProp(
      'accessibilityLabel',
      'Delete meal: Lunch, Unknown date, Pear',
    );

    fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    expect(await screen.findByTestId('meal-subtitle-odd')).toHaveTextContent('Unknown date, lunch');
  });

  it('deletes a meal after asking, and Undo puts the very same row back in its place', async () => {
    await startApp('/history', async (ids) => {
      await logMealOn(1, 'snack', [ids.Apple]);
      await logMealOn(0, 'breakfast', [ids.Milk, ids.Cookies], 495);
      await logMealOn(0, 'lunch', [ids.Eggs], 750);
    });
    await waitFor(() => expect(sections().cards).toHaveLength(3));
    const rowsBefore = await everyMealRow();
    const before = sections();
    const breakfast = store().mealLogs.find((log) => log.mealType === 'breakfast')!;
    const removeButton = screen.getByRole('button', {
      name: /^Delete meal: Breakfast, Today, 08:15\sAM, Milk \+ Cookies$/,
    });

    await act(async () => fireEvent.press(removeButton));
    // Until a button is chosen, nothing has changed.
    expect(lastAlert()).toEqual({
      title: 'Delete Meal',
      message: expect.stringMatching(/^Delete "Breakfast" \(Today, 08:15\sAM\) from your history\?$/),
      buttons: [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    });
    expect(sections()).toEqual(before);
    expect(await everyMealRow()).toEqual(rowsBefore);

    await act(async () => fireEvent.press(removeButton));
    await pressAlertButton('Delete');
    expect(sections().cards.map((card) => card[0])).toEqual(['🍽️ Lunch', '🍎 Snack']);
    expect(await everyMealRow()).toHaveLength(2);
    expect(screen.getByTestId('history-notice')).toHaveTextContent('Meal deletedUndo');

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Undo: put the deleted meal back' })),
    );
    await waitFor(() => expect(screen.getByTestId('history-notice')).toHaveTextContent('Meal restored'));
    expect(screen.queryByTestId('history-undo')).toBeNull();
    expect(await everyMealRow()).toEqual(rowsBefore);
    expect(sections()).toEqual(before);
    expect(store().mealLogs.find((log) => log.id === breakfast.id)).toEqual(breakfast);
  });

  it('takes the note away by itself after about five seconds', async () => {
    await startApp('/history', async (ids) => {
      await logMealOn(0, 'snack', [ids.Apple]);
      await logMealOn(1, 'snack', [ids.Pear]);
    });
    await waitFor(() => expect(sections().cards).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getAllByTestId(/^history-remove-/)[0]));
    await pressAlertButton('Delete');
    expect(await screen.findByTestId('history-undo')).toBeTruthy();
    // The router's test renderer runs on Jest's fake timers, so time moves only when told.
    await act(async () => jest.advanceTimersByTime(4900));
    expect(screen.getByTestId('history-notice')).toHaveTextContent('Meal deletedUndo');
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('history-notice')).toBeNull();
    expect(sections().cards).toHaveLength(1);
  });

  it('keeps the note while its Undo has the focus, and lets it go five seconds after', async () => {
    await startApp('/history', async (ids) => logMealOn(0, 'snack', [ids.Apple]));
    await waitFor(() => expect(sections().cards).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId(/^history-remove-/)));
    await pressAlertButton('Delete');
    await act(async () => fireEvent(screen.getByTestId('history-undo'), 'focus'));
    await act(async () => jest.advanceTimersByTime(20000));
    expect(screen.getByTestId('history-undo')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('history-undo'), 'blur'));
    await act(async () => jest.advanceTimersByTime(4900));
    expect(screen.getByTestId('history-undo')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('history-notice')).toBeNull();
    expect(screen.getByTestId('history-empty-state')).toBeTruthy();
  });

  it('keeps the Undo of the last removal when a meal being deleted turns out to be gone already', async () => {
    await startApp('/history', async (ids) => {
      await logMealOn(0, 'snack', [ids.Apple]);
      await logMealOn(0, 'lunch', [ids.Eggs], 600);
    });
    await waitFor(() => expect(sections().cards).toHaveLength(2));
    const [lunch, snack] = store().mealLogs;
    await act(async () => fireEvent.press(screen.getByTestId(`history-remove-${snack.id}`)));
    await pressAlertButton('Delete');
    await act(async () => fireEvent.press(screen.getByTestId(`history-remove-${lunch.id}`)));
    await getDatabase().runAsync('DELETE FROM meal_logs WHERE id = ?', [lunch.id]);
    await pressAlertButton('Delete');
    expect(screen.queryAllByTestId(/^history-item-/)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('history-undo')));
    await waitFor(() => expect(sections().cards).toEqual([['🍎 Snack', usTime('12:30 AM'), 'Apple']]));
  });

  it('says so when a delete fails, and keeps the meal', async () => {
    const database = gate();
    await startApp('/history', async (ids) => logMealOn(0, 'snack', [ids.Apple]), database.wrap);
    await waitFor(() => expect(sections().cards).toHaveLength(1));
    database.failNext('DELETE FROM meal_logs');
    await act(async () => fireEvent.press(screen.getByTestId(/^history-remove-/)));
    await pressAlertButton('Delete');
    expect(screen.getByTestId('history-notice')).toHaveTextContent(
      'Could not delete the meal. Please try again.',
    );
    expect(screen.queryByTestId('history-undo')).toBeNull();
    expect(sections().cards).toHaveLength(1);
    expect(await everyMealRow()).toHaveLength(1);
  });

  it('draws only the first screenfuls of 5,000 meals', async () => {
    await startApp('/history', async (ids) => {
      await getDatabase().runAsync(
        `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 4999)
         INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at)
         SELECT 'm' || i, strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-' || (i * 7) || ' minutes'), 'snack', ?, 'now' FROM n`,
        [JSON.stringify([ids.Apple])],
      );
    });
    await waitFor(() => expect(screen.getAllByTestId(/^history-item-/).length).toBeGreaterThan(0));
    expect(store().mealLogs).toHaveLength(5000);
    expect(screen.getAllByTestId(/^history-item-/).length).toBeLessThan(100);
    expect(screen.getByTestId('history-item-m0')).toBeTruthy();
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
    expect(sections().cards[0]).toEqual(['🌅 Breakfast', usTime('12:30 AM'), 'Banana']);
  });
});
