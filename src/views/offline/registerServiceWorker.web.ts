import { logger } from '@/observability';

import { failureMessage } from '../common/failureMessage';

const SCRIPT_URL = '/sw.js';

/** What registration needs from the browser; tests hand in their own. */
export interface ServiceWorkerBrowser {
  container: Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener'> | undefined;
  /** Calls `start` once the page has loaded, so registering never competes with the app's own start. */
  whenLoaded(start: () => void): void;
  reload(): void;
  isDevelopment: boolean;
}

const browser: ServiceWorkerBrowser = {
  container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  whenLoaded(start) {
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
  reload: () => window.location.reload(),
  isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
};

/**
 * Registers the service worker of the web export, which keeps every file of this build for offline starts.
 *
 * A new build's worker installs in the background and then waits. It takes over only at the start of a page
 * that an older build still controls: then this page has only just started, so it reloads at once into the
 * new build. Switching under a page that is in use could hand it files of two builds.
 */
export function registerServiceWorker({
  container,
  whenLoaded,
  reload,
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
        container.addEventListener('controllerchange', () => reload(), { once: true });
        logger.info('Starting the new version of the app');
        waiting.postMessage({ type: 'SKIP_WAITING' });
      },
      (failure: unknown) => {
        logger.warn('Offline use is not available', { error: failureMessage(failure) });
      },
    );
  });
}
