import { addIngredient, deleteIngredient } from '../ingredientRepository';
import { getLastEatenTimes } from '../lastEatenTimes';
import { dismissCombination } from '../mealRules/dismissedCombinationRepository';
import { getStoredMealRules } from '../mealRules/storedMealRules';
import { getRecentMealLogs } from '../mealLogRepository';
import { addMealType, deleteMealType, updateMealType } from '../mealTypeRepository';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import {
  injectFailure,
  isolateEachTest,
  loosenTable,
  snapshotTables,
  startDatabase,
  type FaultyLayer,
} from '../testing/testDatabase';
import {
  clearPlanSlot,
  countPlanSlotsUsing,
  eatPlanSlot,
  fillPlanSlots,
  keepPlanSlot,
  setPlanSlot,
} from './planRepository';
import { dropPlanSlotsBefore, getAllPlanSlots } from './planSlotReads';
import { clearShoppingTicks, getShoppingTicks, setShoppingTick } from './shoppingTickRepository';

isolateEachTest();

let db: NativeDatabaseAdapter;
let ids: Record<'eggs' | 'toast' | 'jam' | 'milk', string>;

async function start(wrap?: Parameters<typeof startDatabase>[1]) {
  db = await startDatabase(':memory:', wrap);
  const add = async (name: string) =>
    (await addIngredient(db, { name, category: '', mealTypes: ['breakfast'] })).id;
  ids = {
    eggs: await add('Eggs'),
    toast: await add('Toast'),
    jam: await add('Jam'),
    milk: await add('Milk'),
  };
  await addMealType(db, { name: 'lunch' });
}

const planned = async () =>
  (await getAllPlanSlots(db)).map(({ day, mealType, ingredientIds, kept, mealLogId }) => ({
    day,
    mealType,
    ingredientIds,
    kept,
    eaten: mealLogId !== null,
  }));

describe('setPlanSlot', () => {
  beforeEach(() => start());

  it('plans a meal in draw order and replaces it in place, keeping the slot and its kept flag', async () => {
    const first = await setPlanSlot(db, '2026-12-28', 'lunch', [ids.toast, ids.eggs, ids.toast]);
    expect(first).toEqual({
      id: expect.any(String),
      day: '2026-12-28',
      mealType: 'lunch',
      ingredientIds: [ids.toast, ids.eggs],
      kept: false,
      mealLogId: null,
      created_at: expect.stringMatching(/Z$/),
      updated_at: expect.stringMatching(/Z$/),
    });
    await keepPlanSlot(db, first.id, true);
    await eatPlanSlot(db, first.id, '2026-12-28T12:00:00.000Z');
    const second = await setPlanSlot(db, '2026-12-28', 'lunch', [ids.jam]);
    expect(second).toMatchObject({ id: first.id, ingredientIds: [ids.jam], kept: true, mealLogId: null });
    expect(await getAllPlanSlots(db)).toEqual([second]);
  });

  it.each<[string, () => [string, string, string[]], string]>([
    [
      'a day that is no calendar day',
      () => ['2026-02-30', 'lunch', [ids.eggs]],
      '"2026-02-30" is not a calendar day',
    ],
    ['a day in another form', () => ['28/12/2026', 'lunch', [ids.eggs]], 'is not a calendar day'],
    ['no ingredients', () => ['2026-12-28', 'lunch', []], 'A planned meal needs at least one ingredient'],
    [
      'a meal type of another case',
      () => ['2026-12-28', 'Lunch', [ids.eggs]],
      'No meal type is named "Lunch"',
    ],
    [
      'a deleted ingredient',
      () => ['2026-12-28', 'lunch', [ids.eggs, 'gone']],
      'ingredients no longer exists',
    ],
  ])('refuses %s and writes nothing', async (_, args, message) => {
    await setPlanSlot(db, '2026-12-27', 'lunch', [ids.milk]);
    const before = await snapshotTables(db);
    const refusal = await setPlanSlot(db, ...args()).catch((failure: unknown) => failure);
    expect(refusal).toMatchObject({
      name: 'RefusedChange',
      area: 'weekPlan',
      message: expect.stringContaining(message),
    });
    expect((refusal as { catalogueKey: string }).catalogueKey).toMatch(/^weekPlan:refusal\./);
    expect(await snapshotTables(db)).toEqual(before);
  });
});

