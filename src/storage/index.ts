export * from './startStorage';
export { getCurrentVersion } from './schemaVersion';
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
