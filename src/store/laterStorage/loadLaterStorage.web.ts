import type { LaterStorage } from './loadLaterStorage';

/* No start writes a meal rule or a planned meal, so the web build fetches that code as a script of its own. */
export function loadLaterStorage(): Promise<LaterStorage> {
  return import('./laterStorage');
}
