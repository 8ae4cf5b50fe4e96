export { keepRemovedIngredientName, namesFor, readRemovedIngredientNames } from './removedIngredientNames';
