import { isIsoTime } from '../dates/readIsoTime';
import { checkBackupRules } from './backupRules';
import { BACKUP_FORMAT, BACKUP_FORMAT_VERSION, MAX_BACKUP_BYTES, type BackupFile } from './backupFormat';
import { tablesOfFormatVersion, withLaterTablesEmpty } from './formatVersions';
import {
  BACKUP_TABLES,
  UNIQUE_TOGETHER,
  type BackupColumn,
  type BackupTableName,
  type ColumnKind,
} from './backupTables';

/**
 * The first thing wrong with a file, precise enough for the user to be told where: `row` counts from 1 in
 * the file's own order, `column` is the name as stored.
 */
export type BackupProblem =
  | { code: 'tooLarge'; limitBytes: number }
  | { code: 'notJson' }
  | { code: 'notBackup' }
  | { code: 'newerFormat'; version: number }
  | { code: 'newerSchema'; version: number }
  | { code: 'badHeader'; field: string }
  | { code: 'missingTable' | 'notList'; table: BackupTableName }
  | { code: 'unknownTable'; table: string }
  | { code: 'notRow'; table: BackupTableName; row: number }
  | {
      code: 'missingColumn' | 'unknownColumn' | 'emptyName';
      table: BackupTableName;
      row: number;
      column: string;
    }
  | { code: 'wrongType'; table: BackupTableName; row: number; column: string; expected: ColumnKind }
  | {
      code: 'duplicateId' | 'duplicateName';
      table: BackupTableName;
      row: number;
      column: string;
      value: string;
    }
  | { code: 'notUtf8' }
  | { code: 'nameHasNul'; table: BackupTableName; row: number; column: string }
  | { code: 'nameTooLong'; table: BackupTableName; row: number; column: string; max: number }
  | { code: 'outOfRange'; table: BackupTableName; row: number; column: string; least: number; most: number }
  | { code: 'minAboveMax'; table: BackupTableName; row: number };

export type BackupReading = { ok: true; backup: BackupFile } | { ok: false; problem: BackupProblem };

