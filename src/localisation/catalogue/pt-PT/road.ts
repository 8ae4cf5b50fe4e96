import type { road as english } from '../en/road';
import type { Translation } from '../Translation';

export const road: Translation<typeof english> = {};
