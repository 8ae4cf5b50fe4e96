import { firstScreenShown, logger } from '@/observability';
import { preloadDrawCode } from '@/store';

import { failureMessage } from '../common/failureMessage';
import { preloadAlertDialog } from '../dialogs/laterAlertDialog';
import { preloadLaterScreens } from './laterScreen';
import { markLaterScriptsSettled } from './laterScriptsSettled';
import { watchFirstScreen } from './watchFirstScreen';

/**
 * Once the home screen has shown its data, fetches the scripts the start did not need (the later screens, the
 * draw code and the alert dialog): all of them at once, so that a page never asks for a file of its build after its first
 * seconds. The tracing kit and the backup code wait for the same moment.
 */
export function loadLaterScriptsAfterFirstScreen(): void {
  watchFirstScreen();
  firstScreenShown
    .then(() =>
      Promise.all([
        preloadLaterScreens().catch((failure: unknown) => {
          logger.warn('Later screens could not be fetched', { error: failureMessage(failure) });
        }),
        preloadDrawCode().catch((failure: unknown) => {
          logger.warn('The draw code could not be fetched', { error: failureMessage(failure) });
        }),
        preloadAlertDialog().catch((failure: unknown) => {
          logger.warn('The alert dialog could not be fetched', { error: failureMessage(failure) });
        }),
      ]),
    )
    .finally(markLaterScriptsSettled);
}