/** Refused rather than stored: a text SQLite would keep as U+FFFD instead of what the file says. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

const isText = (value: unknown): value is string => typeof value === 'string' && !LONE_SURROGATE.test(value);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isTextList(value: string): boolean {
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    return false;
  }
  return Array.isArray(list) && list.every(isText);
}

const KIND_CHECKS: Record<ColumnKind, (value: unknown) => boolean> = {
  id: (value) => isText(value) && value !== '',
  text: isText,
  name: isText,
  list: (value) => isText(value) && isTextList(value),
  flag: (value) => value === 0 || value === 1,
  integer: (value) => Number.isSafeInteger(value),
  time: isIsoTime,
};

function isPositiveInteger(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 1;
}

function readHeader(
  file: unknown,
  schemaVersion: number,
): { problem: BackupProblem } | { tables: Record<string, unknown>; header: Omit<BackupFile, 'tables'> } {
  if (!isObject(file) || file.format !== BACKUP_FORMAT) return { problem: { code: 'notBackup' } };
  const { formatVersion, appVersion, schemaVersion: fileSchema, exportedAt, tables } = file;
  if (!isPositiveInteger(formatVersion)) return { problem: { code: 'badHeader', field: 'formatVersion' } };
  if (formatVersion > BACKUP_FORMAT_VERSION) {
    return { problem: { code: 'newerFormat', version: formatVersion } };
  }
  if (!isText(appVersion) || appVersion === '')
    return { problem: { code: 'badHeader', field: 'appVersion' } };
  if (!isPositiveInteger(fileSchema)) return { problem: { code: 'badHeader', field: 'schemaVersion' } };
  if (fileSchema > schemaVersion) return { problem: { code: 'newerSchema', version: fileSchema } };
  if (!isIsoTime(exportedAt)) return { problem: { code: 'badHeader', field: 'exportedAt' } };
  if (!isObject(tables)) return { problem: { code: 'badHeader', field: 'tables' } };
  return {
    tables,
    header: { format: BACKUP_FORMAT, formatVersion, appVersion, schemaVersion: fileSchema, exportedAt },
  };
}

function checkRow(
  table: BackupTableName,
  columns: readonly BackupColumn[],
  row: unknown,
  rowNumber: number,
  seen: Map<string, Set<string>>,
): BackupProblem | null {
  const at = { table, row: rowNumber };
  if (!isObject(row)) return { code: 'notRow', ...at };
  for (const { name: column, kind, nullable, unique } of columns) {
    if (!(column in row)) return { code: 'missingColumn', ...at, column };
    const value = row[column];
    if (value === null && nullable) continue;
    if (!KIND_CHECKS[kind](value)) return { code: 'wrongType', ...at, column, expected: kind };
    if (kind === 'name' && (value as string).trim() === '') return { code: 'emptyName', ...at, column };
    if (kind === 'id' || unique) {
      const values = seen.get(column) as Set<string>;
      const text = value as string;
      if (values.has(text)) {
        return { code: kind === 'id' ? 'duplicateId' : 'duplicateName', ...at, column, value: text };
      }
      values.add(text);
    }
  }
  for (const column of Object.keys(row)) {
    if (!columns.some((known) => known.name === column)) return { code: 'unknownColumn', ...at, column };
  }
  return null;
}

function checkTable(table: BackupTableName, rows: unknown): BackupProblem | null {
  if (rows === undefined) return { code: 'missingTable', table };
  if (!Array.isArray(rows)) return { code: 'notList', table };
  const columns: readonly BackupColumn[] = BACKUP_TABLES[table];
  const seen = new Map<string, Set<string>>();
  for (const { name, kind, unique } of columns) if (kind === 'id' || unique) seen.set(name, new Set());
  for (let index = 0; index < rows.length; index++) {
    const problem = checkRow(table, columns, rows[index], index + 1, seen);
    if (problem) return problem;
  }
  return checkUniqueTogether(table, rows as Record<string, unknown>[]);
}

/** Rows already checked one by one; the first that repeats the values of an earlier one is named. */
function checkUniqueTogether(table: BackupTableName, rows: Record<string, unknown>[]): BackupProblem | null {
  const together = UNIQUE_TOGETHER[table];
  if (!together) return null;
  const seen = new Set<string>();
  for (let index = 0; index < rows.length; index++) {
    const values = together.map((column) => rows[index][column]);
    const key = JSON.stringify(values);
    if (seen.has(key)) {
      return {
        code: 'duplicateId',
        table,
        row: index + 1,
        column: together.join(', '),
        value: values.join(', '),
      };
    }
    seen.add(key);
  }
  return null;
}

/**
 * Reads a backup file and checks all of it against what the tables of a database at `schemaVersion` accept,
 * stopping at the first problem. Nothing here touches a database: a file is either entirely fit to replace
 * the data with, or refused.
 */
export function readBackup(text: string, schemaVersion: number): BackupReading {
  if (text.length > MAX_BACKUP_BYTES) {
    return { ok: false, problem: { code: 'tooLarge', limitBytes: MAX_BACKUP_BYTES } };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, problem: { code: 'notJson' } };
  }
  const read = readHeader(parsed, schemaVersion);
  if ('problem' in read) return { ok: false, problem: read.problem };
  const { formatVersion } = read.header;
  const expected = tablesOfFormatVersion(formatVersion);
  for (const table of expected) {
    const problem = checkTable(table, read.tables[table]);
    if (problem) return { ok: false, problem };
  }
  // Compared with the format's list, so "toString" or "__proto__" is no table, whatever every object inherits.
  const unknown = Object.keys(read.tables).find((table) => !(expected as string[]).includes(table));
  if (unknown !== undefined) return { ok: false, problem: { code: 'unknownTable', table: unknown } };
  const tables = withLaterTablesEmpty(formatVersion, read.tables);
  const broken = checkBackupRules(tables);
  if (broken) return { ok: false, problem: broken };
  return { ok: true, backup: { ...read.header, tables } };
}
