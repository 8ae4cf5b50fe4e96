/** List rules applied to the list current when a result arrives; each returns a new list. */
interface WithId {
  id: string;
}

export function appendRecord<T>(list: readonly T[], record: T): T[] {
  return [...list, record];
}

/** Puts `record` where the record with its id stands; a list without that id comes back unchanged. */
export function replaceRecord<T extends WithId>(list: T[], record: T): T[] {
  if (!list.some((current) => current.id === record.id)) return list;
  return list.map((current) => (current.id === record.id ? record : current));
}

export function removeRecord<T extends WithId>(list: readonly T[], id: string): T[] {
  return list.filter((current) => current.id !== id);
}
