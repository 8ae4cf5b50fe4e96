import type { PlateRefusal } from './plateCheck';

/** What storage refuses in meal rules, as a code with the values a screen puts in its text. */
export type MealRuleRefusal =
  | PlateRefusal
  | { code: 'unknownMealType'; mealType: string }
  | { code: 'unknownIngredient' }
  | { code: 'emptySet' };

const ENGLISH: {
  [Code in MealRuleRefusal['code']]: (refusal: Extract<MealRuleRefusal, { code: Code }>) => string;
} = {
  badCount: ({ slot }) => `Slot ${slot}: the counts must be whole numbers of at least 0`,
  minAboveMax: ({ slot, min, max }) => `Slot ${slot}: the fewest (${min}) is more than the most (${max})`,
  repeatedCategory: ({ slot }) => `Slot ${slot} repeats a category already on the plate`,
  unknownCategory: ({ slot }) => `Slot ${slot} names a category that no longer exists`,
  fewestOverMost: ({ fewest, most }) =>
    `The slots ask for at least ${fewest} ingredients, more than this meal type allows (${most})`,
  unknownMealType: ({ mealType }) => `No meal type is named "${mealType}"`,
  unknownIngredient: () => 'One of the ingredients no longer exists',
  emptySet: () => 'A meal needs at least one ingredient',
};

/**
 * Thrown before anything is written. It carries its catalogue text, for whoever shows it in the user's
 * language, besides its English message; `refusal` keeps the code and values for a screen that checks first.
 */
export class RefusedMealRule extends Error {
  readonly catalogueKey: string;
  readonly catalogueValues: Record<string, string | number>;

  constructor(readonly refusal: MealRuleRefusal) {
    super((ENGLISH[refusal.code] as (refusal: MealRuleRefusal) => string)(refusal));
    this.name = 'RefusedMealRule';
    const { code, ...values } = refusal;
    this.catalogueKey = `mealRules:refusal.${code}`;
    this.catalogueValues = values;
  }
}