describe('fillPlanSlots', () => {
  beforeEach(() => start());

  it('redraws open slots, leaves kept and eaten ones, and empties a slot drawn with nothing', async () => {
    const kept = await setPlanSlot(db, '2026-12-28', 'breakfast', [ids.eggs]);
    await keepPlanSlot(db, kept.id, true);
    const eaten = await setPlanSlot(db, '2026-12-28', 'lunch', [ids.toast]);
    await eatPlanSlot(db, eaten.id, '2026-12-28T12:00:00.000Z');
    await setPlanSlot(db, '2026-12-29', 'breakfast', [ids.jam]);
    await setPlanSlot(db, '2026-12-29', 'lunch', [ids.jam]);

    await fillPlanSlots(db, [
      { day: '2026-12-28', mealType: 'breakfast', ingredientIds: [ids.milk] },
      { day: '2026-12-28', mealType: 'lunch', ingredientIds: [ids.milk] },
      { day: '2026-12-29', mealType: 'breakfast', ingredientIds: [ids.milk, ids.toast] },
      { day: '2026-12-29', mealType: 'lunch', ingredientIds: [] },
      { day: '2026-12-30', mealType: 'lunch', ingredientIds: [ids.eggs] },
    ]);

    expect(await planned()).toEqual([
      { day: '2026-12-28', mealType: 'breakfast', ingredientIds: [ids.eggs], kept: true, eaten: false },
      { day: '2026-12-28', mealType: 'lunch', ingredientIds: [ids.toast], kept: false, eaten: true },
      {
        day: '2026-12-29',
        mealType: 'breakfast',
        ingredientIds: [ids.milk, ids.toast],
        kept: false,
        eaten: false,
      },
      { day: '2026-12-30', mealType: 'lunch', ingredientIds: [ids.eggs], kept: false, eaten: false },
    ]);
  });

  it('refuses a fill naming a deleted ingredient anywhere, writing none of it', async () => {
    await setPlanSlot(db, '2026-12-28', 'lunch', [ids.eggs]);
    const before = await snapshotTables(db);
    await expect(
      fillPlanSlots(db, [
        { day: '2026-12-28', mealType: 'lunch', ingredientIds: [ids.toast] },
        { day: '2026-12-29', mealType: 'lunch', ingredientIds: ['gone'] },
      ]),
    ).rejects.toThrow('One of the ingredients no longer exists');
    expect(await snapshotTables(db)).toEqual(before);
  });
});

describe('a fill that fails part-way', () => {
  it('leaves the plan as it was, whichever statement failed', async () => {
    const fills = () => [
      { day: '2026-12-28', mealType: 'lunch', ingredientIds: [ids.toast] },
      { day: '2026-12-29', mealType: 'lunch', ingredientIds: [ids.jam] },
    ];
    let step = 1;
    for (; ; step++) {
      let faulty: FaultyLayer | null = null;
      let armed = false;
      let calls = 0;
      await start((layer) => (faulty = injectFailure(layer, () => armed && ++calls === step)));
      await setPlanSlot(db, '2026-12-28', 'lunch', [ids.eggs]);
      const before = await snapshotTables(db);
      armed = true;
      const outcome = await fillPlanSlots(db, fills()).catch((failure: unknown) => failure);
      armed = false;
      const injected = (faulty as FaultyLayer | null)?.injected ?? null;
      if (injected === null) {
        expect(outcome).toHaveLength(2);
        break;
      }
      expect(outcome).toBe(injected);
      expect(await snapshotTables(db)).toEqual(before);
    }
    // BEGIN, the checks, each slot's read and write, the read back and COMMIT each failed once.
    expect(step).toBeGreaterThan(6);
  });
});

