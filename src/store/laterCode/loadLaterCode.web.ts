import type { LaterCode } from './loadLaterCode';

/* No start writes a meal rule or a planned meal, so the web build fetches that code as a script of its own. */
export function loadLaterCode(): Promise<LaterCode> {
  return import('./laterCode');
}
