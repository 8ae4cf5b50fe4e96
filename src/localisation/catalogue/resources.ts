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
    drawFilters: start.en.drawFilters,
    shell: start.en.shell,
    backup: later.en.backup,
    loggedMeals: start.en.loggedMeals,
    dataIntegrity: start.en.dataIntegrity,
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
    drawFilters: start['pt-PT'].drawFilters,
    shell: start['pt-PT'].shell,
    backup: later['pt-PT'].backup,
    loggedMeals: start['pt-PT'].loggedMeals,
    dataIntegrity: start['pt-PT'].dataIntegrity,
  },
};
