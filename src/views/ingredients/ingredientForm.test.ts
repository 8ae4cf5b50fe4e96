import type { Ingredient, MealType } from '@/store';

import { EMPTY_FORM, fieldsFromForm, formFromIngredient, formProblem } from './ingredientForm';

const mealType = (id: string, name: string, is_active = true): MealType => ({
  id,
  name,
  min_ingredients: 2,
  max_ingredients: 4,
  default_cooldown_days: 3,
  is_active,
  created_at: '',
  updated_at: '',
});

const mealTypes = [mealType('b', 'breakfast'), mealType('s', 'snack'), mealType('l', 'Lunch', false)];

describe('formProblem', () => {
  it.each([
    [{ ...EMPTY_FORM, name: '  \t ', mealTypeIds: ['b'] }, 'nameRequired'],
    [{ ...EMPTY_FORM, name: '', mealTypeIds: [] }, 'nameRequired'],
    [{ ...EMPTY_FORM, name: 'Eggs', mealTypeIds: [] }, 'mealTypeRequired'],
    [{ ...EMPTY_FORM, name: 'Eggs', mealTypeIds: ['b'] }, null],
  ])('%p gives %p', (form, expected) => {
    expect(formProblem(form)).toBe(expected);
  });
});

describe('fieldsFromForm', () => {
  it('trims the name, falls back to "Other" and leaves category_id out when none was chosen', () => {
    const fields = fieldsFromForm({ ...EMPTY_FORM, name: '  Eggs ', mealTypeIds: ['s', 'b'] }, mealTypes);
    expect(fields).toEqual({ name: 'Eggs', category: 'Other', mealTypes: ['snack', 'breakfast'] });
    expect('category_id' in fields).toBe(false);
  });

  it('saves the chosen category by text and id and lower-cases meal type names', () => {
    const form = { ...EMPTY_FORM, name: 'Milk', category: 'Dairy', categoryId: 'c1', mealTypeIds: ['l'] };
    expect(fieldsFromForm(form, mealTypes)).toEqual({
      name: 'Milk',
      category: 'Dairy',
      category_id: 'c1',
      mealTypes: ['lunch'],
    });
  });
});

describe('formFromIngredient', () => {
  const ingredient: Ingredient = {
    id: 'i1',
    name: `Tom's "50%" _mix_ 🍅`,
    category: 'protein',
    mealTypes: ['snack', 'dinner', 'lunch'],
    is_active: true,
    is_user_added: true,
    createdAt: '',
  };

  it('turns stored names into ids, inactive meal types included, and drops names no meal type has', () => {
    expect(formFromIngredient(ingredient, mealTypes, ['i2'])).toEqual({
      name: `Tom's "50%" _mix_ 🍅`,
      category: 'protein',
      categoryId: undefined,
      mealTypeIds: ['s', 'l'],
      neverTogetherIds: ['i2'],
    });
  });
});
