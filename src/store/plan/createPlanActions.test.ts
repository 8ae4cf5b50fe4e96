/*
 * Runs the plan actions of a whole store against a test database, with the clock, the random
 * source and the time zone fixed so that each draw can be repeated. A test first writes meal
 * types, ingredients, logs or rules through storage, then builds a store, calls its actions and
 * compares the store's lists with the expected meals, in several cases also with what the tables
 * hold. The setup has to come before the action, because a draw reads the stored tables rather
 * than lists held by the test. The clock is the one variable the tests share.
 */
import { create } from 'zustand';

import { seededRandom } from '@/engine/testing/seededRandom';
import {
  addIngredient,
  addMealType,
  dismissCombination,
  getAllPlanSlots,
  getDatabase,
  getPreferences,
  logMeal,
  setPlanSlot,
  setPreferences,
  type PlanSlot,
} from '@/storage';
import { snapshotTables } from '@/storage/testing/testDatabase';

import { createStoreState } from '../createStoreState';
import type { StoreState } from '../StoreState';
import { testDatabaseEachTest } from '../testing/testDatabase';

testDatabaseEachTest();

/** Saturday 26 December 2026, 10:00 UTC; the tests' time zone is UTC. */
let now = new Date('2026-12-26T10:00:00.000Z');

/**
 * The clock is passed as a function that reads `now` at each call, so a test can move the time of
 * a store it has already built. Every store gets its own random source started at 22, which keeps
 * one test's draws independent of another's. What comes back is `getState`: `store()` gives the
 * state of that moment, and values taken from it earlier do not follow later actions.
 */
function newStore() {
  const store = create<StoreState>()(
    createStoreState(undefined, { now: () => now, random: seededRandom(22), zone: () => 0 }),
  );
  return store.getState;
}

async function addIngredients(
  names: string[],
  mealTypes = ['lunch', 'dinner'],
): Promise<Record<string, string>> {
  const ids: Record<string, string> = {};
  // Added one after another; the returned map is keyed by name, so a name given twice would keep
  // only the later id.
  for (const name of names) {
    ids[name] = (await addIngredient(getDatabase(), { name, category: '', mealTypes })).id;
  }
  return ids;
}

/** Lunch and dinner of one ingredient each, with the given cooldowns. */
async function mealTypes(lunchCooldown: number, dinnerCooldown: number) {
  const db = getDatabase();
  // A minimum and maximum of one make every combination a single ingredient, so the number still
  // free on a day can be counted by hand.
  await addMealType(db, {
    name: 'lunch',
    min_ingredients: 1,
    max_ingredients: 1,
    default_cooldown_days: lunchCooldown,
  });
  await addMealType(db, {
    name: 'dinner',
    min_ingredients: 1,
    max_ingredients: 1,
    default_cooldown_days: dinnerCooldown,
  });
}

const byName = (ids: Record<string, string>) => {
  // Turns the name-to-id map round, so that expectations can be written with names although ids
  // differ per run. Ingredients print in the slot's own order, and an id outside the map prints as
  // nothing.
  const names = new Map(Object.entries(ids).map(([name, id]) => [id, name]));
  return (slot: PlanSlot) =>
    `${slot.day} ${slot.mealType}: ${slot.ingredientIds.map((id) => names.get(id)).join(' + ')}`;
};

beforeEach(() => {
  // A test that moves the clock to the 27th would otherwise hand that day on to the tests after
  // it.
  now = new Date('2026-12-26T10:00:00.000Z');
});

