import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';

import { useStore } from '@/store';
import {
  firstTexts,
  lastAlert,
  pressAlertButton,
  setUpScreenTests,
  startApp,
  startAppWithHeldReads,
  store,
} from '@/views/testing/testApp';

import { ManageCategoriesScreen } from './ManageCategoriesScreen';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

setUpScreenTests();

async function renderScreen() {
  renderRouter({ 'manage-categories': ManageCategoriesScreen }, { initialUrl: '/manage-categories' });
  await waitFor(() => expect(screen.getByText(/total ingredients/)).toBeOnTheScreen());
}

async function addCategory(name: string) {
  fireEvent.press(screen.getByTestId('add-category-button'));
  fireEvent.changeText(screen.getByTestId('category-name-input'), name);
  await act(async () => fireEvent.press(screen.getByTestId('save-button')));
}

const rowNames = () => firstTexts(/^category-(?!name-input)/);

describe('ManageCategoriesScreen', () => {
  it('starts empty with the summary of the seeded ingredients', async () => {
    await renderScreen();
    expect(screen.getByText('0 categories | 19 total ingredients')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-state')).toHaveTextContent(
      /No categories yet.*Add your first category to organize ingredients/,
    );
  });

  it('shows the loading view, not "No categories yet", until its first read has finished', async () => {
    const release = await startAppWithHeldReads('/manage-categories', { withMeal: false }, 'categories');
    await waitFor(() => expect(store().ingredients).toHaveLength(19));
    expect(store().isLoading).toBe(false);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-state')).toBeNull();

    await release('categories');
    expect(await screen.findByTestId('empty-state')).toHaveTextContent(/No categories yet/);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('adds trimmed names, lists them by collation and counts them', async () => {
    await renderScreen();
    for (const name of ['banana', '  Cherry  ', 'apple']) await addCategory(name);
    expect(rowNames()).toEqual(['apple', 'banana', 'Cherry']);
    expect(screen.getByText('3 categories | 19 total ingredients')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-name-input')).toBeNull();
    await act(() => store().loadCategories());
    expect(
      store()
        .categories.map((c) => c.name)
        .sort(),
    ).toEqual(['Cherry', 'apple', 'banana']);
  });

  it('stores hostile names exactly as typed and shows them in the list', async () => {
    const hostile = [`Tom's "50%" _mix_ 🍅`, 'back\\slash', '%', '_', 'x'.repeat(100)];
    await renderScreen();
    for (const name of hostile) await addCategory(name);
    await act(() => store().loadCategories());
    expect(
      store()
        .categories.map((c) => c.name)
        .sort(),
    ).toEqual([...hostile].sort());
    for (const name of hostile) expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText('5 categories | 19 total ingredients')).toBeOnTheScreen();
  });

  it.each([
    ['   ', 'Category name is required'],
    ['FRUITS', 'A category with this name already exists'],
  ])('refuses %p with an alert and keeps the dialog open', async (name, message) => {
    await renderScreen();
    await addCategory('fruits');
    await addCategory(name);
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(screen.getByTestId('category-name-input')).toHaveDisplayValue(name);
    expect(store().categories.map((c) => c.name)).toEqual(['fruits']);
  });

  it('renames, allowing a change of letter case but not the name of another category', async () => {
    await renderScreen();
    await addCategory('fruits');
    await addCategory('Dairy');
    const fruits = store().categories.find((c) => c.name === 'fruits')!;

    fireEvent.press(screen.getByTestId(`edit-${fruits.id}`));
    expect(screen.getByText('Edit Category')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('category-name-input'), 'dairy');
    await act(async () => fireEvent.press(screen.getByTestId('save-button')));
    expect(lastAlert().message).toBe('A category with this name already exists');

    fireEvent.changeText(screen.getByTestId('category-name-input'), ' Fruits ');
    await act(async () => fireEvent.press(screen.getByTestId('save-button')));
    expect(screen.queryByTestId('category-name-input')).toBeNull();
    await act(() => store().loadCategories());
    expect(
      store()
        .categories.map((c) => c.name)
        .sort(),
    ).toEqual(['Dairy', 'Fruits']);
    expect(rowNames()).toEqual(['Dairy', 'Fruits']);
  });

  it('deletes an unused category once the confirmation is accepted', async () => {
    await renderScreen();
    await addCategory(`Tom's "50%"`);
    const [category] = store().categories;

    fireEvent.press(screen.getByTestId(`delete-${category.id}`));
    expect(lastAlert()).toMatchObject({
      title: 'Delete Category',
      message: `Are you sure you want to delete "Tom's "50%""?`,
    });
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    expect(lastAlert().buttons[0].onPress).toBeUndefined();

    await pressAlertButton('Delete');
    expect(screen.queryByTestId(`category-${category.id}`)).toBeNull();
    await act(() => store().loadCategories());
    expect(store().categories).toEqual([]);
  });

  it('greys the delete of a category in use and refuses it with its count', async () => {
    await renderScreen();
    await addCategory('Dairy');
    const [dairy] = store().categories;
    await act(async () => {
      for (const name of ['Milk', 'Yoghurt']) {
        await store().addIngredient({
          name,
          category: 'Dairy',
          category_id: dairy.id,
          mealTypes: ['breakfast'],
        });
      }
    });
    expect(within(screen.getByTestId(`category-${dairy.id}`)).getByText('2 ingredients')).toBeOnTheScreen();
    expect(screen.getByTestId(`delete-${dairy.id}`)).not.toHaveStyle({ backgroundColor: '#ff4444' });

    fireEvent.press(screen.getByTestId(`delete-${dairy.id}`));
    expect(lastAlert()).toMatchObject({
      title: 'Cannot delete category with ingredients',
      message: 'This category has 2 ingredient(s). Move or delete them first.',
      buttons: [],
    });
    await act(() => store().loadCategories());
    expect(store().categories).toHaveLength(1);
  });

  it('shows the refusal of storage in an alert and the banner when the list did not know of the ingredients', async () => {
    await renderScreen();
    await addCategory('Dairy');
    const [dairy] = store().categories;
    await act(async () => {
      await store().addIngredient({
        name: 'Milk',
        category: 'Dairy',
        category_id: dairy.id,
        mealTypes: ['snack'],
      });
    });
    // Another screen's list has moved on without this one hearing of it.
    act(() => useStore.setState({ ingredients: [] }));
    expect(screen.getByTestId(`delete-${dairy.id}`)).toHaveStyle({ backgroundColor: '#ff4444' });

    fireEvent.press(screen.getByTestId(`delete-${dairy.id}`));
    await pressAlertButton('Delete');
    const refusal = 'Cannot delete category: 1 ingredient(s) are assigned to it';
    expect(lastAlert()).toMatchObject({ title: 'Error', message: refusal });
    expect(screen.getByTestId('error-banner')).toHaveTextContent(refusal);
    expect(screen.getByTestId(`category-${dairy.id}`)).toBeOnTheScreen();
  });

  it('speaks Portuguese after a language switch', async () => {
    await renderScreen();
    await act(async () => {
      await changeLanguage('pt-PT');
    });
    expect(screen.getByText('Gerir Categorias')).toBeOnTheScreen();
    expect(screen.getByText('0 categorias | 19 ingredientes no total')).toBeOnTheScreen();
  });
});

describe('on the real route folder', () => {
  it('is the screen of its tab', async () => {
    await startApp('/manage-categories');
    expect(await screen.findByTestId('add-category-button')).toBeOnTheScreen();
    expect(screen.getByText('Manage Categories')).toBeOnTheScreen();
  });

  it('reloads categories and counts each time its tab, still mounted, regains focus', async () => {
    await startApp('/manage-categories');
    await screen.findByText('0 categories | 19 total ingredients');
    await act(async () => fireEvent.press(screen.getByText('History')));
    await act(async () => {
      await store().addCategory('Dairy');
      const [dairy] = store().categories;
      await store().addIngredient({
        name: 'Milk',
        category: 'Dairy',
        category_id: dairy.id,
        mealTypes: ['snack'],
      });
      // Another screen's lists have moved on without this one hearing of it.
      useStore.setState({ categories: [], ingredients: [] });
    });
    await act(async () => fireEvent.press(screen.getByText('Categories')));
    await waitFor(() => expect(screen.getByText('1 category | 20 total ingredients')).toBeOnTheScreen());
    expect(screen.getByText('1 ingredient')).toBeOnTheScreen();
  });
});
