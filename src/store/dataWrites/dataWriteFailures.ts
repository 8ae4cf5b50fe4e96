import type { LaterFailures } from '../laterCode/laterActions';
import type { DataWrites } from './createDataWrites';

/** What each write shows when it fails, whether in its own code or in fetching that code. */
export const DATA_WRITE_FAILURE_TEXTS = {
  addIngredient: 'Failed to add ingredient',
  updateIngredient: 'Failed to update ingredient',
  toggleIngredientActive: 'Failed to toggle ingredient',
  deleteIngredient: 'Failed to delete ingredient',
  logMeal: 'Failed to log meal',
  addCategory: 'Failed to add category',
  updateCategory: 'Failed to update category',
  deleteCategory: 'Failed to delete category',
  addMealType: 'Failed to add meal type',
  updateMealType: 'Failed to update meal type',
  deleteMealType: 'Failed to delete meal type',
} as const satisfies Record<keyof DataWrites, string>;

const t = DATA_WRITE_FAILURE_TEXTS;

/** A delete whose code could not be fetched answers as a failed delete does: unsuccessful, with the text shown. */
const failedDelete = (text: string) => ({ text, answer: { success: false, error: text } });

/** How each write answers when its code could not be fetched: as when it fails in its own code. */
export const DATA_WRITE_FAILURES: LaterFailures<DataWrites> = {
  addIngredient: { text: t.addIngredient, answer: undefined },
  updateIngredient: { text: t.updateIngredient, answer: undefined },
  toggleIngredientActive: { text: t.toggleIngredientActive, answer: undefined },
  deleteIngredient: { text: t.deleteIngredient, answer: undefined },
  logMeal: { text: t.logMeal, answer: undefined },
  addCategory: { text: t.addCategory, answer: undefined },
  updateCategory: { text: t.updateCategory, answer: undefined },
  deleteCategory: failedDelete(t.deleteCategory),
  addMealType: { text: t.addMealType, answer: undefined },
  updateMealType: { text: t.updateMealType, answer: undefined },
  deleteMealType: failedDelete(t.deleteMealType),
};
