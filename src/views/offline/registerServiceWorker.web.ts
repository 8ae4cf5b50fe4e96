import { firstScreenShown, logger } from '@/observability';

import { failureMessage } from '../common/failureMessage';
import { laterScriptsSettled } from '../lazy/laterScriptsSettled';
import { whenIdle } from '../lazy/whenIdle';
import type * as serviceWorkerUpdates from './serviceWorkerUpdates';

/** What the start needs from the browser to register the worker later; tests hand in their own. */
export interface StartBrowser {
  container: Pick<ServiceWorkerContainer, 'controller'> | undefined;
  isDevelopment: boolean;
  /**
   * Calls `start` once the app's start is over: the page has loaded, the first screen has its data and the
   * scripts fetched after it are in. The worker's install then finds every file the start fetched in the
   * browser's HTTP cache, and its own downloads never compete with the start.
   */
  whenStartIsDone(start: () => void): void;
  /** The registration and update code, fetched once the start is over (no start needs it). */
  loadWorkerCode(): Promise<Pick<typeof serviceWorkerUpdates, 'registerWorker'>>;
}

const startBrowser: StartBrowser = {
  container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
  whenStartIsDone(start) {
    const loaded = new Promise<void>((resolve) => {
      if (document.readyState === 'complete') resolve();
      else window.addEventListener('load', () => resolve(), { once: true });
    });
    void Promise.all([loaded, firstScreenShown, laterScriptsSettled]).then(() => whenIdle(start));
  },
  loadWorkerCode: () => import('./serviceWorkerUpdates'),
};

/**
 * Registers the service worker of the web export, which keeps every file of this build for offline starts.
 * It registers once the start is over, so a first visit downloads each file once: the worker takes what the
 * start fetched from the browser's HTTP cache. Whether an older build's worker controls the page is read now,
 * at the start; what follows is `registerWorker`'s.
 */
export function registerServiceWorker(b: StartBrowser = startBrowser): void {
  const { container } = b;
  // The development server has no worker to register, and a cache would only serve stale bundles there.
  if (!container || b.isDevelopment) return;
  const startedUnderOlderWorker = container.controller !== null;
  b.whenStartIsDone(() => {
    b.loadWorkerCode().then(
      ({ registerWorker }) => registerWorker(startedUnderOlderWorker),
      (failure: unknown) => {
        logger.warn('Offline use is not available', { error: failureMessage(failure) });
      },
    );
  });
}
