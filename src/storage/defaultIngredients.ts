import type { NewIngredient } from './types';

/** The ingredients a new installation starts with, by group, in the order they are added. */
export const DEFAULT_INGREDIENTS: Record<'proteins' | 'carbs' | 'sweets' | 'fruits', NewIngredient[]> = {
  proteins: [
    { name: 'Milk', category: 'protein', mealTypes: ['breakfast'] },
    { name: 'Greek Yogurt', category: 'protein', mealTypes: ['breakfast'] },
    { name: 'Normal Yogurt', category: 'protein', mealTypes: ['breakfast'] },
    { name: 'Butter', category: 'protein', mealTypes: ['breakfast', 'snack'] },
    { name: 'Cheese', category: 'protein', mealTypes: ['breakfast', 'snack'] },
    { name: 'Eggs', category: 'protein', mealTypes: ['breakfast'] },
  ],
  carbs: [
    { name: 'Cereals', category: 'carb', mealTypes: ['breakfast'] },
    { name: 'Pão Branco', category: 'carb', mealTypes: ['breakfast', 'snack'] },
    { name: 'Pão Mistura', category: 'carb', mealTypes: ['breakfast', 'snack'] },
    { name: 'Pão de Água', category: 'carb', mealTypes: ['breakfast', 'snack'] },
    { name: 'Pão de Forma', category: 'carb', mealTypes: ['breakfast', 'snack'] },
    { name: 'Italiana', category: 'carb', mealTypes: ['breakfast', 'snack'] },
    { name: 'Regueifa', category: 'carb', mealTypes: ['breakfast', 'snack'] },
  ],
  sweets: [
    { name: 'Jam', category: 'sweet', mealTypes: ['breakfast', 'snack'] },
    { name: 'Marmelada', category: 'sweet', mealTypes: ['breakfast', 'snack'] },
    { name: 'Cookies', category: 'sweet', mealTypes: ['breakfast', 'snack'] },
  ],
  fruits: [
    { name: 'Apple', category: 'fruit', mealTypes: ['snack'] },
    { name: 'Banana', category: 'fruit', mealTypes: ['snack'] },
    { name: 'Pear', category: 'fruit', mealTypes: ['snack'] },
  ],
};
