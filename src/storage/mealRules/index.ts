export { checkPlate, type PlateLimits, type PlateRefusal } from './plateCheck';
export { getAllMealTypeRules, setMealTypeRules, type RulesChange } from './mealTypeRulesRepository';
export {
  getAllDismissedCombinations,
  dismissCombination,
  restoreDismissedCombination,
} from './dismissedCombinationRepository';
export { getAllFavouriteMeals, addFavouriteMeal, removeFavouriteMeal } from './favouriteMealRepository';
export { getAllNeverTogetherPairs, setNeverTogether } from './neverTogetherRepository';
export { createCategoriesFromLabels, labelKey, type LabelLinking } from './categoriesFromLabels';
export { ingredientSet } from './ingredientSet';
export { getStoredMealRules, type StoredMealRules } from './storedMealRules';
