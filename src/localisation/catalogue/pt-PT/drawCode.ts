import type { drawCode as english } from '../en/drawCode';
import type { Translation } from '../Translation';

export const drawCode: Translation<typeof english> = {
  unavailable:
    'Não foi possível carregar uma parte da aplicação, por isso nada foi sorteado. Verifique a ligação e tente novamente.',
};
