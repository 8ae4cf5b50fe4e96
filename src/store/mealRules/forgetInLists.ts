import type { StoreData } from '../StoreState';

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

/** A deleted meal type's plate and switch go with it. */
export function withoutMealTypeRules(state: MealRuleLists, name: string): Partial<MealRuleLists> {
  return { mealTypeRules: state.mealTypeRules.filter((rules) => rules.mealType !== name) };
}
