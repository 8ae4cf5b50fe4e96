import { registerServiceWorker, type StartBrowser } from './registerServiceWorker.web';
import { registerWorker, SWITCH_WAIT_MS, type ServiceWorkerBrowser } from './serviceWorkerUpdates';

type Listener = () => void;

const OLD_PAGE = '<!doctype html><script src="/_expo/static/js/web/entry-old.js" defer></script>';
const NEW_PAGE = '<!doctype html><script src="/_expo/static/js/web/entry-new.js" defer></script>';

/** A browser whose worker registration resolves with `waiting` (or fails), once the start is done. */
function fakeBrowser({
  controlled,
  waiting = null,
  failure,
  updateFailure,
  servedPage = OLD_PAGE,
  workerPage = OLD_PAGE,
  takenInTab = [],
  isDevelopment = false,
}: {
  controlled: boolean;
  waiting?: { postMessage: jest.Mock } | null;
  failure?: Error;
  /** Why the worker's own update check fails, if it does. */
  updateFailure?: Error;
  /** What the server answers for the app's page now; null for no answer at all. */
  servedPage?: string | null;
  /** What the worker that controls the page answers for the app's page. */
  workerPage?: string;
  /** What this tab has already done once. */
  takenInTab?: string[];
  isDevelopment?: boolean;
}) {
  const listeners: Record<string, Listener[]> = {};
  const timers: { ms: number; run: () => void }[] = [];
  const doneInTab = new Set(takenInTab);
  let startDone: () => void = () => undefined;
  const registration = {
    waiting,
    update: jest.fn(() => (updateFailure ? Promise.reject(updateFailure) : Promise.resolve())),
    unregister: jest.fn(() => Promise.resolve(true)),
  };
  const register = jest.fn(() => (failure ? Promise.reject(failure) : Promise.resolve(registration)));
  const reload = jest.fn();
  const deleteOfflineCopies = jest.fn(() => Promise.resolve());
  const browser = {
    container: {
      controller: controlled ? ({} as ServiceWorker) : null,
      register,
      addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    },
    whenStartIsDone: (start: () => void) => (startDone = start),
    reload,
    after: (ms: number, run: () => void) => timers.push({ ms, run }),
    fetchServedPage: () =>
      Promise.resolve(
        servedPage === null
          ? null
          : { status: 200, contentType: 'text/html; charset=utf-8', text: servedPage },
      ),
    fetchWorkerPage: () =>
      Promise.resolve({ status: 200, contentType: 'text/html; charset=utf-8', text: workerPage }),
    firstInTab: (what: string) => !doneInTab.has(what) && Boolean(doneInTab.add(what)),
    runningScripts: () => ['/_expo/static/js/web/entry-old.js'],
    origin: () => 'https://meals.test',
    deleteOfflineCopies,
    isDevelopment,
    loadWorkerCode: () =>
      Promise.resolve({ registerWorker: (under: boolean) => registerWorker(under, browser) }),
  } as unknown as ServiceWorkerBrowser & StartBrowser;
  return {
    browser,
    register,
    registration,
    reload,
    deleteOfflineCopies,
    timers,
    /** Whether this tab has done `what` once. */
    doneInTab: (what: string) => doneInTab.has(what),
    /** The app's start comes to its end. */
    finishStart: () => startDone(),
    /** The browser switches the page over to the worker that was waiting. */
    switchController: () => listeners.controllerchange?.forEach((listener) => listener()),
  };
}

