/** A new random UUID (version 4) text, from the browser's own generator (expo-crypto's web build calls it too). */
export function newId(): string {
  return globalThis.crypto.randomUUID();
}
