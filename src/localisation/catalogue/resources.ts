import { road as enRoad } from './en/road';
import { access as enAccess } from './en/access';
import { backup as enBackup } from './en/backup';
import { journal as enJournal } from './en/journal';
import { damage as enDamage } from './en/damage';
import { road as ptRoad } from './pt-PT/road';
import { access as ptAccess } from './pt-PT/access';
import { backup as ptBackup } from './pt-PT/backup';
import { journal as ptJournal } from './pt-PT/journal';
import { damage as ptDamage } from './pt-PT/damage';
import { categories as enCategories } from './en/categories';
import { common as enCommon } from './en/common';
import { errors as enErrors } from './en/errors';
import { history as enHistory } from './en/history';
import { home as enHome } from './en/home';
import { ingredients as enIngredients } from './en/ingredients';
import { settings as enSettings } from './en/settings';
import { suggestions as enSuggestions } from './en/suggestions';
import { tabs as enTabs } from './en/tabs';
import { categories as ptCategories } from './pt-PT/categories';
import { common as ptCommon } from './pt-PT/common';
import { errors as ptErrors } from './pt-PT/errors';
import { history as ptHistory } from './pt-PT/history';
import { home as ptHome } from './pt-PT/home';
import { ingredients as ptIngredients } from './pt-PT/ingredients';
import { settings as ptSettings } from './pt-PT/settings';
import { suggestions as ptSuggestions } from './pt-PT/suggestions';
import { tabs as ptTabs } from './pt-PT/tabs';

/** The texts of every language, by language code and namespace, in catalogue order. */
export const resources = {
  en: {
    common: enCommon,
    tabs: enTabs,
    home: enHome,
    history: enHistory,
    settings: enSettings,
    ingredients: enIngredients,
    categories: enCategories,
    suggestions: enSuggestions,
    errors: enErrors,
    road: enRoad,
    access: enAccess,
    backup: enBackup,
    journal: enJournal,
    damage: enDamage,
  },
  'pt-PT': {
    common: ptCommon,
    tabs: ptTabs,
    home: ptHome,
    history: ptHistory,
    settings: ptSettings,
    ingredients: ptIngredients,
    categories: ptCategories,
    suggestions: ptSuggestions,
    errors: ptErrors,
    road: ptRoad,
    access: ptAccess,
    backup: ptBackup,
    journal: ptJournal,
    damage: ptDamage,
  },
};
