/*
 * The rules the later screens check their input by before it is stored: no start needs them, so they are
 * imported from here rather than from the store's index, which the start carries.
 */
export { NAME_MAX_LENGTH } from '@/storage/nameLimits';
export { checkPlate } from '@/storage/mealRules/plateCheck';
export { ingredientSet } from '@/storage/mealRules/ingredientSet';
export { labelKey } from '@/storage/mealRules/labelKey';
