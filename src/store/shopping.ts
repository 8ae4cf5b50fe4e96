/**
 * The shopping list built from the plan: only its screen, a later one, uses it, so it stays out of the start's
 * store entry (`@/store`).
 */
export { shoppingList, shoppingListText } from '@/engine/plan/shoppingList';
