import { history as enHistory } from './en/history';
import { dataIntegrity as enDataIntegrity } from './en/dataIntegrity';
import { settings as enSettings } from './en/settings';
import { ingredients as enIngredients } from './en/ingredients';
import { backup as enBackup } from './en/backup';
import { mealRules as enMealRules } from './en/mealRules';
import { ingredientList as enIngredientList } from './en/ingredientList';
import { refusals as enRefusals } from './en/refusals';
import { drawFilters as enDrawFilters } from './en/drawFilters';
import { ideas as enIdeas } from './en/ideas';
import { weekPlanScreens as enWeekPlanScreens } from './en/weekPlanScreens';
import { categoriesScreens as enCategoriesScreens } from './en/categoriesScreens';
import { history as ptHistory } from './pt-PT/history';
import { dataIntegrity as ptDataIntegrity } from './pt-PT/dataIntegrity';
import { settings as ptSettings } from './pt-PT/settings';
import { ingredients as ptIngredients } from './pt-PT/ingredients';
import { backup as ptBackup } from './pt-PT/backup';
import { mealRules as ptMealRules } from './pt-PT/mealRules';
import { ingredientList as ptIngredientList } from './pt-PT/ingredientList';
import { refusals as ptRefusals } from './pt-PT/refusals';
import { drawFilters as ptDrawFilters } from './pt-PT/drawFilters';
import { ideas as ptIdeas } from './pt-PT/ideas';
import { weekPlanScreens as ptWeekPlanScreens } from './pt-PT/weekPlanScreens';
import { categoriesScreens as ptCategoriesScreens } from './pt-PT/categoriesScreens';

/**
 * The texts only the later screens show, by language code and namespace: the web build fetches them with
 * those screens. A namespace found here and in the start's texts is split between them by its top-level
 * keys, each key in one of the two.
 */
export const laterResources = {
  en: {
    history: enHistory,
    dataIntegrity: enDataIntegrity,
    settings: enSettings,
    ingredients: enIngredients,
    backup: enBackup,
    mealRules: enMealRules,
    ingredientList: enIngredientList,
    refusals: enRefusals,
    drawFilters: enDrawFilters,
    ideas: enIdeas,
    weekPlan: enWeekPlanScreens,
    categories: enCategoriesScreens,
  },
  'pt-PT': {
    history: ptHistory,
    dataIntegrity: ptDataIntegrity,
    settings: ptSettings,
    ingredients: ptIngredients,
    backup: ptBackup,
    mealRules: ptMealRules,
    ingredientList: ptIngredientList,
    refusals: ptRefusals,
    drawFilters: ptDrawFilters,
    ideas: ptIdeas,
    weekPlan: ptWeekPlanScreens,
    categories: ptCategoriesScreens,
  },
};
