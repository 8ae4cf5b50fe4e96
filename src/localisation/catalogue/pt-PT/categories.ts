import type { categories as english } from '../en/categories';
import type { Translation } from '../Translation';

export const categories: Translation<typeof english> = {
  unknown: 'Desconhecido',
};
