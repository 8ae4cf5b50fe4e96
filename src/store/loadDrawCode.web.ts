import type { DrawCode } from './loadDrawCode';

/* No start draws, so the web build fetches the draw code as a script of its own. */
export function loadDrawCode(): Promise<DrawCode> {
  return import('./drawCode');
}
