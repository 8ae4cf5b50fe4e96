import type { StorageDurability } from './platformTypes';

/** A phone keeps the app's files until the app is removed; there is nothing to ask for. */
export async function requestStorageDurability(): Promise<StorageDurability> {
  return 'device';
}
