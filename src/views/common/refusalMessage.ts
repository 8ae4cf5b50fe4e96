import { refusalEntry, type Translate } from '@/localisation';
import type { DeleteResult } from '@/store';

/**
 * What to tell the user about a delete that did not happen: a refusal in their language from the catalogue,
 * else the failure's own text; nothing for a delete that succeeded.
 */
export function refusalMessage(t: Translate, result: DeleteResult): string | null {
  if (result.success) return null;
  if (result.refusal) {
    const { key, values } = refusalEntry(result.refusal);
    return t(key, values);
  }
  return result.error || null;
}
