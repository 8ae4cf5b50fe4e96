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
  screen: {
    title: 'Plano da semana',
    planTheWeek: 'Planear a semana',
    empty: 'Ainda não há nada planeado. Escolha os dias e os tipos de refeição e preencha o plano.',
    openShoppingList: 'Lista de compras',
    noMealTypes: 'Não há tipos de refeição ativos: ative um nas Definições para planear refeições.',
  },
  slot: {
    eaten: 'já comida',
    label: '{{day}}, {{mealType}}: {{meal}}',
    emptyMeal: 'nada planeado',
    notFilled: 'não foi possível preencher',
    kept: 'mantida',
    drawAnother: 'Sortear outra',
    pickFromCards: 'Escolher das sugestões',
    clear: 'Limpar',
    keep: 'Manter',
    draw: 'Sortear',
    actionFor: '{{action}}: {{day}}, {{mealType}}',
    noCombination:
      'Nenhuma combinação serve aqui: os ingredientes de {{mealType}} foram comidos ou planeados há pouco tempo.',
    pickingFor: 'Para o plano: {{day}}, {{mealType}}',
    passed: 'já passou',
  },
  today: {
    heading: 'Plano de hoje',
    eaten: 'Já comi',
    skip: 'Saltar',
    eatenFor: 'Já comi: {{mealType}}, {{meal}}',
    skipFor: 'Saltar: {{mealType}}, {{meal}}',
  },
};
