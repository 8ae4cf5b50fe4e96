import * as setUpCode from './setUpCode';

export type SetUpCode = typeof setUpCode;

/*
 * Phones carry one bundle, where imports run on first use; the web build (loadSetUpCode.web.ts) fetches the
 * set-up code as a script of its own.
 */
export async function loadSetUpCode(): Promise<SetUpCode> {
  return setUpCode;
}

/** Nothing to fetch ahead on a phone: the set-up code is in its bundle. */
export function fetchSetUpCodeIfLikelyNeeded(): void {}
