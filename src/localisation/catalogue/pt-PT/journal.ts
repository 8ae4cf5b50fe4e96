import type { journal as english } from '../en/journal';
import type { Translation } from '../Translation';

export const journal: Translation<typeof english> = {
  unknownDate: 'Data desconhecida',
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
