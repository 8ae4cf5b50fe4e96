import type { weekPlan as english } from '../en/weekPlan';
import type { Translation } from '../Translation';

export const weekPlan: Translation<typeof english> = {
  refusal: {
    badDay: '"{{day}}" não é um dia do calendário.',
    unknownMealType: 'Já não existe nenhum tipo de refeição chamado "{{mealType}}".',
    unknownIngredient: 'Um destes ingredientes já não existe.',
    emptyMeal: 'Uma refeição planeada precisa de pelo menos um ingrediente.',
    slotGone: 'Esta refeição já não está no plano.',
    badLength: 'Um plano abrange de 1 a {{most}} dias, não {{days}}.',
  },
  list: {
    title: 'Lista de compras',
    uncategorised: 'Outros',
    item_one: '- {{name}}',
    item_other: '- {{name}} (para {{count}} refeições)',
    nothingLeft: 'Já não falta comprar nada.',
  },
};
