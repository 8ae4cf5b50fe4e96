import type { StoreState } from '../StoreState';

type Storage = typeof import('@/storage');

/** A page's store and storage of their own, with the later storage code fetched by a mock and a new database. */
interface FreshApp {
  storage: Storage;
  state: () => StoreState;
  loadLaterCode: jest.Mock;
}

jest.mock('./loadLaterCode', () => ({ loadLaterCode: jest.fn() }));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** Each run is a page of its own: the later code has never been fetched there. */
function inFreshApp(body: (app: FreshApp) => Promise<void>): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    const storage = jest.requireActual<Storage>('@/storage');
    const { openNodeDatabase } = jest.requireActual<typeof import('@/storage/testing/nodeSqlite')>(
      '@/storage/testing/nodeSqlite',
    );
    const { useStore } = jest.requireActual<typeof import('../useStore')>('../useStore');
    const laterCode = jest.requireActual<typeof import('./laterCode')>('./laterCode');
    const { loadLaterCode } = jest.requireMock<{ loadLaterCode: jest.Mock }>('./loadLaterCode');
    loadLaterCode.mockResolvedValue(laterCode);
    await storage.initDatabase(() => openNodeDatabase(':memory:'));
    try {
      await body({ storage, state: () => useStore.getState(), loadLaterCode });
    } finally {
      storage.resetDatabase();
    }
  });
}

/** Lunch with Eggs and Rice and a planned lunch, all read into the store. */
async function arrange({ storage, state }: FreshApp) {
  const db = storage.getDatabase();
  await storage.addMealType(db, { name: 'lunch', max_ingredients: 3 });
  const eggs = await storage.addIngredient(db, { name: 'Eggs', category: 'protein', mealTypes: ['lunch'] });
  const rice = await storage.addIngredient(db, { name: 'Rice', category: 'grain', mealTypes: ['lunch'] });
  const slot = await storage.setPlanSlot(db, '2030-01-02', 'lunch', [eggs.id]);
  await Promise.all([state().loadIngredients(), state().loadMealTypes(), state().loadPlan()]);
  return { eggs, rice, slot };
}

type Arranged = Awaited<ReturnType<typeof arrange>>;
type Act = (state: StoreState, arranged: Arranged) => Promise<unknown>;

// Each action that needs the later code, with the text it shows on any failure and what it hands back then.
const actions: [string, string, Act, unknown][] = [
  [
    'saving a plate',
    'Failed to save the meal type rules',
    (state) => state.setMealTypeRules('lunch', { plate: [], onePerCategory: true }),
    false,
  ],
  [
    'adding a favourite',
    'Failed to add the favourite',
    (state, { rice }) => state.addFavouriteMeal('lunch', [rice.id]),
    undefined,
  ],
  [
    'keeping a planned meal',
    'Failed to keep the meal',
    (state, { slot }) => state.keepPlanSlot(slot.id, true),
    undefined,
  ],
  ['eating a planned meal', 'Failed to log meal', (state, { slot }) => state.eatPlanSlot(slot.id), undefined],
  [
    'skipping a planned meal',
    'Failed to clear the meal',
    (state, { slot }) => state.skipPlanSlot(slot.id),
    undefined,
  ],
  [
    'creating categories from labels',
    'Failed to create the categories',
    (state) => state.createCategoriesFromLabels((label) => label),
    null,
  ],
  ['reading the meal rules', 'Failed to load meal rules', (state) => state.loadMealRules(), undefined],
  [
    'adding an ingredient',
    'Failed to add ingredient',
    (state) => state.addIngredient({ name: 'Oats', category: 'grain', mealTypes: ['lunch'] }),
    undefined,
  ],
  [
    'renaming an ingredient',
    'Failed to update ingredient',
    (state, { eggs }) => state.updateIngredient(eggs.id, { name: 'Duck eggs' }),
    undefined,
  ],
  [
    'logging a meal',
    'Failed to log meal',
    (state, { rice }) => state.logMeal({ date: '2030-01-02', mealType: 'lunch', ingredients: [rice.id] }),
    undefined,
  ],
  [
    'deleting a meal type',
    'Failed to delete meal type',
    (state) => state.deleteMealType(state.mealTypes[0].id),
    { success: false, error: 'Failed to delete meal type' },
  ],
];

describe('the storage code fetched apart from the start', () => {
  it.each(actions)(
    '%s: a failed fetch shows the usual text, changes nothing else, and the next try fetches again',
    (_, text, act, failedAnswer) =>
      inFreshApp(async (app) => {
        const arranged = await arrange(app);
        const before = app.state();
        app.loadLaterCode.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));

        await expect(act(app.state(), arranged)).resolves.toEqual(failedAnswer);
        expect(app.state()).toEqual({ ...before, error: text, isLoading: false });

        await act(app.state(), arranged);
        expect(app.state().error).toBeNull();
        expect(app.state()).not.toEqual({ ...before, error: null });
        expect(app.loadLaterCode).toHaveBeenCalledTimes(2);
      }),
  );

  it('counts the planned meals using an ingredient as unknown when the code cannot be fetched', () =>
    inFreshApp(async (app) => {
      const { eggs } = await arrange(app);
      app.loadLaterCode.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      await expect(app.state().countPlanSlotsUsing(eggs.id)).resolves.toBeNull();
      await expect(app.state().countPlanSlotsUsing(eggs.id)).resolves.toBe(1);
    }));
});
