import { laterResources as later } from './laterResources';
import { startResources as start } from './startResources';

/** The texts of every language, by language code and namespace, in catalogue order. */
export const resources = {
  en: {
    common: start.en.common,
    tabs: start.en.tabs,
    home: start.en.home,
    history: later.en.history,
    settings: later.en.settings,
    ingredients: later.en.ingredients,
    categories: start.en.categories,
    suggestions: start.en.suggestions,
    errors: start.en.errors,
    road: start.en.road,
    access: start.en.access,
    backup: later.en.backup,
    journal: start.en.journal,
    damage: start.en.damage,
    refusals: later.en.refusals,
  },
  'pt-PT': {
    common: start['pt-PT'].common,
    tabs: start['pt-PT'].tabs,
    home: start['pt-PT'].home,
    history: later['pt-PT'].history,
    settings: later['pt-PT'].settings,
    ingredients: later['pt-PT'].ingredients,
    categories: start['pt-PT'].categories,
    suggestions: start['pt-PT'].suggestions,
    errors: start['pt-PT'].errors,
    road: start['pt-PT'].road,
    access: start['pt-PT'].access,
    backup: later['pt-PT'].backup,
    journal: start['pt-PT'].journal,
    damage: start['pt-PT'].damage,
    refusals: later['pt-PT'].refusals,
  },
};
