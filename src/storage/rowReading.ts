import { readStoredList } from './storedList';

/**
 * Reads one row's values into a record's fields in a safe form, noting each field whose stored value could not
 * be read as it should: a missing text reads as empty text and a damaged list as an empty list. The record
 * comes back with `damaged` naming those fields, or without `damaged` when every value was sound.
 */
export function rowReading<Field extends string>() {
  const damaged: Field[] = [];
  return {
    text(value: unknown, field: Field): string {
      if (typeof value === 'string') return value;
      damaged.push(field);
      return '';
    },
    list(value: unknown, field: Field): string[] {
      const list = readStoredList(value);
      if (list !== null) return list;
      damaged.push(field);
      return [];
    },
    /** Keeps a value that is readable but unsound as stored, noting it. */
    flagUnless(sound: boolean, field: Field): void {
      if (!sound) damaged.push(field);
    },
    finish<T extends object>(record: T): T & { damaged?: Field[] } {
      return damaged.length === 0 ? record : { ...record, damaged };
    },
  };
}

/** Times the app wrote itself; a missing one reads as empty text and is not worth a warning. */
export function storedText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
