import { nameKey } from '../names/sameName';
import { holdsNul, NAME_MAX_LENGTH } from '../nameLimits';
import type { BackupProblem } from './readBackup';
import type { BackupRow, BackupTableName, BackupTables } from './backupTables';

/** More days than any cooldown means; beyond it the draw's window would start before any calendar can count. */
const MAX_COOLDOWN_DAYS = 365;

const NAMED_TABLES = ['ingredients', 'categories', 'meal_types'] as const satisfies BackupTableName[];

/**
 * What the app's own dialogs and repositories refuse, checked on rows whose shape is already sound: names
 * within the length limit, free of U+0000 and unique by the name rule in their table; meal type limits of at
 * least 1, the minimum not above the maximum, and a cooldown from 0 to `MAX_COOLDOWN_DAYS` days.
 */
export function checkBackupRules(tables: BackupTables): BackupProblem | null {
  for (const table of NAMED_TABLES) {
    const problem = checkNames(table, tables[table]);
    if (problem) return problem;
  }
  return checkMealTypeLimits(tables.meal_types);
}

function checkNames(table: (typeof NAMED_TABLES)[number], rows: BackupRow[]): BackupProblem | null {
  const seen = new Set<string>();
  for (let index = 0; index < rows.length; index++) {
    const name = rows[index].name as string;
    const at = { table, row: index + 1, column: 'name' };
    if (holdsNul(name)) return { code: 'nameHasNul', ...at };
    if (name.length > NAME_MAX_LENGTH) return { code: 'nameTooLong', ...at, max: NAME_MAX_LENGTH };
    const key = nameKey(name);
    if (seen.has(key)) return { code: 'duplicateName', ...at, value: name };
    seen.add(key);
  }
  return null;
}

function checkMealTypeLimits(rows: BackupRow[]): BackupProblem | null {
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    const at = { table: 'meal_types' as const, row: index + 1 };
    const ranges: [string, number, number][] = [
      ['min_ingredients', 1, Number.MAX_SAFE_INTEGER],
      ['max_ingredients', 1, Number.MAX_SAFE_INTEGER],
      ['default_cooldown_days', 0, MAX_COOLDOWN_DAYS],
    ];
    for (const [column, least, most] of ranges) {
      const value = row[column] as number;
      if (value < least || value > most) return { code: 'outOfRange', ...at, column, least, most };
    }
    if ((row.min_ingredients as number) > (row.max_ingredients as number)) {
      return { code: 'minAboveMax', ...at };
    }
  }
  return null;
}
