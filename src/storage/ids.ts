import { randomUUID } from 'expo-crypto';

/** A new random UUID (version 4) text. Browsers and Node carry their own generator; phones use expo-crypto's. */
export function newId(): string {
  return globalThis.crypto?.randomUUID?.() ?? randomUUID();
}
