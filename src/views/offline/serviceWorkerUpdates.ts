import { logger } from '@/observability';

import { failureMessage } from '../common/failureMessage';
import { servesAnotherBuild, type ServedPage } from './deployedBuild';
import { firstInTab, reloadIntoWorkersBuild } from './firstInTab';

const SCRIPT_URL = '/sw.js';

type Registration = Pick<ServiceWorkerRegistration, 'waiting' | 'update' | 'unregister'>;

/** What the registration and the updates need from the browser; tests hand in their own. */
export interface ServiceWorkerBrowser {
  container:
    | (Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'> & {
        register(url: string, options: RegistrationOptions): Promise<Registration>;
      })
    | undefined;
  reload(): void;
  /** Runs `run` after `ms` milliseconds. */
  after(ms: number, run: () => void): void;
  /** The app's page as the server answers it now, past the worker and every cache; null with no answer. */
  fetchServedPage(): Promise<ServedPage | null>;
  /** The app's page as the worker that controls this page answers it; null with no answer. */
  fetchWorkerPage(): Promise<ServedPage | null>;
  /** True the first time it is asked for `what` in this tab (kept across its reloads), false after. */
  firstInTab(what: string): boolean;
  /** The same-origin scripts this page was started with, as paths. */
  runningScripts(): string[];
  /** This page's origin. */
  origin(): string;
  /** Deletes the offline copies of the app's files, once the worker that kept them is gone. */
  deleteOfflineCopies(): Promise<void>;
}

/** How long the page waits for the browser to hand it to the new worker before it reloads for it. */
export const SWITCH_WAIT_MS = 3000;
/** The query that keeps the check's request for the page out of the worker's precache. */
const PAGE_CHECK_URL = '/index.html?build-check';
/** The app's page, as the worker keeps it. */
const APP_PAGE_URL = '/';

async function servedPage(url: string, init: RequestInit): Promise<ServedPage | null> {
  try {
    const response = await fetch(url, { credentials: 'same-origin', ...init });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      text: await response.text(),
    };
  } catch {
    return null;
  }
}

const browser: ServiceWorkerBrowser = {
  container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  reload: () => window.location.reload(),
  after: (ms, run) => void setTimeout(run, ms),
  fetchServedPage: () => servedPage(PAGE_CHECK_URL, { cache: 'no-store' }),
  fetchWorkerPage: () => servedPage(APP_PAGE_URL, {}),
  firstInTab,
  runningScripts: () =>
    [...document.scripts]
      .filter((script) => script.src !== '')
      .map((script) => new URL(script.src))
      .filter((url) => url.origin === window.location.origin)
      .map((url) => url.pathname),
  origin: () => window.location.origin,
  async deleteOfflineCopies() {
    const names = await caches.keys();
    await Promise.all(names.filter((name) => name.includes('-precache-')).map((name) => caches.delete(name)));
  },
};

/**
 * The worker could not fetch its own script (a deploy without `sw.js`, or a host that answers it with the
 * app's page), so it can never update. If the site meanwhile serves another build, the offline copy is stale
 * for good: the worker is removed with its copies and the page reloads from the network, once per tab. With
 * no answer, or the same build served, the offline copy stays.
 */
async function leaveStaleCopy(registration: Registration, b: ServiceWorkerBrowser) {
  const served = await b.fetchServedPage();
  if (served === null || !servesAnotherBuild(served, b.runningScripts(), b.origin())) return;
  if (!b.firstInTab('leftStaleCopy')) return;
  logger.warn('The offline copy of the app cannot update; loading the new version from the network');
  await registration.unregister();
  await b.deleteOfflineCopies();
  b.reload();
}

/** Starts the new build that is waiting, at the start of a page an older build controls. */
function startWaitingBuild(waiting: ServiceWorker, b: ServiceWorkerBrowser) {
  let switched = false;
  b.container?.addEventListener(
    'controllerchange',
    () => {
      switched = true;
      b.reload();
    },
    { once: true },
  );
  logger.info('Starting the new version of the app');
  waiting.postMessage({ type: 'SKIP_WAITING' });
  b.after(SWITCH_WAIT_MS, () => {
    if (!switched && b.firstInTab('switchReload')) b.reload();
  });
}

/**
 * A page can find itself under a worker of another build without a switch of its own: the browser handed it to
 * the new worker while it loaded, before the page could listen for the change. Once the start is over, the page
 * asks its worker for the app's page; when that is another build, it reloads into it, once per tab.
 */
async function joinWorkersBuild(b: ServiceWorkerBrowser): Promise<boolean> {
  const page = await b.fetchWorkerPage();
  if (page === null || !servesAnotherBuild(page, b.runningScripts(), b.origin())) return false;
  return reloadIntoWorkersBuild(b);
}

/**
 * Registers the worker once the start is over (see registerServiceWorker.web.ts), which hands in whether an older
 * build's worker controlled the page when it started.
 *
 * A new build's worker installs in the background and then waits. It takes over only at the start of a page
 * that an older build still controls: then this page has only just started, so it reloads at once into the
 * new build. Switching under a page that is in use could hand it files of two builds.
 *
 * Chromium may hold the switch until the page that asked for it has gone (something of that page's start is
 * still in the older worker's hands). When the switch has not come after `SWITCH_WAIT_MS`, the page reloads
 * once, which lets it happen; a tab does this once only, so a worker that never takes over cannot make the
 * page reload over and over.
 *
 * With nothing waiting, the page checks that its worker serves this same build (see `joinWorkersBuild`).
 *
 * A page the worker started also asks for the worker's script itself: when that fails, the worker cannot
 * update, and the page checks whether the site has moved on without it (see `leaveStaleCopy`).
 */
export function registerWorker(startedUnderOlderWorker: boolean, b: ServiceWorkerBrowser = browser): void {
  const { container } = b;
  if (!container) return;
  container.register(SCRIPT_URL, { scope: '/', updateViaCache: 'none' }).then(
    async (registration) => {
      if (!startedUnderOlderWorker) return;
      const { waiting } = registration;
      if (waiting) return startWaitingBuild(waiting, b);
      if (await joinWorkersBuild(b).catch(() => false)) return;
      registration.update().catch(() =>
        leaveStaleCopy(registration, b).catch((failure: unknown) => {
          logger.warn('The offline copy of the app could not be left', { error: failureMessage(failure) });
        }),
      );
    },
    (failure: unknown) => {
      logger.warn('Offline use is not available', { error: failureMessage(failure) });
    },
  );
}
