/**
 * Why storage declined an operation, as a code with the values a message needs. Screens render it from the
 * catalogue in the user's language; the English message rides along for logs and callers without one.
 */
export type Refusal =
  | { code: 'notFound'; values: { record: 'ingredient' | 'category' | 'mealType' } }
  | {
      code: 'lastActiveIngredient';
      values: { action: 'delete' | 'disable'; name: string; mealType: string };
    }
  | {
      code: 'mealTypeHasMeals' | 'mealTypeHasIngredients' | 'categoryHasIngredients';
      values: { count: number };
    };

const NOT_FOUND = {
  ingredient: 'Ingredient not found',
  category: 'Category not found',
  mealType: 'Meal type not found',
};

/** The English message of a refusal, worded as storage has always answered. */
export function refusalMessage(refusal: Refusal): string {
  switch (refusal.code) {
    case 'notFound':
      return NOT_FOUND[refusal.values.record];
    case 'lastActiveIngredient': {
      const { action, name, mealType } = refusal.values;
      return `Cannot ${action} "${name}": it's the last active ingredient for ${mealType}`;
    }
    case 'mealTypeHasMeals':
      return `Cannot delete meal type: ${refusal.values.count} meal log(s) reference it`;
    case 'mealTypeHasIngredients':
      return `Cannot delete meal type: ${refusal.values.count} ingredient(s) are assigned to it`;
    case 'categoryHasIngredients':
      return `Cannot delete category: ${refusal.values.count} ingredient(s) are assigned to it`;
  }
}

/** A declined delete: the refusal and its English message. */
export function refusedDelete(refusal: Refusal): { success: false; error: string; refusal: Refusal } {
  return { success: false, error: refusalMessage(refusal), refusal };
}
