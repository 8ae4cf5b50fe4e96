/**
 * The code no start runs (the writes of ingredients, categories, meal types and logged meals, the meal rules, the week plan's writes and draws, the backup actions): the web build fetches
 * it as a script of its own once the home screen has its data.
 */
export { dismissCombination, getStoredMealRules } from '@/storage/mealRules';
export { createBackupActions } from '../createBackupActions';
export { createDataWrites } from '../dataWrites/createDataWrites';
export { createMealRuleActions } from '../mealRules/createMealRuleActions';
export { createPlanActions } from '../plan/createPlanActions';
