import type { StoreData, StoreState } from '../StoreState';

type MealRuleLists = Pick<
  StoreData,
  'mealTypeRules' | 'dismissedCombinations' | 'neverTogetherPairs' | 'favouriteMeals'
>;

/** The lists as storage leaves them once an ingredient is deleted: every pair and set holding it goes. */
export function withoutIngredient(state: MealRuleLists, id: string): Partial<MealRuleLists> {
  return {
    neverTogetherPairs: state.neverTogetherPairs.filter((pair) => !pair.ingredientIds.includes(id)),
    dismissedCombinations: state.dismissedCombinations.filter((set) => !set.ingredientIds.includes(id)),
    favouriteMeals: state.favouriteMeals.filter((set) => !set.ingredientIds.includes(id)),
  };
}

/**
 * The plan as storage leaves it once an ingredient is deleted: it leaves every planned meal, a meal not yet
 * eaten that held nothing else goes, and its tick goes.
 */
export function withoutIngredientInPlan(
  state: Pick<StoreState, 'planSlots' | 'shoppingTicks'>,
  id: string,
): Partial<StoreState> {
  return {
    planSlots: state.planSlots.flatMap((slot) => {
      if (!slot.ingredientIds.includes(id)) return [slot];
      const rest = slot.ingredientIds.filter((other) => other !== id);
      return rest.length === 0 && slot.mealLogId === null ? [] : [{ ...slot, ingredientIds: rest }];
    }),
    shoppingTicks: state.shoppingTicks.filter((tick) => tick !== id),
  };
}

/** The plates as storage leaves them once a category is deleted: its slot leaves each plate. */
export function withoutCategory(state: MealRuleLists, id: string): Partial<MealRuleLists> {
  return {
    mealTypeRules: state.mealTypeRules.map((rules) =>
      rules.plate.some((slot) => slot.categoryId === id)
        ? { ...rules, plate: rules.plate.filter((slot) => slot.categoryId !== id) }
        : rules,
    ),
  };
}

/** A deleted meal type's plate, switch and planned meals go with it. */
export function withoutMealTypeRules(
  state: MealRuleLists & Pick<StoreState, 'planSlots'>,
  name: string,
): Partial<StoreState> {
  return {
    mealTypeRules: state.mealTypeRules.filter((rules) => rules.mealType !== name),
    planSlots: state.planSlots.filter((slot) => slot.mealType !== name),
  };
}
