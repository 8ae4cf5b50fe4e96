import * as laterStorage from './laterStorage';

export type LaterStorage = typeof laterStorage;

/*
 * Phones carry one bundle, where imports run on first use; the web build (loadLaterStorage.web.ts) fetches the
 * later storage code as a script of its own.
 */
export async function loadLaterStorage(): Promise<LaterStorage> {
  return laterStorage;
}
