import type { CatalogueKey, Translate } from '@/localisation';

import { capitalizeFirst } from '../common/capitalizeFirst';

const TAB_TITLES: Record<string, CatalogueKey> = {
  '': 'tabs:home',
  history: 'tabs:history',
  'manage-ingredients': 'tabs:ingredients',
  'manage-categories': 'tabs:categories',
  settings: 'tabs:settings',
};

/**
 * The name of the screen at `pathname`, for the browser tab: a tab's own title, the suggestions screen's
 * title, the modal's, or "Page not found" for an address no screen answers.
 */
function screenTitle(pathname: string, t: Translate): string {
  const parts = pathname.split('/').filter(Boolean);
  if (parts.length <= 1 && (parts[0] ?? '') in TAB_TITLES) return t(TAB_TITLES[parts[0] ?? '']);
  if (parts.length === 1 && parts[0] === 'modal') return 'Modal';
  if (parts.length === 2 && parts[0] === 'suggestions') {
    return t('suggestions:title', { mealType: capitalizeFirst(safeDecode(parts[1])) });
  }
  return t('shell:screens.notFound');
}

function safeDecode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** "Settings · Mesaroda". */
export function documentTitle(pathname: string, t: Translate): string {
  return t('shell:documentTitle', { screen: screenTitle(pathname, t) });
}
