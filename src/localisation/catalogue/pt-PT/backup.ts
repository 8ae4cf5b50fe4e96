import type { backup as english } from '../en/backup';
import type { Translation } from '../Translation';

export const backup: Translation<typeof english> = {};
