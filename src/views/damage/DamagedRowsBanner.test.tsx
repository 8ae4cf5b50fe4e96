import { act, screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import { getDatabase } from '@/storage';
import { loosenTable } from '@/storage/testing/testDatabase';
import { lastAlert, press, quietConsole, startApp, store } from '@/views/testing/testApp';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

beforeEach(quietConsole);

const run = (sql: string, params: (string | null)[] = []) => getDatabase().runAsync(sql, params);

/** Another tool's leftovers: a list that is no JSON, a nameless meal type, a meal on no known day. */
async function damageEveryList(ids: Record<string, string>) {
  await run("UPDATE ingredients SET meal_types = 'breakfast, snack' WHERE id = ?", [ids.Cheese]);
  await loosenTable(getDatabase(), 'meal_types');
  await run(
    "INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at) VALUES ('nameless', NULL, 1, 2, 3, 1, 't', 't')",
  );
  await run(
    "INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES ('tuesday', 'last Tuesday', 'snack', '[]', 't')",
  );
  await loosenTable(getDatabase(), 'categories');
  await run("INSERT INTO categories (id, name, created_at, updated_at) VALUES ('shelf', NULL, 't', 't')");
}

const banner = () => within(screen.getByTestId('damaged-rows-banner'));

describe('DamagedRowsBanner', () => {
  it('on Home names the damaged meal type and meal, and the screen still offers the sound meal types', async () => {
    await startApp('/', damageEveryList);
    await waitFor(() => expect(screen.getByTestId('damaged-rows-banner')).toBeOnTheScreen());
    expect(banner().getByText('One meal type could not be read in full')).toBeOnTheScreen();
    expect(banner().getByText('• Unknown: missing name')).toBeOnTheScreen();
    expect(banner().getByText('One meal could not be read in full')).toBeOnTheScreen();
    expect(banner().getByText('• snack: unreadable date')).toBeOnTheScreen();
    expect(screen.getByTestId('breakfast-ideas-button')).toHaveTextContent('breakfast Ideas');
  });

  it('on Manage Ingredients lists every ingredient, names the damaged one, and goes once it is deleted', async () => {
    let cheese = '';
    await startApp('/manage-ingredients', async (ids) => {
      cheese = ids.Cheese;
      await damageEveryList(ids);
    });
    await waitFor(() => expect(screen.getByText('All (19)')).toBeOnTheScreen());
    expect(banner().getByText('One ingredient could not be read in full')).toBeOnTheScreen();
    expect(banner().getByText('• Cheese: unreadable list of meal types')).toBeOnTheScreen();
    await press(`delete-${cheese}`);
    await act(async () => {
      await lastAlert().buttons[1].onPress?.();
    });
    expect(store().error).toBeNull();
    expect(screen.queryByTestId('damaged-rows-banner')).toBeNull();
    expect(screen.getByText('All (18)')).toBeOnTheScreen();
  });

  it('on Manage Categories shows the nameless category by the catalogue text for an unknown name, in Portuguese too', async () => {
    await startApp('/manage-categories', damageEveryList);
    await waitFor(() => expect(screen.getByTestId('damaged-rows-banner')).toBeOnTheScreen());
    expect(within(screen.getByTestId('category-shelf')).getByText('Unknown')).toBeOnTheScreen();
    expect(banner().getByText('• Unknown: missing name')).toBeOnTheScreen();
    await act(() => changeLanguage('pt-PT'));
    expect(banner().getByText('Não foi possível ler por completo uma categoria')).toBeOnTheScreen();
    expect(banner().getByText('• Desconhecido: nome em falta')).toBeOnTheScreen();
  });

  it('on Settings names the nameless meal type, which can be deleted', async () => {
    await startApp('/settings', damageEveryList);
    await waitFor(() => expect(screen.getByTestId('damaged-rows-banner')).toBeOnTheScreen());
    expect(banner().getByText('One meal type could not be read in full')).toBeOnTheScreen();
    await act(() => store().deleteMealType('nameless'));
    expect(screen.queryByTestId('damaged-rows-banner')).toBeNull();
  });

  it('shows nothing while every row is sound', async () => {
    await startApp('/manage-ingredients', async () => undefined);
    await waitFor(() => expect(screen.getByText('All (19)')).toBeOnTheScreen());
    expect(screen.queryByTestId('damaged-rows-banner')).toBeNull();
  });
});

describe('DamagedRowsBanner in a build whose start holds only the start texts', () => {
  it('shows nothing until its texts arrive with the later ones, then names the damage, never a key', () =>
    jest.isolateModulesAsync(async () => {
      const { startResources } = jest.requireActual<typeof import('@/localisation/catalogue/startResources')>(
        '@/localisation/catalogue/startResources',
      );
      jest.doMock('@/localisation/catalogue/bundledResources', () => ({ bundledResources: startResources }));
      const { createElement } = jest.requireActual<typeof import('react')>('react');
      // The pure entry: the outer registry's library already cleans up after each test.
      const rtl = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
        '@testing-library/react-native/pure',
      );
      const localisation = jest.requireActual<typeof import('@/localisation')>('@/localisation');
      const service = jest.requireActual<typeof import('@/localisation/i18n')>('@/localisation/i18n');
      const { laterResources } = jest.requireActual<typeof import('@/localisation/catalogue/laterResources')>(
        '@/localisation/catalogue/laterResources',
      );
      const { useStore } = jest.requireActual<typeof import('@/store')>('@/store');
      const { DamagedRowsBanner } =
        jest.requireActual<typeof import('./DamagedRowsBanner')>('./DamagedRowsBanner');
      await localisation.initI18n();
      useStore.setState({
        mealTypes: [
          {
            id: 'nameless',
            name: '',
            min_ingredients: 1,
            max_ingredients: 2,
            default_cooldown_days: 3,
            is_active: true,
            created_at: 't',
            updated_at: 't',
            damaged: ['name'],
          },
        ],
      });

      rtl.render(createElement(DamagedRowsBanner, { lists: ['mealTypes'] }));
      expect(rtl.screen.queryByTestId('damaged-rows-banner')).toBeNull();

      await rtl.act(() => service.addLaterTexts(laterResources));
      // The outer registry's matchers look at another screen: the query itself is the check.
      expect(rtl.screen.queryByText('One meal type could not be read in full')).not.toBeNull();
      expect(rtl.screen.queryByText('• Unknown: missing name')).not.toBeNull();
      rtl.cleanup();
    }));
});
