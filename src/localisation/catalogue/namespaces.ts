/**
 * Every namespace of the catalogue, in catalogue order; "common" is the default one. The namespaces after
 * "errors" hold the texts of capabilities added beside the original catalogue, one namespace each.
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
  'road',
  'access',
  'backup',
  'journal',
  'damage',
  'refusals',
] as const;

export type Namespace = (typeof NAMESPACES)[number];
