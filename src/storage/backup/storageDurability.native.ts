import { platformName } from '../platformName';
import type { StorageDurability } from './platformTypes';

/**
 * A phone keeps the app's files until the app is removed, and its own backup keeps the database too: Android's
 * Auto Backup by the app's backup rules, iCloud and computer backups on iOS. There is nothing to ask for.
 */
export async function requestStorageDurability(): Promise<StorageDurability> {
  return platformName() === 'ios' ? 'ios-backup' : 'android-backup';
}