describe('eatPlanSlot', () => {
  beforeEach(() => start());

  it('logs the planned meal once, however often and however close together it is called', async () => {
    const slot = await setPlanSlot(db, '2026-12-28', 'lunch', [ids.eggs, ids.toast]);
    const date = '2026-12-28T12:30:00.000Z';
    const [first, second] = await Promise.all([
      eatPlanSlot(db, slot.id, date),
      eatPlanSlot(db, slot.id, date),
    ]);
    const third = await eatPlanSlot(db, slot.id, date);

    expect(first.log).toEqual({
      id: expect.any(String),
      date,
      mealType: 'lunch',
      ingredients: [ids.eggs, ids.toast],
      createdAt: expect.stringMatching(/Z$/),
    });
    expect(second.log).toBeNull();
    expect(third).toEqual({ slot: { ...first.slot }, log: null });
    expect(first.slot.mealLogId).toBe(first.log?.id);
    const logs = await getRecentMealLogs(db, 30, new Date('2026-12-29T00:00:00.000Z'));
    expect(logs.map(({ id, ingredients }) => ({ id, ingredients }))).toEqual([
      { id: first.log?.id, ingredients: [ids.eggs, ids.toast] },
    ]);
  });

  it('refuses a slot that is no longer there', async () => {
    const slot = await setPlanSlot(db, '2026-12-28', 'lunch', [ids.eggs]);
    expect(await clearPlanSlot(db, slot.id)).toBe(true);
    expect(await clearPlanSlot(db, slot.id)).toBe(false);
    await expect(eatPlanSlot(db, slot.id, '2026-12-28T12:30:00.000Z')).rejects.toThrow(
      'This planned meal is no longer in the plan',
    );
    await expect(keepPlanSlot(db, slot.id, true)).rejects.toThrow('no longer in the plan');
    expect(await db.getAllAsync('SELECT id FROM meal_logs')).toEqual([]);
  });
});

describe('what a draw read, across plan writes', () => {
  beforeEach(() => start());

  const drawReads = async () => ({
    rules: await getStoredMealRules(db),
    lastEaten: await getLastEatenTimes(db),
  });

  it.each<[string, () => Promise<unknown>]>([
    ['planning a meal', () => setPlanSlot(db, '2026-12-28', 'lunch', [ids.eggs])],
    [
      'filling the plan',
      () => fillPlanSlots(db, [{ day: '2026-12-28', mealType: 'lunch', ingredientIds: [ids.jam] }]),
    ],
    ['a refused plan write', () => setPlanSlot(db, '2026-12-28', 'lunch', []).catch(() => undefined)],
  ])('still holds after %s, which changes neither the rules nor the meal log', async (_, write) => {
    const before = await drawReads();
    await write();
    const after = await drawReads();
    expect(after.rules).toBe(before.rules);
    expect(after.lastEaten).toBe(before.lastEaten);
  });

  it('is read again when a rule changed between the read and the plan write', async () => {
    await getStoredMealRules(db);
    const dismissed = await dismissCombination(db, 'lunch', [ids.eggs]);
    await setPlanSlot(db, '2026-12-28', 'lunch', [ids.toast]);
    expect((await getStoredMealRules(db)).dismissedCombinations).toEqual([dismissed]);
  });

  it('reads the last-eaten times again after a planned meal is eaten', async () => {
    const slot = await setPlanSlot(db, '2026-12-28', 'lunch', [ids.milk]);
    expect((await getLastEatenTimes(db)).has(ids.milk)).toBe(false);
    await eatPlanSlot(db, slot.id, '2026-12-28T12:00:00.000Z');
    expect((await getLastEatenTimes(db)).get(ids.milk)).toBe(Date.parse('2026-12-28T12:00:00.000Z'));
  });
});

describe('dropPlanSlotsBefore', () => {
  beforeEach(() => start());

  it('drops the slots of earlier days, eaten or not, and the ticks no meal left to eat needs', async () => {
    await setPlanSlot(db, '2026-12-26', 'lunch', [ids.eggs]);
    await setPlanSlot(db, '2026-12-27', 'lunch', [ids.toast]);
    const eaten = await setPlanSlot(db, '2026-12-28', 'breakfast', [ids.milk]);
    await eatPlanSlot(db, eaten.id, '2026-12-28T08:00:00.000Z');
    await setPlanSlot(db, '2026-12-28', 'lunch', [ids.jam, ids.toast]);
    for (const id of [ids.eggs, ids.toast, ids.jam, ids.milk]) await setShoppingTick(db, id, true);

    expect(await dropPlanSlotsBefore(db, '2026-12-27')).toBe(1);

    expect((await planned()).map(({ day, mealType }) => `${day} ${mealType}`)).toEqual([
      '2026-12-27 lunch',
      '2026-12-28 breakfast',
      '2026-12-28 lunch',
    ]);
    expect(await getShoppingTicks(db)).toEqual([ids.toast, ids.jam]);
  });
});

