import type { ideas as english } from '../en/ideas';
import type { Translation } from '../Translation';

export const ideas: Translation<typeof english> = {
  reason: {
    favourite: 'Um favorito',
    neverEaten: 'Ainda por provar',
    eatenToday: 'Já foi à mesa hoje',
    notEatenFor_one: 'Há {{count}} dia sem ir à mesa',
    notEatenFor_other: 'Há {{count}} dias sem ir à mesa',
    notEatenFor_many: 'Há {{count}} de dias sem ir à mesa',
  },
  card: {
    notThis: 'Isto não',
    notThisLabel: 'Isto não: {{names}}',
    notThisHint: 'Não voltar a sugerir esta combinação para {{mealType}}',
    favourite: 'Favorito',
  },
  favourite: {
    toggle: 'Marcar esta refeição como favorita',
  },
  empty: {
    noIngredients: 'Ainda não há ingredientes',
    inactive: 'Todos os ingredientes estão desativados',
    notAvailable: 'Nenhum ingrediente está disponível para {{mealType}}',
    notAvailableHint:
      'Junte {{mealType}} ao "Disponível para" de alguns ingredientes, ou desative "Sugerir apenas ingredientes disponíveis para o tipo de refeição" nas Definições.',
    cooldown: 'Tudo o que serve para {{mealType}} foi comido há pouco tempo',
    slotRanOut: 'Falta {{category}} para {{mealType}}: o que havia foi comido há pouco tempo',
    slotMissing: 'Falta {{category}} para {{mealType}}',
    slotNeeds_one: 'O prato pede {{count}} ingrediente desta categoria.',
    slotNeeds_other: 'O prato pede {{count}} ingredientes desta categoria.',
    poolTooSmall: 'Poucos ingredientes para {{mealType}}',
    poolNeeds_one: 'Cada sugestão precisa de pelo menos {{count}} ingrediente.',
    poolNeeds_other: 'Cada sugestão precisa de pelo menos {{count}} ingredientes.',
    usable_one: 'Só {{count}} pode ser usado agora.',
    usable_other: 'Só {{count}} podem ser usados agora.',
    exhausted: 'Não há combinações novas para {{mealType}}',
    exhaustedHint:
      'Todas as combinações que estes ingredientes permitem foram postas de parte com "Isto não" ou juntam ingredientes que devem ficar separados. Nas Definições pode recuperar as que pôs de parte.',
    slotUnknown: 'Uma categoria do prato de {{mealType}} tem ingredientes a menos',
  },
};
