/**
 * Every namespace of the catalogue, in catalogue order; "common" is the default one. The namespaces after
 * "errors" hold the texts of capabilities added beside the original catalogue, one namespace each.
 *
 * To add a namespace: write its English piece in en/<name>.ts and its Portuguese one in pt-PT/<name>.ts
 * (typed with `Translation`, like the others), add both to startResources.ts when a start can show them or
 * to laterResources.ts when only the later screens do, and add its name at the end of this list. Its keys
 * are then typed in every `t()`; a screen that reads it names it in `useTexts` (a screen a start can show) or
 * `useTranslation` (a later screen). A namespace whose texts the start shows only a few of is split by its
 * top-level keys: those in <name>.ts go with the start, the rest in <name>Screens.ts with the later screens.
 */
export const NAMESPACES = [
  'common',
  'tabs',
  'home',
  'history',
  'settings',
  'ingredients',
  'categories',
  'suggestions',
  'errors',
  'drawFilters',
  'shell',
  'backup',
  'loggedMeals',
  'dataIntegrity',
  'ideas',
  'mealRules',
  'ingredientList',
  'refusals',
  'weekPlan',
  'drawCode',
] as const;

export type Namespace = (typeof NAMESPACES)[number];

/** The namespace of a key written without one, where no screen binds another. */
export const DEFAULT_NAMESPACE = 'common' satisfies Namespace;
