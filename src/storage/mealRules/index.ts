export { getAllMealTypeRules, setMealTypeRules, type RulesChange } from './mealTypeRulesRepository';
export {
  getAllDismissedCombinations,
  dismissCombination,
  restoreDismissedCombination,
} from './dismissedCombinationRepository';
export { getAllFavouriteMeals, addFavouriteMeal, removeFavouriteMeal } from './favouriteMealRepository';
export { getAllNeverTogetherPairs, setNeverTogether } from './neverTogetherRepository';
export { createCategoriesFromLabels, type LabelLinking } from './categoriesFromLabels';
export { getStoredMealRules, type StoredMealRules } from './storedMealRules';
