import { logger } from '@/observability';

import { failureMessage } from '../common/failureMessage';

const SCRIPT_URL = '/sw.js';

/** What registration needs from the browser; tests hand in their own. */
export interface ServiceWorkerBrowser {
  container: Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener'> | undefined;
  /** Calls `start` once the page has loaded, so registering never competes with the app's own start. */
  whenLoaded(start: () => void): void;
  reload(): void;
  /** Runs `run` after `ms` milliseconds. */
  after(ms: number, run: () => void): void;
  /** Whether this tab has already reloaded once because a switch did not come (kept across its reloads). */
  switchReloadTaken(): boolean;
  takeSwitchReload(): void;
  isDevelopment: boolean;
}

const SWITCH_RELOAD_KEY = 'mesaroda.switchReload';
/** How long the page waits for the browser to hand it to the new worker before it reloads for it. */
export const SWITCH_WAIT_MS = 3000;

const browser: ServiceWorkerBrowser = {
  container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  whenLoaded(start) {
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
  reload: () => window.location.reload(),
  after: (ms, run) => void setTimeout(run, ms),
  switchReloadTaken: () => sessionStorage.getItem(SWITCH_RELOAD_KEY) !== null,
  takeSwitchReload: () => sessionStorage.setItem(SWITCH_RELOAD_KEY, '1'),
  isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
};

/**
 * Registers the service worker of the web export, which keeps every file of this build for offline starts.
 *
 * A new build's worker installs in the background and then waits. It takes over only at the start of a page
 * that an older build still controls: then this page has only just started, so it reloads at once into the
 * new build. Switching under a page that is in use could hand it files of two builds.
 *
 * Chromium may hold the switch until the page that asked for it has gone (something of that page's start is
 * still in the older worker's hands). When the switch has not come after `SWITCH_WAIT_MS`, the page reloads
 * once, which lets it happen; a tab does this once only, so a worker that never takes over cannot make the
 * page reload over and over.
 */
export function registerServiceWorker({
  container,
  whenLoaded,
  reload,
  after,
  switchReloadTaken,
  takeSwitchReload,
  isDevelopment,
}: ServiceWorkerBrowser = browser) {
  // The development server has no worker to register, and a cache would only serve stale bundles there.
  if (!container || isDevelopment) return;
  const startedUnderOlderWorker = container.controller !== null;
  whenLoaded(() => {
    container.register(SCRIPT_URL, { scope: '/', updateViaCache: 'none' }).then(
      (registration) => {
        const waiting = registration.waiting;
        if (!waiting || !startedUnderOlderWorker) return;
        let switched = false;
        container.addEventListener(
          'controllerchange',
          () => {
            switched = true;
            reload();
          },
          { once: true },
        );
        logger.info('Starting the new version of the app');
        waiting.postMessage({ type: 'SKIP_WAITING' });
        if (switchReloadTaken()) return;
        after(SWITCH_WAIT_MS, () => {
          if (switched) return;
          takeSwitchReload();
          reload();
        });
      },
      (failure: unknown) => {
        logger.warn('Offline use is not available', { error: failureMessage(failure) });
      },
    );
  });
}
