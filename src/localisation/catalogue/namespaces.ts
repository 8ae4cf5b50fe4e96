/** Every namespace of the catalogue, in catalogue order; "common" is the default one. */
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
] as const;

export type Namespace = (typeof NAMESPACES)[number];
