import type { StorageDurability } from './platformTypes';

/** Asks the platform to keep the app's storage and says how sure it is that it will. */
export declare function requestStorageDurability(): Promise<StorageDurability>;
