import {
  drawSuggestions,
  samplePool,
  type EmptyCause,
  type GenerationOptions,
  type PlanMealType,
  type RandomSource,
  type SlotDraw,
} from '@/engine';
import type { Ingredient, MealType, Preferences } from '@/storage/startStorage';

import { usableSettings } from '../drawSettings/usableSettings';
import { mealRulesFor, type StoredRules } from '../suggestions/mealRulesFor';

/** Every meal type in the app's order, each with the cooldown its planned meals keep. */
export function planMealTypes(mealTypes: readonly MealType[], preferences: Preferences): PlanMealType[] {
  return mealTypes
    .filter((type) => typeof type.name === 'string')
    .map((type) => ({
      name: type.name,
      cooldownDays: usableSettings(type, preferences.cooldownDays).cooldownDays,
    }));
}

/** What a plan draw knows beside the ingredients: the meal rules and when each ingredient was last eaten. */
export interface PlanDrawContext {
  rules: StoredRules;
  lastEaten: ReadonlyMap<string, number>;
}

/** The options the ideas screen would draw with for the meal type, worked out once per meal type. */
function optionsFor(
  mealType: MealType | undefined,
  name: string,
  preferences: Preferences,
  context: PlanDrawContext,
): GenerationOptions {
  const { minIngredients, maxIngredients } = usableSettings(mealType, preferences.cooldownDays);
  const key = mealType ? mealType.name.toLowerCase() : name;
  return {
    minIngredients,
    maxIngredients,
    filterInactive: true,
    availableFor: preferences.onlyAvailableForMealType && mealType ? mealType.name : undefined,
    ...mealRulesFor(context.rules, key),
    lastEaten: context.lastEaten,
    favourLongestUneaten: preferences.favourLongestUneaten,
  };
}

/** How many of the usable ingredients a card without a plate is first drawn from, per ingredient it may hold. */
const SAMPLE_PER_INGREDIENT = 16;
const SMALLEST_SAMPLE = 64;

/**
 * A card drawn from a uniform sample of a large usable pool, so that a fill of many slots does not shuffle
 * every ingredient for each; null when the pool is small, the meal type has a plate (whose slots need every
 * ingredient of their categories) or favourites, or the sample gave no card: the full draw then answers, with
 * its reason.
 */
function sampledDraw(
  ingredients: readonly Ingredient[],
  blocked: ReadonlySet<string>,
  options: GenerationOptions,
  random: RandomSource,
): { ingredientIds: string[] } | null {
  // A favourite comes back only whole, which a sample would almost never hold.
  if ((options.plate && options.plate.length > 0) || (options.favourites && options.favourites.length > 0)) {
    return null;
  }
  const size = Math.max(SMALLEST_SAMPLE, (options.maxIngredients ?? 0) * SAMPLE_PER_INGREDIENT);
  if (ingredients.length <= size * 2) return null;
  const usable = ingredients.filter((ingredient) => ingredient.is_active && !blocked.has(ingredient.id));
  if (usable.length <= size) return null;
  const draw = drawSuggestions(samplePool(usable, size, random), 1, [], options, random);
  const [card] = draw.suggestions;
  return card ? { ingredientIds: card.ingredients.map(({ id }) => id) } : null;
}

/**
 * One card for a slot, drawn as the ideas screen draws for its meal type (limits, plate, one per category,
 * pairs kept apart, dismissed sets, favourites and the freshness preference), with the ingredients of the
 * meals the plan puts within the cooldown before it taken as the recently eaten ones.
 */
export function planSlotDraw(
  ingredients: readonly Ingredient[],
  mealTypes: readonly MealType[],
  preferences: Preferences,
  context: PlanDrawContext,
  random: RandomSource,
): SlotDraw<EmptyCause> {
  const byName = new Map(mealTypes.map((type) => [type.name, type]));
  const options = new Map<string, GenerationOptions>();
  const drawWith = (slotOptions: GenerationOptions, blocked: ReadonlySet<string>) => {
    const sampled = sampledDraw(ingredients, blocked, slotOptions, random);
    if (sampled) return sampled;
    const draw = drawSuggestions(ingredients, 1, [...blocked], slotOptions, random);
    const [card] = draw.suggestions;
    if (card) return { ingredientIds: card.ingredients.map(({ id }) => id) };
    return { cause: draw.empty ?? { code: 'exhausted' } };
  };
  return (mealTypeName, blocked, otherThan) => {
    let slotOptions = options.get(mealTypeName);
    if (!slotOptions) {
      slotOptions = optionsFor(byName.get(mealTypeName), mealTypeName, preferences, context);
      options.set(mealTypeName, slotOptions);
    }
    if (!otherThan || otherThan.length === 0) return drawWith(slotOptions, blocked);
    // "Draw another" leaves the slot's meal out as a dismissed set is; when it was the only one, it comes back.
    const other = drawWith(
      { ...slotOptions, dismissed: [...(slotOptions.dismissed ?? []), otherThan] },
      blocked,
    );
    return 'cause' in other ? drawWith(slotOptions, blocked) : other;
  };
}
