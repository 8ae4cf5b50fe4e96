import type { refusals as english } from '../en/refusals';
import type { Translation } from '../Translation';

export const refusals: Translation<typeof english> = {
  notFound: {
    ingredient: 'Ingrediente não encontrado',
    category: 'Categoria não encontrada',
    mealType: 'Tipo de refeição não encontrado',
  },
  lastActiveIngredient: {
    delete: 'Não é possível eliminar "{{name}}": é o último ingrediente ativo de {{mealType}}',
    disable: 'Não é possível desativar "{{name}}": é o último ingrediente ativo de {{mealType}}',
  },
  mealTypeHasMeals_one: 'Não é possível eliminar o tipo de refeição: tem {{count}} refeição registada',
  mealTypeHasMeals_other: 'Não é possível eliminar o tipo de refeição: tem {{count}} refeições registadas',
  mealTypeHasIngredients_one:
    'Não é possível eliminar o tipo de refeição: tem {{count}} ingrediente associado',
  mealTypeHasIngredients_other:
    'Não é possível eliminar o tipo de refeição: tem {{count}} ingredientes associados',
  categoryHasIngredients_one: 'Não é possível eliminar a categoria: tem {{count}} ingrediente associado',
  categoryHasIngredients_other: 'Não é possível eliminar a categoria: tem {{count}} ingredientes associados',
  backupFailure: {
    code: 'não foi possível carregar a parte da aplicação que trata das cópias de segurança. Verifique a ligação e tente novamente.',
    database:
      'não foi possível ler nem escrever na base de dados da aplicação. Reinicie a aplicação e tente novamente.',
    file: 'o dispositivo não deixou a aplicação guardar nem abrir o ficheiro.',
  },
  backupProblems: {
    notUtf8: 'não é texto UTF-8, pelo que algumas das suas letras se perderiam.',
    nameHasNul:
      'o nome da entrada {{row}} de {{table}} contém um carácter de controlo que a aplicação não consegue guardar.',
    nameTooLong: 'o nome da entrada {{row}} de {{table}} tem mais de {{max}} caracteres.',
    outOfRange: '"{{column}}" da entrada {{row}} de {{table}} deve estar entre {{least}} e {{most}}.',
    minAboveMax: 'a entrada {{row}} de {{table}} pede mais ingredientes no mínimo do que no máximo.',
  },
  exportDamaged: '{{problem}} Altere ou elimine essa entrada e exporte novamente.',
  nameHasNul:
    'Este nome contém um carácter de controlo invisível que a aplicação não consegue guardar. Escreva-o de novo.',
};