describe('the plan and the records it names', () => {
  beforeEach(() => start());

  it('takes a deleted ingredient out of every planned meal, and its tick with it', async () => {
    const both = await setPlanSlot(db, '2026-12-28', 'lunch', [ids.toast, ids.eggs, ids.jam]);
    await setPlanSlot(db, '2026-12-29', 'lunch', [ids.eggs]);
    const eaten = await setPlanSlot(db, '2026-12-28', 'breakfast', [ids.eggs]);
    await eatPlanSlot(db, eaten.id, '2026-12-28T08:00:00.000Z');
    await setPlanSlot(db, '2026-12-30', 'lunch', [ids.milk]);
    await setShoppingTick(db, ids.eggs, true);

    expect(await countPlanSlotsUsing(db, ids.eggs)).toBe(2);
    expect(await deleteIngredient(db, ids.eggs)).toEqual({ success: true });

    expect(await countPlanSlotsUsing(db, ids.eggs)).toBe(0);
    expect(await planned()).toEqual([
      { day: '2026-12-28', mealType: 'breakfast', ingredientIds: [], kept: false, eaten: true },
      {
        day: '2026-12-28',
        mealType: 'lunch',
        ingredientIds: [ids.toast, ids.jam],
        kept: false,
        eaten: false,
      },
      { day: '2026-12-30', mealType: 'lunch', ingredientIds: [ids.milk], kept: false, eaten: false },
    ]);
    expect((await getAllPlanSlots(db)).find((slot) => slot.id === both.id)?.ingredientIds).toEqual([
      ids.toast,
      ids.jam,
    ]);
    expect(await getShoppingTicks(db)).toEqual([]);
  });

  it("keeps a renamed meal type's meals under the old name and lets a deleted one take its meals", async () => {
    const lunch = (await db.getFirstAsync<{ id: string }>("SELECT id FROM meal_types WHERE name = 'lunch'"))!;
    await setPlanSlot(db, '2026-12-28', 'lunch', [ids.eggs]);
    await setPlanSlot(db, '2026-12-28', 'breakfast', [ids.toast]);
    await updateMealType(db, lunch.id, { name: 'dinner' });
    expect((await planned()).map((slot) => slot.mealType)).toEqual(['breakfast', 'lunch']);

    await updateMealType(db, lunch.id, { name: 'lunch' });
    expect(await deleteMealType(db, lunch.id)).toEqual({ success: true });
    expect((await planned()).map((slot) => slot.mealType)).toEqual(['breakfast']);
  });
});

describe('shopping ticks', () => {
  beforeEach(() => start());

  it('ticks each ingredient once, unticks one, and clears them all', async () => {
    await setShoppingTick(db, ids.jam, true);
    await setShoppingTick(db, ids.eggs, true);
    await setShoppingTick(db, ids.jam, true);
    expect(await getShoppingTicks(db)).toEqual([ids.jam, ids.eggs]);
    await setShoppingTick(db, ids.jam, false);
    await setShoppingTick(db, ids.milk, false);
    expect(await getShoppingTicks(db)).toEqual([ids.eggs]);
    await clearShoppingTicks(db);
    expect(await getShoppingTicks(db)).toEqual([]);
  });

  it('refuses to tick an ingredient that does not exist', async () => {
    await expect(setShoppingTick(db, 'gone', true)).rejects.toThrow(
      'One of the ingredients no longer exists',
    );
    expect(await getShoppingTicks(db)).toEqual([]);
  });
});

describe('rows another tool damaged', () => {
  beforeEach(() => start());

  it('reads a damaged list as an empty meal and leaves out rows with no day or meal type', async () => {
    await loosenTable(db, 'plan_slots');
    const row =
      'INSERT INTO plan_slots (id, day, meal_type, ingredient_ids, kept, meal_log_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
    await db.runAsync(row, ['a', '2026-12-28', 'lunch', 'not json', 1, null, null, null]);
    await db.runAsync(row, ['b', 'next Tuesday', 'lunch', '[]', 0, null, 't', 't']);
    await db.runAsync(row, ['c', '2026-12-28', null, '[]', 0, null, 't', 't']);
    expect(await getAllPlanSlots(db)).toEqual([
      {
        id: 'a',
        day: '2026-12-28',
        mealType: 'lunch',
        ingredientIds: [],
        kept: true,
        mealLogId: null,
        created_at: '',
        updated_at: '',
      },
    ]);
    await expect(eatPlanSlot(db, 'a', '2026-12-28T12:00:00.000Z')).rejects.toThrow('needs at least one');
  });
});
