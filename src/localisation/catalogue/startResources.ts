import { common as enCommon } from './en/common';
import { tabs as enTabs } from './en/tabs';
import { home as enHome } from './en/home';
import { categories as enCategories } from './en/categories';
import { suggestions as enSuggestions } from './en/suggestions';
import { errors as enErrors } from './en/errors';
import { road as enRoad } from './en/road';
import { access as enAccess } from './en/access';
import { journal as enJournal } from './en/journal';
import { damage as enDamage } from './en/damage';
import { common as ptCommon } from './pt-PT/common';
import { tabs as ptTabs } from './pt-PT/tabs';
import { home as ptHome } from './pt-PT/home';
import { categories as ptCategories } from './pt-PT/categories';
import { suggestions as ptSuggestions } from './pt-PT/suggestions';
import { errors as ptErrors } from './pt-PT/errors';
import { road as ptRoad } from './pt-PT/road';
import { access as ptAccess } from './pt-PT/access';
import { journal as ptJournal } from './pt-PT/journal';
import { damage as ptDamage } from './pt-PT/damage';

/** The texts of the screens a start can show, by language code and namespace. */
export const startResources = {
  en: {
    common: enCommon,
    tabs: enTabs,
    home: enHome,
    categories: enCategories,
    suggestions: enSuggestions,
    errors: enErrors,
    road: enRoad,
    access: enAccess,
    journal: enJournal,
    damage: enDamage,
  },
  'pt-PT': {
    common: ptCommon,
    tabs: ptTabs,
    home: ptHome,
    categories: ptCategories,
    suggestions: ptSuggestions,
    errors: ptErrors,
    road: ptRoad,
    access: ptAccess,
    journal: ptJournal,
    damage: ptDamage,
  },
};
