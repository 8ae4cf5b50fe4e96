import {
  registerServiceWorker,
  SWITCH_WAIT_MS,
  type ServiceWorkerBrowser,
} from './registerServiceWorker.web';

type Listener = () => void;

/** A browser whose page has loaded and whose worker registration resolves with `waiting` (or fails). */
function fakeBrowser({
  controlled,
  waiting = null,
  failure,
  isDevelopment = false,
  switchReloadTaken = false,
}: {
  controlled: boolean;
  waiting?: { postMessage: jest.Mock } | null;
  failure?: Error;
  isDevelopment?: boolean;
  switchReloadTaken?: boolean;
}) {
  const listeners: Record<string, Listener[]> = {};
  const timers: { ms: number; run: () => void }[] = [];
  let taken = switchReloadTaken;
  const register = jest.fn(() => (failure ? Promise.reject(failure) : Promise.resolve({ waiting })));
  const reload = jest.fn();
  const browser = {
    container: {
      controller: controlled ? ({} as ServiceWorker) : null,
      register,
      addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    },
    whenLoaded: (start: () => void) => start(),
    reload,
    after: (ms: number, run: () => void) => timers.push({ ms, run }),
    switchReloadTaken: () => taken,
    takeSwitchReload: () => (taken = true),
    isDevelopment,
  } as unknown as ServiceWorkerBrowser;
  return {
    browser,
    register,
    reload,
    timers,
    taken: () => taken,
    /** The browser switches the page over to the worker that was waiting. */
    switchController: () => listeners.controllerchange?.forEach((listener) => listener()),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('registerServiceWorker', () => {
  it('registers the export worker for the whole site and leaves the first visit alone', async () => {
    const fake = fakeBrowser({ controlled: false });
    registerServiceWorker(fake.browser);
    await settle();
    expect(fake.register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
    fake.switchController();
    expect(fake.reload).not.toHaveBeenCalled();
  });

  it('starts a new build that finished installing, at the start of a page an older build controls', async () => {
    const waiting = { postMessage: jest.fn() };
    const fake = fakeBrowser({ controlled: true, waiting });
    registerServiceWorker(fake.browser);
    await settle();

    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(fake.reload).not.toHaveBeenCalled();
    fake.switchController();
    expect(fake.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads once for the switch when the browser has not made it in time, and only once per tab', async () => {
    const waiting = { postMessage: jest.fn() };
    const first = fakeBrowser({ controlled: true, waiting });
    registerServiceWorker(first.browser);
    await settle();
    expect(first.timers.map((timer) => timer.ms)).toEqual([SWITCH_WAIT_MS]);
    first.timers[0].run();
    expect(first.reload).toHaveBeenCalledTimes(1);
    expect(first.taken()).toBe(true);

    // The reloaded page asks again, but a switch that still does not come costs no further reloads.
    const again = fakeBrowser({ controlled: true, waiting, switchReloadTaken: true });
    registerServiceWorker(again.browser);
    await settle();
    expect(waiting.postMessage).toHaveBeenCalledTimes(2);
    expect(again.timers).toEqual([]);
    again.switchController();
    expect(again.reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload a second time when the switch came before the wait ran out', async () => {
    const fake = fakeBrowser({ controlled: true, waiting: { postMessage: jest.fn() } });
    registerServiceWorker(fake.browser);
    await settle();
    fake.switchController();
    fake.timers[0].run();
    expect(fake.reload).toHaveBeenCalledTimes(1);
    expect(fake.taken()).toBe(false);
  });

  it('keeps the running build when nothing new is waiting', async () => {
    const fake = fakeBrowser({ controlled: true, waiting: null });
    registerServiceWorker(fake.browser);
    await settle();
    fake.switchController();
    expect(fake.reload).not.toHaveBeenCalled();
  });

  it('registers nothing in development, where there is no worker to serve', async () => {
    const fake = fakeBrowser({ controlled: false, isDevelopment: true });
    registerServiceWorker(fake.browser);
    await settle();
    expect(fake.register).not.toHaveBeenCalled();
  });

  it('warns, and the app runs on, when the browser refuses the worker', async () => {
    const fake = fakeBrowser({ controlled: false, failure: new Error('The operation is insecure.') });
    registerServiceWorker(fake.browser);
    await settle();
    expect(console.warn).toHaveBeenCalledWith('[WARN] Offline use is not available', {
      error: 'The operation is insecure.',
    });
  });

  it('does nothing in a browser without service workers', () => {
    const fake = fakeBrowser({ controlled: false });
    expect(() => registerServiceWorker({ ...fake.browser, container: undefined })).not.toThrow();
    expect(fake.register).not.toHaveBeenCalled();
  });
});
