import { common as enCommon } from './en/common';
import { tabs as enTabs } from './en/tabs';
import { home as enHome } from './en/home';
import { categories as enCategories } from './en/categories';
import { suggestions as enSuggestions } from './en/suggestions';
import { errors as enErrors } from './en/errors';
import { shell as enShell } from './en/shell';
import { loggedMeals as enLoggedMeals } from './en/loggedMeals';
import { weekPlan as enWeekPlan } from './en/weekPlan';
import { drawCode as enDrawCode } from './en/drawCode';
import { common as ptCommon } from './pt-PT/common';
import { tabs as ptTabs } from './pt-PT/tabs';
import { home as ptHome } from './pt-PT/home';
import { categories as ptCategories } from './pt-PT/categories';
import { suggestions as ptSuggestions } from './pt-PT/suggestions';
import { errors as ptErrors } from './pt-PT/errors';
import { shell as ptShell } from './pt-PT/shell';
import { loggedMeals as ptLoggedMeals } from './pt-PT/loggedMeals';
import { weekPlan as ptWeekPlan } from './pt-PT/weekPlan';
import { drawCode as ptDrawCode } from './pt-PT/drawCode';

/** The texts of the screens a start can show, by language code and namespace. */
export const startResources = {
  en: {
    common: enCommon,
    tabs: enTabs,
    home: enHome,
    categories: enCategories,
    suggestions: enSuggestions,
    errors: enErrors,
    shell: enShell,
    loggedMeals: enLoggedMeals,
    weekPlan: enWeekPlan,
    drawCode: enDrawCode,
  },
  'pt-PT': {
    common: ptCommon,
    tabs: ptTabs,
    home: ptHome,
    categories: ptCategories,
    suggestions: ptSuggestions,
    errors: ptErrors,
    shell: ptShell,
    loggedMeals: ptLoggedMeals,
    weekPlan: ptWeekPlan,
    drawCode: ptDrawCode,
  },
};
