/**
 * What only a new file, or one an older build left, needs at start: the migrations and the default ingredients.
 * The web build fetches it as a script of its own when the start finds such a file.
 */
export { applyMigrations } from '../migrations';
export { insertDefaultIngredients } from './insertDefaultIngredients';
