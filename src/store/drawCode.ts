/**
 * The code the draws run on (the ideas and the week plan's): a start draws nothing, so the web build fetches
 * it as a script of its own once the home screen has its data.
 */
export { drawSuggestions, fillPlan, getRecentlyUsedIngredients } from '@/engine';
export { planMealTypes, planSlotDraw } from './plan/planDraw';
export { readDrawInputs } from './suggestions/drawInputs';
export { readCooldownsAhead } from './suggestions/readCooldownsAhead';
