/** What storage refuses in the week plan, as a code with the values a screen puts in its text. */
export type PlanRefusal =
  | { code: 'badDay'; day: string }
  | { code: 'unknownMealType'; mealType: string }
  | { code: 'unknownIngredient' }
  | { code: 'emptyMeal' }
  | { code: 'slotGone' }
  | { code: 'badLength'; days: number; most: number };

const ENGLISH: { [Code in PlanRefusal['code']]: (refusal: Extract<PlanRefusal, { code: Code }>) => string } =
  {
    badDay: ({ day }) => `"${day}" is not a calendar day`,
    unknownMealType: ({ mealType }) => `No meal type is named "${mealType}"`,
    unknownIngredient: () => 'One of the ingredients no longer exists',
    emptyMeal: () => 'A planned meal needs at least one ingredient',
    slotGone: () => 'This planned meal is no longer in the plan',
    badLength: ({ days, most }) => `A plan covers 1 to ${most} days, not ${days}`,
  };

/**
 * Thrown before anything is written. It carries its catalogue text, for whoever shows it in the user's language,
 * besides its English message.
 */
export class RefusedPlanChange extends Error {
  readonly catalogueKey: string;
  readonly catalogueValues: Record<string, string | number>;

  constructor(readonly refusal: PlanRefusal) {
    super((ENGLISH[refusal.code] as (refusal: PlanRefusal) => string)(refusal));
    this.name = 'RefusedPlanChange';
    const { code, ...values } = refusal;
    this.catalogueKey = `weekPlan:refusal.${code}`;
    this.catalogueValues = values;
  }
}
