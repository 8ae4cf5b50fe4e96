import type { StorageDurability } from './platformTypes';

/**
 * Without persistence the browser may clear the origin's storage, the database with it, under storage
 * pressure. Browsers answer from their own rules (some ask the user), so the answer can be no.
 */
export async function requestStorageDurability(): Promise<StorageDurability> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist || !storage.persisted) return 'unknown';
  if (await storage.persisted()) return 'persisted';
  return (await storage.persist()) ? 'persisted' : 'best-effort';
}
