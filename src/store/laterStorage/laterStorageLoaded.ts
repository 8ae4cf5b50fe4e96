import { firstScreenShown } from '@/observability';

import { loadOnce } from '../loadOnce';
import { loadLaterStorage } from './loadLaterStorage';

/**
 * The later storage code could not be fetched (offline on a first visit, or a newer build took its place). It
 * carries no message of its own, so the action that needed it shows its usual failure text.
 */
class LaterStorageUnavailable extends Error {
  constructor(readonly failure: unknown) {
    super();
    this.name = 'LaterStorageUnavailable';
  }
}

/**
 * The later storage code, fetched once for every action that needs it; a failed fetch fails that action only,
 * and the next one tries again.
 */
export const laterStorageLoaded = loadOnce(() =>
  loadLaterStorage().catch((failure: unknown) => {
    throw new LaterStorageUnavailable(failure);
  }),
);

// Fetched with the other later scripts once the first screen is up, so that no press waits on the network.
firstScreenShown.then(laterStorageLoaded).catch(() => undefined);
