import type { Ingredient, MealType } from '@/store';

import { mealTypeIdsToNames, mealTypeNamesToIds } from './mealTypeChoice';

export interface IngredientForm {
  name: string;
  /** The category text that will be saved. */
  category: string;
  categoryId?: string;
  /** Chosen meal type ids, in the order they were chosen. */
  mealTypeIds: string[];
  /** The ingredients it never shares a card with. */
  neverTogetherIds: string[];
}

export const EMPTY_FORM: IngredientForm = {
  name: '',
  category: '',
  categoryId: undefined,
  mealTypeIds: [],
  neverTogetherIds: [],
};

type FormProblem = 'nameRequired' | 'mealTypeRequired';

/** The first reason the form cannot be saved, in the order the user is told about them. */
export function formProblem(form: IngredientForm): FormProblem | null {
  if (form.name.trim() === '') return 'nameRequired';
  if (form.mealTypeIds.length === 0) return 'mealTypeRequired';
  return null;
}

/** The edit dialog's starting point: stored meal type names become ids again. */
export function formFromIngredient(
  ingredient: Ingredient,
  mealTypes: readonly MealType[],
  neverTogetherIds: string[] = [],
): IngredientForm {
  return {
    name: ingredient.name,
    category: ingredient.category,
    categoryId: ingredient.category_id,
    mealTypeIds: mealTypeNamesToIds(ingredient.mealTypes, mealTypes),
    neverTogetherIds,
  };
}

interface IngredientFields {
  name: string;
  category: string;
  mealTypes: string[];
  category_id?: string;
}

/**
 * The fields to store. `category_id` is left out, not set to undefined, when no category was
 * chosen: an update that carries the key undefined would clear the stored category.
 */
export function fieldsFromForm(form: IngredientForm, mealTypes: readonly MealType[]): IngredientFields {
  return {
    name: form.name.trim(),
    category: form.category || 'Other',
    mealTypes: mealTypeIdsToNames(form.mealTypeIds, mealTypes),
    ...(form.categoryId ? { category_id: form.categoryId } : {}),
  };
}
