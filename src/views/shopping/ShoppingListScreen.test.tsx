import { Share } from 'react-native';
import { screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import { press, quietConsole, startApp, store } from '@/views/testing/testApp';

import { addDays, localDay } from '@/store';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.setTimeout(30000);

beforeEach(quietConsole);
afterEach(() => jest.restoreAllMocks());

/** Two planned meals sharing Eggs, and one already eaten, whose ingredients are not to buy. */
async function startWithPlan() {
  const today = localDay(new Date());
  await startApp('/shopping-list', async (ids) => {
    await store().setPlanSlot(today, 'breakfast', [ids.Eggs, ids.Jam]);
    await store().setPlanSlot(addDays(today, 1), 'breakfast', [ids.Eggs, ids.Milk]);
    await store().setPlanSlot(addDays(today, 1), 'snack', [ids.Banana, ids.Cookies]);
    const eaten = store().planSlots.find((s) => s.mealType === 'snack')!;
    await store().eatPlanSlot(eaten.id);
  });
  await screen.findByTestId('shopping-ticked');
}

const itemTexts = () =>
  screen.queryAllByTestId(/^shopping-item-[^n]/).map((row) => row.props.accessibilityLabel as string);

describe('ShoppingListScreen', () => {
  it('lists what the uneaten meals need with the number of meals using each', async () => {
    await startWithPlan();
    expect(itemTexts().sort()).toEqual(['Eggs, in 2 meals', 'Jam, in 1 meal', 'Milk, in 1 meal']);
    expect(screen.getByTestId('shopping-ticked')).toHaveTextContent('0 of 3 ticked');
  });

  it('ticks items off, keeps the ticks, and unticks them all', async () => {
    await startWithPlan();
    const eggs = screen.getAllByLabelText('Eggs, in 2 meals')[0];
    await press(eggs.props.testID);
    await waitFor(() => expect(screen.getByTestId('shopping-ticked')).toHaveTextContent('1 of 3 ticked'));
    expect(screen.getByTestId(eggs.props.testID).props.accessibilityState.checked).toBe(true);
    expect(store().shoppingTicks).toHaveLength(1);
    await press('untick-all');
    await waitFor(() => expect(screen.getByTestId('shopping-ticked')).toHaveTextContent('0 of 3 ticked'));
  });

  it.each([
    ['sharedAction', 'Shared.'],
    ['dismissedAction', 'Not shared.'],
  ] as const)('says what became of the shared list when the sheet ends with %s', async (action, said) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share[action] });
    await startWithPlan();
    await changeLanguage('pt-PT');
    await screen.findByText('Partilhar a lista');
    await press('share-shopping-list');
    await waitFor(() => expect(screen.getByTestId('share-status')).not.toHaveTextContent(/^$/));
    expect(share).toHaveBeenCalledTimes(1);
    const { message, title } = share.mock.calls[0][0] as { message: string; title: string };
    expect(title).toBe('Lista de compras');
    expect(message).toMatch(/Eggs/);
    expect(message).toMatch(/Milk/);
    expect(message).not.toMatch(/Banana/);
    await changeLanguage('en');
    await waitFor(() => expect(screen.getByTestId('share-status')).toHaveTextContent(said));
  });

  it('says when nothing is left to buy', async () => {
    await startApp('/shopping-list');
    expect(await screen.findByTestId('shopping-list-empty')).toHaveTextContent(
      'Nothing to buy: the plan has no meals still to eat.',
    );
    expect(within(screen.getByTestId('shopping-list')).queryByTestId('share-shopping-list')).toBeNull();
  });
});
