/** The screens a start never shows: the web build fetches them as one script of their own. */
export { HistoryScreen } from '../history/HistoryScreen';
export { ManageCategoriesScreen } from '../categories/ManageCategoriesScreen';
export { ManageIngredientsScreen } from '../ingredients/ManageIngredientsScreen';
export { SettingsScreen } from '../settings/SettingsScreen';
export { SuggestionsScreen } from '../suggestions/SuggestionsScreen';
export { WeekPlanScreen } from '../weekPlan/WeekPlanScreen';
export { ShoppingListScreen } from '../shopping/ShoppingListScreen';
export { laterResources } from '@/localisation/catalogue/laterResources';
// The translation service comes with them: the start's screens have their own look-up until it is in.
export { addLaterTexts, i18n as translationService } from '@/localisation/i18n';