/** Registers with `fake` and lets its start finish. */
async function registerAfterStart(fake: ReturnType<typeof fakeBrowser>) {
  registerServiceWorker(fake.browser);
  fake.finishStart();
  await settle();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('registerServiceWorker', () => {
  it('registers the export worker for the whole site once the start is done, and leaves the first visit alone', async () => {
    const fake = fakeBrowser({ controlled: false });
    registerServiceWorker(fake.browser);
    await settle();
    expect(fake.register).not.toHaveBeenCalled();
    fake.finishStart();
    await settle();
    expect(fake.register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
    fake.switchController();
    expect(fake.reload).not.toHaveBeenCalled();
  });

  it('starts a new build that finished installing, at the start of a page an older build controls', async () => {
    const waiting = { postMessage: jest.fn() };
    const fake = fakeBrowser({ controlled: true, waiting });
    await registerAfterStart(fake);

    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(fake.reload).not.toHaveBeenCalled();
    fake.switchController();
    expect(fake.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads once for the switch when the browser has not made it in time, and only once per tab', async () => {
    const waiting = { postMessage: jest.fn() };
    const first = fakeBrowser({ controlled: true, waiting });
    await registerAfterStart(first);
    expect(first.timers.map((timer) => timer.ms)).toEqual([SWITCH_WAIT_MS]);
    first.timers[0].run();
    expect(first.reload).toHaveBeenCalledTimes(1);
    expect(first.doneInTab('switchReload')).toBe(true);

    // The reloaded page asks again, but a switch that still does not come costs no further reloads.
    const again = fakeBrowser({ controlled: true, waiting, takenInTab: ['switchReload'] });
    await registerAfterStart(again);
    expect(waiting.postMessage).toHaveBeenCalledTimes(2);
    again.timers.forEach((timer) => timer.run());
    expect(again.reload).not.toHaveBeenCalled();
    again.switchController();
    expect(again.reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload a second time when the switch came before the wait ran out', async () => {
    const fake = fakeBrowser({ controlled: true, waiting: { postMessage: jest.fn() } });
    await registerAfterStart(fake);
    fake.switchController();
    fake.timers[0].run();
    expect(fake.reload).toHaveBeenCalledTimes(1);
    expect(fake.doneInTab('switchReload')).toBe(false);
  });

  it('keeps the running build when nothing new is waiting', async () => {
    const fake = fakeBrowser({ controlled: true, waiting: null });
    await registerAfterStart(fake);
    fake.switchController();
    expect(fake.reload).not.toHaveBeenCalled();
  });

  describe('when the browser handed the starting page to a newer worker', () => {
    it('joins the build the worker serves once the start is done, once per tab', async () => {
      const fake = fakeBrowser({ controlled: true, workerPage: NEW_PAGE });
      await registerAfterStart(fake);
      expect(fake.reload).toHaveBeenCalledTimes(1);
      expect(fake.registration.update).not.toHaveBeenCalled();

      const again = fakeBrowser({
        controlled: true,
        workerPage: NEW_PAGE,
        takenInTab: ['workerBuildReload'],
      });
      await registerAfterStart(again);
      expect(again.reload).not.toHaveBeenCalled();
      expect(again.registration.update).toHaveBeenCalledTimes(1);
    });

    it('reloads at once when the worker changes before the start is done, and not after', async () => {
      const fake = fakeBrowser({ controlled: true });
      registerServiceWorker(fake.browser);
      fake.switchController();
      expect(fake.reload).toHaveBeenCalledTimes(1);
      fake.switchController();
      expect(fake.reload).toHaveBeenCalledTimes(1);

      const started = fakeBrowser({ controlled: true });
      await registerAfterStart(started);
      started.switchController();
      expect(started.reload).not.toHaveBeenCalled();
    });

    it('leaves a first visit alone, whatever the worker does', async () => {
      const fake = fakeBrowser({ controlled: false, workerPage: NEW_PAGE });
      registerServiceWorker(fake.browser);
      fake.switchController();
      fake.finishStart();
      await settle();
      expect(fake.reload).not.toHaveBeenCalled();
    });
  });

  it('registers nothing in development, where there is no worker to serve', async () => {
    const fake = fakeBrowser({ controlled: false, isDevelopment: true });
    await registerAfterStart(fake);
    expect(fake.register).not.toHaveBeenCalled();
  });

  it('warns, and the app runs on, when the browser refuses the worker', async () => {
    const fake = fakeBrowser({ controlled: false, failure: new Error('The operation is insecure.') });
    await registerAfterStart(fake);
    expect(console.warn).toHaveBeenCalledWith('[WARN] Offline use is not available', {
      error: 'The operation is insecure.',
    });
  });

  it('warns, and the app runs on, when the registration code cannot be fetched once the start is done', async () => {
    const fake = fakeBrowser({ controlled: true, waiting: { postMessage: jest.fn() } });
    registerServiceWorker({
      ...fake.browser,
      loadWorkerCode: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    fake.finishStart();
    await settle();
    expect(fake.register).not.toHaveBeenCalled();
    expect(fake.reload).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('[WARN] Offline use is not available', {
      error: 'Failed to fetch dynamically imported module',
    });
  });

  it('does nothing in a browser without service workers', () => {
    const fake = fakeBrowser({ controlled: false });
    expect(() => registerServiceWorker({ ...fake.browser, container: undefined })).not.toThrow();
    expect(fake.register).not.toHaveBeenCalled();
  });

  describe('when the worker cannot fetch its own script', () => {
    const missing = new TypeError(
      'Failed to update a ServiceWorker: A bad HTTP response code (404) was received',
    );

    it('leaves the stale offline copy for the network when the site serves another build', async () => {
      const fake = fakeBrowser({ controlled: true, updateFailure: missing, servedPage: NEW_PAGE });
      await registerAfterStart(fake);

      expect(fake.registration.unregister).toHaveBeenCalledTimes(1);
      expect(fake.deleteOfflineCopies).toHaveBeenCalledTimes(1);
      expect(fake.reload).toHaveBeenCalledTimes(1);
      expect(fake.doneInTab('leftStaleCopy')).toBe(true);
      // The copy is gone before the reload, so the reload is answered by the network.
      expect(fake.deleteOfflineCopies.mock.invocationCallOrder[0]).toBeLessThan(
        fake.reload.mock.invocationCallOrder[0],
      );
    });

    it.each<[string, Partial<Parameters<typeof fakeBrowser>[0]>]>([
      ['the site serves this same build', { servedPage: OLD_PAGE }],
      ['the site does not answer (offline)', { servedPage: null }],
      [
        'this tab has already left a stale copy once',
        { servedPage: NEW_PAGE, takenInTab: ['leftStaleCopy'] },
      ],
      ['the update check itself succeeds', { servedPage: NEW_PAGE, updateFailure: undefined }],
    ])('keeps the offline copy when %s', async (_, options) => {
      const fake = fakeBrowser({ controlled: true, updateFailure: missing, ...options });
      await registerAfterStart(fake);
      expect(fake.registration.unregister).not.toHaveBeenCalled();
      expect(fake.deleteOfflineCopies).not.toHaveBeenCalled();
      expect(fake.reload).not.toHaveBeenCalled();
    });

    it('does not check on a first visit, which the network served', async () => {
      const fake = fakeBrowser({ controlled: false, updateFailure: missing, servedPage: NEW_PAGE });
      await registerAfterStart(fake);
      expect(fake.registration.update).not.toHaveBeenCalled();
      expect(fake.reload).not.toHaveBeenCalled();
    });
  });
});
