import { loadDrawCode } from './loadDrawCode';
import { loadOnce } from './loadOnce';

/**
 * The draw code, fetched once for every draw; a failed fetch (offline on a first visit) fails that draw only,
 * and the next one tries again.
 */
export const drawCodeLoaded = loadOnce(loadDrawCode);

/** Fetches the draw code ahead of the first draw, so a press does not wait on the network. */
export async function preloadDrawCode(): Promise<void> {
  await drawCodeLoaded();
}
