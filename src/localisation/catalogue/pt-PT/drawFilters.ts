import type { drawFilters as english } from '../en/drawFilters';
import type { Translation } from '../Translation';

export const drawFilters: Translation<typeof english> = {
  empty: {
    recentLeftOut:
      'Os ingredientes comidos recentemente ficam de fora durante alguns dias, para que as refeições variem.',
    includeRecent: 'Incluir ingredientes comidos recentemente',
    manageIngredients: 'Gerir Ingredientes',
  },
  preferences: {
    varietyCooldown: {
      scope: 'Os tipos de refeição listados abaixo usam o seu próprio período em vez deste.',
    },
    onlyAvailable: {
      title: 'Sugerir apenas ingredientes disponíveis para o tipo de refeição',
      description:
        'Quando ativo, cada tipo de refeição só recebe os ingredientes cujo "Disponível para" o inclui.',
    },
  },
};
