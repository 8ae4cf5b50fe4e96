import type { dataIntegrity as english } from '../en/dataIntegrity';
import type { Translation } from '../Translation';

export const dataIntegrity: Translation<typeof english> = {
  refusal: {
    nameTooLong: 'Os nomes podem ter no máximo {{max}} caracteres.',
    nameBroken:
      'Este nome contém um carácter danificado (metade de um emoji, por exemplo). Escreva-o de novo.',
  },
  banner: {
    ingredients_one: 'Não foi possível ler por completo um ingrediente',
    ingredients_other: 'Não foi possível ler por completo {{count}} ingredientes',
    mealLogs_one: 'Não foi possível ler por completo uma refeição',
    mealLogs_other: 'Não foi possível ler por completo {{count}} refeições',
    mealTypes_one: 'Não foi possível ler por completo um tipo de refeição',
    mealTypes_other: 'Não foi possível ler por completo {{count}} tipos de refeição',
    categories_one: 'Não foi possível ler por completo uma categoria',
    categories_other: 'Não foi possível ler por completo {{count}} categorias',
    row: '{{name}}: {{problems}}',
    more_one: '...e mais {{count}}',
    more_other: '...e mais {{count}}',
  },
  repair: {
    ingredients_one: 'É mostrado tanto quanto foi possível lê-lo. Edite-o ou elimine-o para o reparar.',
    ingredients_other:
      'São mostrados tanto quanto foi possível lê-los. Edite-os ou elimine-os para os reparar.',
    mealTypes_one: 'É mostrado tanto quanto foi possível lê-lo. Edite-o ou elimine-o para o reparar.',
    mealTypes_other:
      'São mostrados tanto quanto foi possível lê-los. Edite-os ou elimine-os para os reparar.',
    categories_one: 'É mostrada tanto quanto foi possível lê-la. Edite-a ou elimine-a para a reparar.',
    categories_other:
      'São mostradas tanto quanto foi possível lê-las. Edite-as ou elimine-as para as reparar.',
    mealLogs_one: 'É mostrada tanto quanto foi possível lê-la. Elimine-a para a remover.',
    mealLogs_other: 'São mostradas tanto quanto foi possível lê-las. Elimine uma refeição para a remover.',
  },
  problem: {
    name: 'nome em falta',
    category: 'categoria em falta',
    mealTypes: 'lista de tipos de refeição ilegível',
    date: 'data ilegível',
    mealType: 'tipo de refeição em falta',
    ingredients: 'lista de ingredientes ilegível',
    min_ingredients: 'mínimo de ingredientes ilegível',
    max_ingredients: 'máximo de ingredientes ilegível',
    default_cooldown_days: 'período (dias) ilegível',
  },
};
