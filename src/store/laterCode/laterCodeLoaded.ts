import { firstScreenShown } from '@/observability';

import { loadOnce } from '../loadOnce';
import { loadLaterCode } from './loadLaterCode';

/**
 * The later storage code could not be fetched (offline on a first visit, or a newer build took its place). It
 * carries no message of its own, so the action that needed it shows its usual failure text.
 */
class LaterCodeUnavailable extends Error {
  constructor(readonly failure: unknown) {
    super();
    this.name = 'LaterCodeUnavailable';
  }
}

/**
 * The later storage code, fetched once for every action that needs it; a failed fetch fails that action only,
 * and the next one tries again.
 */
export const laterCodeLoaded = loadOnce(() =>
  loadLaterCode().catch((failure: unknown) => {
    throw new LaterCodeUnavailable(failure);
  }),
);

// Fetched with the other later scripts once the first screen is up, so that no press waits on the network.
firstScreenShown.then(laterCodeLoaded).catch(() => undefined);
