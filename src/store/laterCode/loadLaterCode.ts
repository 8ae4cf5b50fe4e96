import * as laterCode from './laterCode';

export type LaterCode = typeof laterCode;

/*
 * Phones carry one bundle, where imports run on first use; the web build (loadLaterCode.web.ts) fetches the
 * later storage code as a script of its own.
 */
export async function loadLaterCode(): Promise<LaterCode> {
  return laterCode;
}