describe('fillPlan', () => {
  it('fills every slot of the range, keeping each ingredient off its cooldown after it was planned or eaten', async () => {
    await mealTypes(2, 2);
    // Seven are enough for every slot: with a cooldown of two days at most five are held back,
    // four from the two days before and one from the same day. On the 27th it is four: A, both
    // meals of the 26th and the day's other meal.
    const ids = await addIngredients(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    await logMeal(getDatabase(), {
      date: '2026-12-25T19:00:00.000Z',
      mealType: 'dinner',
      ingredients: [ids.A],
    });
    const store = newStore();

    await store().fillPlan({ startDay: '2026-12-26', days: 7, mealTypes: ['lunch', 'dinner'] });

    const { planSlots, planFailures, error } = store();
    expect(error).toBeNull();
    expect(planFailures).toEqual([]);
    expect(planSlots).toHaveLength(14);
    // Compares the order too, so the list the fill leaves in the store must be the one a fresh
    // read gives.
    expect(await getAllPlanSlots(getDatabase())).toEqual(planSlots);
    // Each meal's ingredient is not planned again on the two days after its own (nor later the same day).
    const order = planSlots.map((slot) => ({ ...slot, rank: slot.mealType === 'lunch' ? 0 : 1 }));
    for (const later of order) {
      for (const earlier of order) {
        // Date-only strings parse as midnight UTC, so the difference is an exact number of days.
        const gap = (Date.parse(later.day) - Date.parse(earlier.day)) / 86_400_000;
        const before = gap > 0 || (gap === 0 && earlier.rank < later.rank);
        // Looking at the first ingredient is enough because each meal has just one.
        if (before && gap <= 2) expect(later.ingredientIds).not.toContain(earlier.ingredientIds[0]);
      }
    }
    // A was eaten yesterday: not on the first two days.
    const firstTwoDays = planSlots
      .filter((slot) => slot.day <= '2026-12-27')
      .flatMap((slot) => slot.ingredientIds);
    // From the 25th the gap is one day on the 26th and two on the 27th, both within the cooldown;
    // on the 28th it is three and A may return.
    expect(firstTwoDays).not.toContain(ids.A);
  });

  it('redraws every slot but the kept and eaten ones, and names the slots it could not fill', async () => {
    await mealTypes(3, 3);
    const ids = await addIngredients(['A', 'B', 'C']);
    const store = newStore();
    await store().fillPlan({ startDay: '2026-12-26', days: 1, mealTypes: ['lunch', 'dinner'] });
    // Slots come by day, then by meal type name, so dinner stands before lunch.
    const [dinner, lunch] = store().planSlots;
    // One slot is kept and the other eaten, so each of the two reasons for leaving a slot alone is
    // tested by itself.
    await store().keepPlanSlot(lunch.id, true);
    await store().eatPlanSlot(dinner.id);

    await store().fillPlan({ startDay: '2026-12-26', days: 2, mealTypes: ['lunch', 'dinner'] });

    const name = byName(ids);
    expect(
      store()
        .planSlots.filter((slot) => slot.day === '2026-12-26')
        .map(name),
    ).toEqual([dinner, lunch].map(name));
    // A day's meals follow the meal types' order (by name): with three ingredients and a cooldown of three
    // days, the next day's dinner takes the last one and its lunch finds none.
    const second = store().planSlots.filter((slot) => slot.day === '2026-12-27');
    expect(second.map((slot) => slot.mealType)).toEqual(['dinner']);
    // The cause is the cooldown, not exhaustion: combinations exist, but all three ingredients
    // were used on the 26th or at dinner on the 27th.
    expect(store().planFailures).toEqual([
      { day: '2026-12-27', mealType: 'lunch', cause: { code: 'cooldown' } },
    ]);
  });

  it('draws by the stored rules of the meal type: a dismissed combination is never planned', async () => {
    // Without a cooldown the same ingredient may come every day, so only the dismissal can keep A
    // out.
    await mealTypes(0, 0);
    const ids = await addIngredients(['A', 'B']);
    await dismissCombination(getDatabase(), 'lunch', [ids.A]);
    const store = newStore();

    await store().fillPlan({ startDay: '2026-12-26', days: 3, mealTypes: ['lunch'] });
    expect(store().planSlots.map(byName(ids))).toEqual(
      ['2026-12-26', '2026-12-27', '2026-12-28'].map((day) => `${day} lunch: B`),
    );

    // With every card dismissed the slots stay empty, saying no new combination is left.
    await dismissCombination(getDatabase(), 'lunch', [ids.B]);
    await store().fillPlan({ startDay: '2026-12-26', days: 1, mealTypes: ['lunch'] });
    expect(store().planFailures).toEqual([
      { day: '2026-12-26', mealType: 'lunch', cause: { code: 'exhausted' } },
    ]);
  });

  it('reads the stored rules once for fills with nothing else written between, and again after a rule changed', async () => {
    await mealTypes(0, 0);
    const ids = await addIngredients(['A', 'B']);
    const store = newStore();
    const range = { startDay: '2026-12-26', days: 2, mealTypes: ['lunch'] };
    const ruleTables =
      /\b(meal_type_rules|plate_slots|never_together_pairs|dismissed_combinations|favourite_meals)\b/;
    // The spy still calls the real method, so the fills work as usual while their SQL is recorded.
    const reads = jest.spyOn(getDatabase(), 'getAllAsync');
    // Counts from the start of the test, not per fill; an unchanged total therefore means that the
    // last fill read no rule table.
    const ruleReads = () => reads.mock.calls.filter(([sql]) => ruleTables.test(sql)).length;

    await store().fillPlan(range);
    const first = ruleReads();
    // Shows that the pattern matches real queries; otherwise the equality below would also hold as
    // zero against zero.
    expect(first).toBeGreaterThan(0);
    await store().fillPlan(range);
    expect(ruleReads()).toBe(first);

    // Both lunches are dismissed through the store, so a fill still using the earlier rules would
    // plan A or B and be noticed.
    await store().dismissCombination('lunch', [ids.A]);
    await store().dismissCombination('lunch', [ids.B]);
    await store().fillPlan(range);
    expect(ruleReads()).toBeGreaterThan(first);
    // A fill also empties slots it had filled before when it finds nothing for them now, whereas a
    // redraw leaves the meal in place.
    expect(store().planSlots).toEqual([]);
    expect(store().planFailures.map(({ day, cause }) => [day, cause.code])).toEqual([
      ['2026-12-26', 'exhausted'],
      ['2026-12-27', 'exhausted'],
    ]);
    reads.mockRestore();
  });

  // One value below the range, one above it and one inside it that is not a whole number.
  it.each([0, 15, 2.5])(
    'refuses %s days with a clear text of the catalogue and draws nothing',
    async (days) => {
      await mealTypes(1, 1);
      await addIngredients(['A']);
      const store = newStore();
      // Taken after the setup, so equality at the end proves that the refusal came before any
      // write.
      const before = await snapshotTables(getDatabase());
      await store().fillPlan({ startDay: '2026-12-26', days, mealTypes: ['lunch'] });
      // The catalogue's text, which the start holds, rather than storage's own English message.
      expect(store().error).toBe(`A plan covers 1 to 14 days, not ${days}.`);
      expect(await snapshotTables(getDatabase())).toEqual(before);
    },
  );
});

describe('redrawPlanSlot', () => {
  it('lets the recently eaten back in for that slot alone, and keeps the meal when nothing can be drawn', async () => {
    await mealTypes(3, 3);
    const ids = await addIngredients(['A']);
    await logMeal(getDatabase(), {
      date: '2026-12-26T08:00:00.000Z',
      mealType: 'lunch',
      ingredients: [ids.A],
    });
    const store = newStore();

    // A is the only ingredient and was eaten two hours ago, so the slot stays empty and the
    // failure is recorded.
    await store().redrawPlanSlot('2026-12-26', 'lunch');
    expect(store().planSlots).toEqual([]);
    expect(store().planFailures).toEqual([
      { day: '2026-12-26', mealType: 'lunch', cause: { code: 'cooldown' } },
    ]);

    // The successful draw also removes the failure recorded for this slot.
    await store().redrawPlanSlot('2026-12-26', 'lunch', { includeRecent: true });
    expect(store().planSlots.map(byName(ids))).toEqual(['2026-12-26 lunch: A']);
    expect(store().planFailures).toEqual([]);

    // `includeRecent` holds for one call only: this plain redraw is blocked by the cooldown again,
    // yet the planned A stays.
    await store().redrawPlanSlot('2026-12-26', 'lunch');
    expect(store().planSlots.map(byName(ids))).toEqual(['2026-12-26 lunch: A']);
    expect(store().planFailures).toHaveLength(1);
  });
  it.each([false, true])(
    'gives another meal than the one the slot holds while the ingredients allow one (favouring the longest uneaten: %p)',
    async (favourLongestUneaten) => {
      // With no cooldown, yesterday's lunch does not rule A out; it only affects the weighting.
      await mealTypes(0, 0);
      const ids = await addIngredients(['A', 'B']);
      // A was eaten yesterday and B never: a weighted draw leans hard towards B.
      await logMeal(getDatabase(), {
        date: '2026-12-25T12:00:00.000Z',
        mealType: 'lunch',
        ingredients: [ids.A],
      });
      await setPreferences(getDatabase(), { ...(await getPreferences(getDatabase())), favourLongestUneaten });
      const store = newStore();
      const name = byName(ids);
      await store().setPlanSlot('2026-12-26', 'lunch', [ids.A]);
      const seen = [name(store().planSlots[0])];
      // With two ingredients, never repeating the held meal forces a strict alternation: the start
      // and six redraws give A, B, A, B, A, B, A, whatever the weights.
      for (let draw = 0; draw < 6; draw++) {
        await store().redrawPlanSlot('2026-12-26', 'lunch');
        seen.push(name(store().planSlots[0]));
      }
      expect(seen).toEqual(
        Array.from({ length: 7 }, (_, index) => `2026-12-26 lunch: ${index % 2 === 0 ? 'A' : 'B'}`),
      );
    },
  );
});

describe('eatPlanSlot', () => {
  it('logs the planned meal now, once, and marks the slot eaten', async () => {
    await mealTypes(1, 1);
    const ids = await addIngredients(['A', 'B']);
    // B comes before A on purpose, to see that the log keeps the slot's order. The slot is written
    // through storage, so the store learns of it from `loadPlan`.
    const slot = await setPlanSlot(getDatabase(), '2026-12-26', 'lunch', [ids.B, ids.A]);
    const store = newStore();
    await store().loadPlan();

    // Both calls start before either has finished, as with a double tap.
    await Promise.all([store().eatPlanSlot(slot.id), store().eatPlanSlot(slot.id)]);

    expect(store().mealLogs).toEqual([
      expect.objectContaining({ date: now.toISOString(), mealType: 'lunch', ingredients: [ids.B, ids.A] }),
    ]);
    expect(store().planSlots[0].mealLogId).toBe(store().mealLogs[0].id);
    // The table is counted as well, since a second row there need not show in the store's list.
    expect(await getDatabase().getAllAsync('SELECT id FROM meal_logs')).toHaveLength(1);
  });
});

describe('loadPlan', () => {
  it('keeps yesterday’s slots for a day, then drops them', async () => {
    await mealTypes(1, 1);
    const ids = await addIngredients(['A']);
    for (const day of ['2026-12-24', '2026-12-25', '2026-12-26']) {
      await setPlanSlot(getDatabase(), day, 'lunch', [ids.A]);
    }
    const store = newStore();
    // With today on the 26th the cut-off is the 25th, so only the 24th goes.
    await store().loadPlan();
    expect(store().planSlots.map((slot) => slot.day)).toEqual(['2026-12-25', '2026-12-26']);
    expect(store().planLoaded).toBe(true);

    // Half an hour past midnight moves the cut-off to the 26th, and the same store must notice it.
    now = new Date('2026-12-27T00:30:00.000Z');
    await store().loadPlan();
    expect(store().planSlots.map((slot) => slot.day)).toEqual(['2026-12-26']);
  });
});

describe('the plan and the other lists', () => {
  it('counts the planned meals an ingredient is in, and takes it out of them and the list when it is deleted', async () => {
    await mealTypes(1, 1);
    const ids = await addIngredients(['A', 'B']);
    await setPlanSlot(getDatabase(), '2026-12-26', 'lunch', [ids.A, ids.B]);
    await setPlanSlot(getDatabase(), '2026-12-27', 'lunch', [ids.A]);
    const store = newStore();
    await Promise.all([store().loadPlan(), store().loadIngredients()]);
    await store().tickShoppingItem(ids.A, true);
    await store().tickShoppingItem(ids.B, true);
    expect(store().shoppingTicks).toEqual([ids.A, ids.B]);

    // Both planned meals contain A and neither has been eaten.
    expect(await store().countPlanSlotsUsing(ids.A)).toBe(2);
    await store().deleteIngredient(ids.A);

    // The meal of the 27th was A alone, so its slot disappears, while the 26th keeps B.
    expect(store().planSlots.map(byName(ids))).toEqual(['2026-12-26 lunch: B']);
    expect(store().shoppingTicks).toEqual([ids.B]);
    expect(store().planSlots.map(byName(ids))).toEqual(
      (await getAllPlanSlots(getDatabase())).map(byName(ids)),
    );
    await store().untickAllShoppingItems();
    expect(store().shoppingTicks).toEqual([]);
  });
});
