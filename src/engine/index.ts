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
export { addDays, dayNumber, dayRange, localDay, type ZoneOffset } from './plan/planDays';
export {
  shoppingList,
  shoppingListText,
  type ShoppingGroup,
  type ShoppingItem,
  type ShoppingListInput,
  type ShoppingTextKey,
  type ShoppingTranslate,
} from './plan/shoppingList';
export { samplePool } from './plan/samplePool';
