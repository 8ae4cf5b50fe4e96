export { drawSuggestions, generateCombinations } from './generateCombinations';
export { getRecentlyUsedIngredients } from './getRecentlyUsedIngredients';
export type {
  CardReason,
  Combination,
  Draw,
  EmptyCause,
  GenerationOptions,
  IngredientIdSet,
  RandomSource,
  Suggestion,
} from './types';
export {
  fillPlan,
  type DayMeal,
  type PlanFailure,
  type PlanFill,
  type PlanFillRequest,
  type PlanMealType,
  type PlanSlotTarget,
  type SlotDraw,
  type SlotDrawing,
} from './plan/fillPlan';
export { dayNumber, dayRange, localDay, type ZoneOffset } from './plan/planDays';
export type {
  ShoppingGroup,
  ShoppingItem,
  ShoppingListInput,
  ShoppingTextKey,
  ShoppingTranslate,
} from './plan/shoppingList';
export { samplePool } from './plan/samplePool';
