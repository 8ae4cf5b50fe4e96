/*
 * Holds the European Portuguese texts for filling a meal plan over a run of days, for the shopping
 * list and for deleting an ingredient that is planned. The object is typed against its English
 * counterpart, which is imported for its type alone. Keys ending in `_one` and `_other` are plural
 * forms that i18next picks between by `count`, and names in double braces are filled in at
 * look-up.
 */
import type { weekPlanScreens as english } from '../en/weekPlanScreens';
import type { Translation } from '../Translation';

/**
 * Under the pt-PT plural rules a count of 0 takes the `_other` form, so `fill.dayCount` with 0
 * reads "0 dias" and with 1 reads "1 dia".
 */
export const weekPlanScreens: Translation<typeof english> = {
  deleteIngredient: {
    inPlan_one: 'Faz parte de {{count}} refeição planeada e será retirado dela.',
    inPlan_other: 'Faz parte de {{count}} refeições planeadas e será retirado delas.',
  },
  list: {
    title: 'Lista de compras',
    uncategorised: 'Outros',
    item_one: '- {{name}}',
    item_other: '- {{name}} (para {{count}} refeições)',
    nothingLeft: 'Já não falta comprar nada.',
  },
  fill: {
    heading: 'Preencher o plano',
    startDay: 'Dia de início',
    earlier: 'Um dia antes',
    later: 'Um dia depois',
    days: 'Dias',
    fewer: 'Menos um dia',
    more: 'Mais um dia',
    dayCount_one: '{{count}} dia',
    dayCount_other: '{{count}} dias',
    mealTypes: 'Tipos de refeição',
    fillButton: 'Preencher o plano',
    filling: 'A preencher...',
    filled_one: '{{count}} refeição planeada.',
    filled_other: '{{count}} refeições planeadas.',
    noneFilled: 'Não foi possível planear mais refeições: as que ficaram vazias indicam o motivo.',
    nothingToFill: 'Todas as refeições destes dias já estão planeadas.',
    noMealTypeChosen: 'Escolha pelo menos um tipo de refeição.',
  },
  shopping: {
    empty: 'Nada para comprar: o plano não tem refeições por comer.',
    usedIn_one: 'em {{count}} refeição',
    usedIn_other: 'em {{count}} refeições',
    itemLabel: '{{name}}, {{usedIn}}',
    untickAll: 'Desmarcar tudo',
    share: 'Partilhar a lista',
    shared: 'Partilhada.',
    copied: 'Copiada para a área de transferência.',
    dismissed: 'Não foi partilhada.',
    shareFailed: 'Não foi possível partilhar nem copiar a lista.',
    ticked: '{{ticked}} de {{total}} marcados',
  },
};
