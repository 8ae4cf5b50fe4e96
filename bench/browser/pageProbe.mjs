/**
 * Runs in the page before its own scripts (as a Playwright init script, so it must not close over anything).
 *
 * - `__bench.watch(key, selector)` records in `__bench.marks[key]` when the selector first shows an element
 *   that has a box, taken just after the frame that draws it: a message posted from requestAnimationFrame runs
 *   once that frame is painted.
 * - `__bench.lastPress` is the time stamp of the latest pointerdown, so a press is timed from the input event
 *   itself and Playwright's own round trips are not counted.
 * - Every message posted to a worker is counted, and the database ids the page opens are kept, so the runner
 *   can report round trips to the SQLite worker and write a fixture through the same worker.
 */
export function installPageProbe({ startSelector }) {
  const bench = {
    marks: {},
    watches: [],
    lastPress: null,
    workerMessages: 0,
    workers: [],
    workerStartedAt: null,
    databaseIds: [],
  };
  window.__bench = bench;

  const shown = (selector) => document.querySelector(selector)?.getClientRects().length > 0;
  const markAfterPaint = (key) => {
    bench.marks[key] = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.marks[key] = performance.now());
      channel.port2.postMessage(null);
    });
  };
  const check = () => {
    bench.watches = bench.watches.filter(({ key, selector }) => {
      if (!shown(selector)) return true;
      markAfterPaint(key);
      return false;
    });
  };
  bench.watch = (key, selector) => {
    delete bench.marks[key];
    bench.watches.push({ key, selector });
    check();
  };
  bench.watch('start', startSelector);
  addEventListener('pointerdown', (event) => (bench.lastPress = event.timeStamp), true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });

  const NativeWorker = window.Worker;
  window.Worker = class CountedWorker extends NativeWorker {
    constructor(...args) {
      super(...args);
      bench.workers.push(this);
      bench.workerStartedAt ??= performance.now();
    }
    postMessage(message, ...rest) {
      bench.workerMessages += 1;
      if (message?.type === 'open' && message.data?.databasePath !== ':memory:') {
        bench.databaseIds.push({ worker: bench.workers.indexOf(this), id: message.data.nativeDatabaseId });
      }
      return super.postMessage(message, ...rest);
    }
  };

  /**
   * Runs SQL on the page's first opened database through its own worker, in that worker's message format.
   * The id is far above the page's own counter, and the page ignores answers to ids it did not send.
   */
  bench.execInAppDatabase = (source) =>
    new Promise((resolve, reject) => {
      const opened = bench.databaseIds[0];
      if (!opened) return reject(new Error('the page has opened no database'));
      const worker = bench.workers[opened.worker];
      const id = 2 ** 30 + Math.floor(Math.random() * 2 ** 20);
      const onMessage = (event) => {
        if (event.data?.id !== id) return;
        worker.removeEventListener('message', onMessage);
        if (event.data.error) reject(new Error(String(event.data.error.message ?? event.data.error)));
        else resolve();
      };
      worker.addEventListener('message', onMessage);
      NativeWorker.prototype.postMessage.call(worker, {
        type: 'exec',
        id,
        isSync: false,
        data: { nativeDatabaseId: opened.id, source },
      });
    });
}
