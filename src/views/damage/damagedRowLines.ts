import type { CatalogueKey, Translate } from '@/localisation';

export type DamagedList = 'ingredients' | 'mealLogs' | 'mealTypes' | 'categories';

/** A field the banner can name as unreadable: each has its text in the catalogue. */
type DamagedField = CatalogueKey extends infer Key
  ? Key extends `dataIntegrity:problem.${infer Field}`
    ? Field
    : never
  : never;

export interface NamedRecord {
  id: string;
  name?: string;
  mealType?: string;
  damaged?: readonly DamagedField[];
}

/** How many damaged rows a banner names before it sums up the rest. */
const NAMED = 3;

export interface DamagedListLines {
  list: DamagedList;
  title: string;
  rows: string[];
  more: string | null;
  repair: string;
}

/**
 * The banner's texts for one list of the store, or null when no record of it is damaged. A row is named by
 * its name (a meal by its meal type), or by the catalogue's text for an unknown name when that is missing.
 */
export function damagedRowLines(
  list: DamagedList,
  records: readonly NamedRecord[],
  t: Translate,
): DamagedListLines | null {
  const damaged = records.filter((record) => (record.damaged?.length ?? 0) > 0);
  if (damaged.length === 0) return null;
  const rows = damaged.slice(0, NAMED).map((record) => {
    const name = (list === 'mealLogs' ? record.mealType : record.name) || t('categories:unknown');
    const problems = (record.damaged ?? []).map((field) => t(`dataIntegrity:problem.${field}`)).join(', ');
    return t('dataIntegrity:banner.row', { name, problems });
  });
  const rest = damaged.length - rows.length;
  return {
    list,
    title: t(`dataIntegrity:banner.${list}`, { count: damaged.length }),
    rows,
    more: rest > 0 ? t('dataIntegrity:banner.more', { count: rest }) : null,
    repair: t(`dataIntegrity:repair.${list}`, { count: damaged.length }),
  };
}
