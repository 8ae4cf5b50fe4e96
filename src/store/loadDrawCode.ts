import * as drawCode from './drawCode';

export type DrawCode = typeof drawCode;

/*
 * Phones carry one bundle, where imports run on first use; the web build (loadDrawCode.web.ts) fetches the
 * draw code as a script of its own.
 */
export async function loadDrawCode(): Promise<DrawCode> {
  return drawCode;
}
