import type { damage as english } from '../en/damage';
import type { Translation } from '../Translation';

export const damage: Translation<typeof english> = {};
