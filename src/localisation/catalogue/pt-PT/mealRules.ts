import type { mealRules as english } from '../en/mealRules';
import type { Translation } from '../Translation';

export const mealRules: Translation<typeof english> = {
  refusal: {
    badCount: 'Posição {{slot}}: as quantidades têm de ser números inteiros, a partir de 0.',
    minAboveMax: 'Posição {{slot}}: o mínimo ({{min}}) é maior do que o máximo ({{max}}).',
    repeatedCategory: 'A posição {{slot}} repete uma categoria que já está no prato.',
    unknownCategory: 'A posição {{slot}} refere uma categoria que já não existe.',
    fewestOverMost:
      'As posições pedem pelo menos {{fewest}} ingredientes, mas este tipo de refeição leva no máximo {{most}}. Baixe um mínimo ou aumente o máximo do tipo de refeição.',
    unknownMealType: 'Já não existe nenhum tipo de refeição chamado "{{mealType}}".',
    unknownIngredient: 'Um destes ingredientes já não existe.',
    emptySet: 'Uma refeição precisa de pelo menos um ingrediente.',
  },
  labels: {
    protein: 'Proteína',
    carb: 'Hidratos',
    sweet: 'Doce',
    fruit: 'Fruta',
  },
  plate: {
    title: 'Prato',
    description:
      'Cada cartão preenche estas posições por ordem, com os ingredientes de cada categoria. Os ingredientes de outras categorias ficam de fora deste tipo de refeição.',
    none: 'Sem prato: os cartões são tirados de todos os ingredientes.',
    slot: 'Posição {{position}}: {{category}}',
    fewest: 'Mínimo',
    most: 'Máximo',
    decrease: 'Menos: {{what}} de {{category}}',
    increase: 'Mais: {{what}} de {{category}}',
    moveUp: 'Subir {{category}}',
    moveDown: 'Descer {{category}}',
    remove: 'Tirar {{category}} do prato',
    addTitle: 'Juntar uma categoria ao prato',
    addCategory: 'Juntar {{category}}',
    noCategories:
      'Ainda não há categorias. Crie-as em Categorias, ou a partir das etiquetas dos ingredientes, aqui em baixo.',
    allUsed: 'Todas as categorias já estão no prato.',
    save: 'Guardar prato',
    discard: 'Descartar alterações',
    saving: 'A guardar...',
    saved: 'Prato guardado.',
    unsaved: 'Há alterações por guardar.',
    onePerCategory: 'No máximo um ingrediente de cada categoria',
    onePerCategoryDescription: 'Para os cartões deste tipo de refeição enquanto não tiver prato.',
  },
  labelsAction: {
    notice_one:
      '{{count}} ingrediente tem apenas uma etiqueta de categoria ({{labels}}) e nenhuma categoria.',
    notice_other:
      '{{count}} ingredientes têm apenas uma etiqueta de categoria ({{labels}}) e nenhuma categoria.',
    button: 'Criar categorias a partir das etiquetas',
    busy: 'A criar...',
    done_one: 'Feito: {{created}}, {{count}} ingrediente associado.',
    done_other: 'Feito: {{created}}, {{count}} ingredientes associados.',
    createdNone: 'nenhuma categoria nova',
    created_one: '{{count}} categoria nova',
    created_other: '{{count}} categorias novas',
  },
  dismissed: {
    title: 'Combinações rejeitadas',
    description:
      'Os cartões que rejeitou nas sugestões não voltam a aparecer nesse tipo de refeição, a menos que os recupere aqui.',
    empty: 'Ainda não rejeitou nada.',
    restore: 'Recuperar',
    restoreLabel: 'Recuperar {{ingredients}} para {{mealType}}',
    restored: '{{ingredients}} pode voltar a ser sugerido.',
  },
  neverTogether: {
    title: 'Nunca juntos',
    description: 'Estes ingredientes nunca aparecem no mesmo cartão que este.',
    filter: 'Procurar um ingrediente',
    noMatch: 'Nenhum ingrediente corresponde.',
    chosen_one: '{{count}} escolhido',
    chosen_other: '{{count}} escolhidos',
  },
  favourite: {
    add: 'Juntar {{meal}} aos favoritos: {{ingredients}}',
    remove: 'Tirar {{meal}} dos favoritos: {{ingredients}}',
  },
  preferences: {
    favourLongestUneaten: 'Preferir o que não come há mais tempo',
    favourLongestUneatenDescription:
      'Os ingredientes que não come há muitos dias aparecem mais vezes, e os que nunca comeu ainda mais. O período de variedade continua a valer.',
  },
};
