import type { ingredientList as english } from '../en/ingredientList';
import type { Translation } from '../Translation';

export const ingredientList: Translation<typeof english> = {
  search: {
    label: 'Pesquisar ingredientes',
    placeholder: 'Pesquisar pelo nome',
    clear: 'Limpar a pesquisa',
    found_one: '{{count}} ingrediente encontrado',
    found_other: '{{count}} ingredientes encontrados',
    noMatches: 'Nenhum ingrediente corresponde a «{{query}}»',
    noMatchesHint: 'Verifique a ortografia ou limpe a pesquisa para ver todos os ingredientes.',
  },
  back: {
    toSuggestions: 'Voltar às sugestões de {{mealType}}',
  },
};
