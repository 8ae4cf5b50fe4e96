import { firstScreenShown } from '@/observability';

import { loadBackupCode } from './loadBackupCode';
import { loadOnce } from './loadOnce';

/**
 * Only the "Your data" card uses the backup code: on the web it is a script of its own, fetched with the
 * other later scripts once the first screen is up.
 */
export const backupCodeLoaded = loadOnce(loadBackupCode);
firstScreenShown.then(backupCodeLoaded).catch(() => undefined);
