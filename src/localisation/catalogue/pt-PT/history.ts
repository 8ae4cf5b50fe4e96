import type { history as english } from '../en/history';
import type { Translation } from '../Translation';

export const history: Translation<typeof english> = {
  title: 'Histórico de Refeições',
  empty: {
    title: 'Ainda não registou refeições',
    subtitle: 'Registe a sua primeira refeição a partir do ecrã Início',
  },
  date: {
    today: 'Hoje',
    yesterday: 'Ontem',
  },
};
