import type { Translate } from '@/localisation';
import type { BackupCounts, BackupProblem } from '@/store';

/** Enough of a repeated name to recognise it; a stored name can run to thousands of characters. */
const SHOWN_VALUE_LENGTH = 60;

/** The tables a backup summary counts; the meal rules' tables are settings of these and go uncounted. */
const TABLE_ORDER = [
  'ingredients',
  'categories',
  'meal_types',
  'meal_logs',
  'preferences',
] as const satisfies readonly (keyof BackupCounts)[];

function shorten(value: string): string {
  return value.length > SHOWN_VALUE_LENGTH ? `${value.slice(0, SHOWN_VALUE_LENGTH)}...` : value;
}

/** "19 ingredients, 0 categories, 2 meal types, 10 meals, 2 settings" in the language shown. */
export function describeContents(counts: BackupCounts, t: Translate): string {
  return TABLE_ORDER.map((table) => t(`backup:counts.${table}`, { count: counts[table] })).join(', ');
}

/** The first problem of a refused file, in words that say where it is. */
export function describeProblem(problem: BackupProblem, t: Translate): string {
  const table = (name: keyof BackupCounts) => t(`backup:tables.${name}`);
  switch (problem.code) {
    case 'tooLarge':
      return t(`backup:problems.${problem.code}`, { limit: Math.round(problem.limitBytes / (1024 * 1024)) });
    case 'notJson':
    case 'notBackup':
      return t(`backup:problems.${problem.code}`);
    case 'newerFormat':
    case 'newerSchema':
      return t(`backup:problems.${problem.code}`, { version: problem.version });
    case 'badHeader':
      return t(`backup:problems.${problem.code}`, { field: problem.field });
    case 'unknownTable':
      return t(`backup:problems.${problem.code}`, { table: shorten(problem.table) });
    case 'missingTable':
    case 'notList':
      return t(`backup:problems.${problem.code}`, { table: table(problem.table) });
    case 'notRow':
      return t(`backup:problems.${problem.code}`, { table: table(problem.table), row: problem.row });
    case 'missingColumn':
    case 'unknownColumn':
    case 'emptyName':
      return t(`backup:problems.${problem.code}`, {
        table: table(problem.table),
        row: problem.row,
        column: shorten(problem.column),
      });
    case 'wrongType':
      return t(`backup:problems.${problem.code}`, {
        table: table(problem.table),
        row: problem.row,
        column: problem.column,
        expected: t(`backup:kinds.${problem.expected}`),
      });
    case 'duplicateId':
    case 'duplicateName':
      return t(`backup:problems.${problem.code}`, {
        table: table(problem.table),
        row: problem.row,
        column: problem.column,
        value: shorten(problem.value),
      });
    case 'notUtf8':
      return t(`refusals:backupProblems.${problem.code}`);
    case 'nameHasNul':
    case 'minAboveMax':
      return t(`refusals:backupProblems.${problem.code}`, { table: table(problem.table), row: problem.row });
    case 'nameTooLong':
      return t(`refusals:backupProblems.${problem.code}`, {
        table: table(problem.table),
        row: problem.row,
        max: problem.max,
      });
    case 'outOfRange':
      return t(`refusals:backupProblems.${problem.code}`, {
        table: table(problem.table),
        row: problem.row,
        column: problem.column,
        least: problem.least,
        most: problem.most,
      });
  }
}
