import type { tabs as english } from '../en/tabs';
import { translationOf } from '../Translation';

export const tabs = translationOf<typeof english>()({
  home: 'Início',
  history: 'Histórico',
  ingredients: 'Ingredientes',
  categories: 'Categorias',
  settings: 'Definições',
});
