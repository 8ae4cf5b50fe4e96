import type { tabs as english } from '../en/tabs';
import type { Translation } from '../Translation';

export const tabs: Translation<typeof english> = {
  home: 'Início',
  history: 'Histórico',
  ingredients: 'Ingredientes',
  categories: 'Categorias',
  settings: 'Definições',
};
