import type { access as english } from '../en/access';
import type { Translation } from '../Translation';

export const access: Translation<typeof english> = {};
