/** List rules applied to the list current when a result arrives; each returns a new list. Lists are keyed by id. */
interface WithId {
  id: string;
}

/**
 * Puts `record` where the record with its id stands, or at the end when the list has none: a load that read
 * the new record before this result arrived has already put it in the list, and it must not show twice.
 */
export function putRecord<T extends WithId>(list: readonly T[], record: T): T[] {
  if (!list.some((current) => current.id === record.id)) return [...list, record];
  return list.map((current) => (current.id === record.id ? record : current));
}

/** Puts `record` where the record with its id stands; a list without that id comes back unchanged. */
export function replaceRecord<T extends WithId>(list: T[], record: T): T[] {
  if (!list.some((current) => current.id === record.id)) return list;
  return list.map((current) => (current.id === record.id ? record : current));
}

export function removeRecord<T extends WithId>(list: readonly T[], id: string): T[] {
  return list.filter((current) => current.id !== id);
}
