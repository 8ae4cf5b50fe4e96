import { storeLogger } from './storeLogger';

interface MaybeDamaged {
  id: string;
  damaged?: readonly string[];
}

/**
 * Writes one warning for a load that read damaged rows, naming each row by id and its damaged fields (never
 * its texts, which may be the user's own words). Hands the list back unchanged.
 */
export function reportDamagedRows<T extends MaybeDamaged>(table: string, list: T[]): T[] {
  const damaged = list.filter((record) => record.damaged !== undefined && record.damaged.length > 0);
  if (damaged.length > 0) {
    storeLogger.warn('Damaged rows read', {
      table,
      count: damaged.length,
      rows: damaged.map(({ id, damaged: fields }) => `${id}: ${fields?.join(', ')}`).join('; '),
    });
  }
  return list;
}
