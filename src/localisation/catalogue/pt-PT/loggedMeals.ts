import type { loggedMeals as english } from '../en/loggedMeals';
import type { Translation } from '../Translation';

export const loggedMeals: Translation<typeof english> = {
  unknownDate: 'Data desconhecida',
  loadFailed: {
    title: 'Não foi possível carregar as suas refeições',
    hint: 'O histórico não é mostrado porque não foi possível lê-lo. Tente novamente.',
    retrying: 'A tentar novamente...',
  },
  remove: {
    button: 'Eliminar refeição: {{meal}}, {{when}}, {{ingredients}}',
    title: 'Eliminar Refeição',
    confirm: 'Eliminar "{{meal}}" ({{when}}) do histórico?',
    done: 'Refeição eliminada',
    failed: 'Não foi possível eliminar a refeição. Tente novamente.',
  },
  undo: {
    button: 'Anular',
    label: 'Anular: repor a refeição eliminada',
    done: 'Refeição reposta',
    failed: 'Não foi possível repor a refeição. Tente novamente.',
  },
};
