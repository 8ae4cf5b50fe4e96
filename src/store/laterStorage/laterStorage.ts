/**
 * The storage code no start runs (the meal rules' reads and writes, the week plan's writes): the web build
 * fetches it as a script of its own once the home screen has its data.
 */
export {
  addFavouriteMeal,
  createCategoriesFromLabels,
  dismissCombination,
  getStoredMealRules,
  removeFavouriteMeal,
  restoreDismissedCombination,
  setMealTypeRules,
  setNeverTogether,
} from '@/storage/mealRules';
export {
  clearPlanSlot,
  countPlanSlotsUsing,
  eatPlanSlot,
  fillPlanSlots,
  keepPlanSlot,
  setPlanSlot,
} from '@/storage/plan/planRepository';
