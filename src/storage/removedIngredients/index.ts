export {
  REMOVED_INGREDIENT_NAMES_KEY,
  keepRemovedIngredientName,
  namesFor,
  readRemovedIngredientNames,
} from './removedIngredientNames';
