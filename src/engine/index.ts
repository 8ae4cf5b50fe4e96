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
