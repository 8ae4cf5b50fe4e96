export { generateCombinations } from './generateCombinations';
export { getRecentlyUsedIngredients } from './getRecentlyUsedIngredients';
export type { Combination, GenerationOptions, RandomSource } from './types';
