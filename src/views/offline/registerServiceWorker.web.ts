import { firstScreenShown, logger } from '@/observability';

import { failureMessage } from '../common/failureMessage';
import { laterScriptsSettled } from '../lazy/laterScriptsSettled';
import { whenIdle } from '../lazy/whenIdle';
import { firstInTab, reloadIntoWorkersBuild } from './firstInTab';
import type * as serviceWorkerUpdates from './serviceWorkerUpdates';

/** What the start needs from the browser to register the worker later; tests hand in their own. */
export interface StartBrowser {
  container: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'> | undefined;
  isDevelopment: boolean;
  reload(): void;
  /** True the first time it is asked for `what` in this tab (kept across its reloads), false after. */
  firstInTab(what: string): boolean;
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
  reload: () => window.location.reload(),
  firstInTab,
  loadWorkerCode: () => import('./serviceWorkerUpdates'),
};

/**
 * Registers the service worker of the web export, which keeps every file of this build for offline starts.
 * It registers once the start is over, so a first visit downloads each file once: the worker takes what the
 * start fetched from the browser's HTTP cache. Whether an older build's worker controls the page is read now,
 * at the start; what follows is `registerWorker`'s.
 *
 * Another worker can take over a page that an older one started while it still starts (another tab's switch,
 * or the browser's own at a reload just as a new build finished installing): the files of the page's build may
 * then be gone from the cache that serves it, and nothing is lost yet, so the page reloads into the new build,
 * once per tab.
 */
export function registerServiceWorker(b: StartBrowser = startBrowser): void {
  const { container } = b;
  // The development server has no worker to register, and a cache would only serve stale bundles there.
  if (!container || b.isDevelopment) return;
  const startedUnderOlderWorker = container.controller !== null;
  let startIsDone = false;
  if (startedUnderOlderWorker) {
    container.addEventListener('controllerchange', () => {
      if (!startIsDone) reloadIntoWorkersBuild(b);
    });
  }
  b.whenStartIsDone(() => {
    startIsDone = true;
    b.loadWorkerCode().then(
      ({ registerWorker }) => registerWorker(startedUnderOlderWorker),
      (failure: unknown) => {
        logger.warn('Offline use is not available', { error: failureMessage(failure) });
      },
    );
  });
}
