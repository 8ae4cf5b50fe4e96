import type { journal as english } from '../en/journal';
import type { Translation } from '../Translation';

export const journal: Translation<typeof english> = {};
