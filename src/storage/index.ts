export * from './startStorage';
export { getCurrentVersion } from './schemaVersion';
export {
  addIngredient,
  deleteIngredient,
  toggleIngredientActive,
  updateIngredient,
} from './ingredientRepository';
export { addMealType, deleteMealType, updateMealType } from './mealTypeRepository';
export { addCategory, deleteCategory, updateCategory } from './categoryRepository';
export { refusalMessage, type Refusal } from './refusals/refusal';
export { RefusedChange, type MealRuleRefusal, type PlanRefusal } from './refusals/refusedChange';
export type { PlateLimits, PlateRefusal } from './mealRules/plateCheck';
export type { OpenSqlite, SqliteAccessLayer } from './SqliteAccessLayer';
export {
  isCategoryNameUnique,
  isMealTypeNameUnique,
  isIngredientNameUnique,
  validateMealTypeConfig,
  canDeleteIngredient,
  canDisableIngredient,
  validateNonEmptyString,
  validateMaxLength,
} from './validationRules';
export * from './mealRules';
export {
  clearPlanSlot,
  countPlanSlotsUsing,
  eatPlanSlot,
  fillPlanSlots,
  keepPlanSlot,
  setPlanSlot,
  type EatenPlanSlot,
  type PlanFill,
} from './plan/planRepository';
