import type { PlateRefusal } from '../mealRules/plateCheck';

/** What storage refuses in meal rules, as a code with the values a screen puts in its text. */
export type MealRuleRefusal =
  | PlateRefusal
  | { code: 'unknownMealType'; mealType: string }
  | { code: 'unknownIngredient' }
  | { code: 'emptySet' };

/** What storage refuses in the week plan, as a code with the values a screen puts in its text. */
export type PlanRefusal =
  | { code: 'badDay'; day: string }
  | { code: 'unknownMealType'; mealType: string }
  | { code: 'unknownIngredient' }
  | { code: 'emptyMeal' }
  | { code: 'slotGone' }
  | { code: 'badLength'; days: number; most: number };

/** The refusals thrown before a write, by area; an area is also the namespace that words its codes. */
interface RefusalsByArea {
  mealRules: MealRuleRefusal;
  weekPlan: PlanRefusal;
}

export type RefusalArea = keyof RefusalsByArea;

type English<R extends { code: string }> = {
  [Code in R['code']]: (refusal: Extract<R, { code: Code }>) => string;
};

const ENGLISH: { [Area in RefusalArea]: English<RefusalsByArea[Area]> } = {
  mealRules: {
    badCount: ({ slot }) => `Slot ${slot}: the counts must be whole numbers of at least 0`,
    minAboveMax: ({ slot, min, max }) => `Slot ${slot}: the fewest (${min}) is more than the most (${max})`,
    repeatedCategory: ({ slot }) => `Slot ${slot} repeats a category already on the plate`,
    unknownCategory: ({ slot }) => `Slot ${slot} names a category that no longer exists`,
    fewestOverMost: ({ fewest, most }) =>
      `The slots ask for at least ${fewest} ingredients, more than this meal type allows (${most})`,
    unknownMealType: ({ mealType }) => `No meal type is named "${mealType}"`,
    unknownIngredient: () => 'One of the ingredients no longer exists',
    emptySet: () => 'A meal needs at least one ingredient',
  },
  weekPlan: {
    badDay: ({ day }) => `"${day}" is not a calendar day`,
    unknownMealType: ({ mealType }) => `No meal type is named "${mealType}"`,
    unknownIngredient: () => 'One of the ingredients no longer exists',
    emptyMeal: () => 'A planned meal needs at least one ingredient',
    slotGone: () => 'This planned meal is no longer in the plan',
    badLength: ({ days, most }) => `A plan covers 1 to ${most} days, not ${days}`,
  },
};

/** The English message of a refusal thrown in `area`. */
function englishMessage<Area extends RefusalArea>(area: Area, refusal: RefusalsByArea[Area]): string {
  // Each table is keyed by its own area's codes; the refusal's code picks the wording made for it.
  const wordings = ENGLISH[area] as Record<string, (refusal: RefusalsByArea[Area]) => string>;
  return wordings[refusal.code](refusal);
}

/**
 * Thrown before anything is written. It carries its catalogue text, `<area>:refusal.<code>`, for whoever
 * shows it in the user's language, besides its English message; `refusal` keeps the code and values for a
 * screen that checks first.
 */
export class RefusedChange<Area extends RefusalArea = RefusalArea> extends Error {
  readonly catalogueKey: `${Area}:refusal.${string}`;
  readonly catalogueValues: Record<string, string | number>;

  constructor(
    readonly area: Area,
    readonly refusal: RefusalsByArea[Area],
  ) {
    super(englishMessage(area, refusal));
    this.name = 'RefusedChange';
    const { code, ...values }: MealRuleRefusal | PlanRefusal = refusal;
    this.catalogueKey = `${area}:refusal.${code}`;
    this.catalogueValues = values;
  }
}
