import type { SetUpCode } from './loadSetUpCode';

/* A later start of a file this build has laid out needs none of it, so it is fetched only when a file needs it. */
export function loadSetUpCode(): Promise<SetUpCode> {
  return import('./setUpCode');
}
