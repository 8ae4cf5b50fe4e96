/**
 * Runs in the page before its own scripts (as a Playwright init script, so it must not close over anything).
 *
 * - `__bench.watch(key, selector)` records in `__bench.marks[key]` when the selector first shows an element
 *   that has a box, taken just after the frame that draws it: a message posted from requestAnimationFrame runs
 *   once that frame is painted.
 * - `__bench.lastPress` is the time stamp of the latest pointerdown, so a press is timed from the input event
 *   itself and Playwright's own round trips are not counted.
 * - `__bench.firstContentfulPaint` is the browser's own first-contentful-paint time, from navigation start.
 * - Every message posted to a worker is counted (`messagesAt[key]` holds the count when a mark's element
 *   showed) and the first worker's start is noted, so the runner can report round trips to the SQLite
 *   worker and when it began.
 */
export function installPageProbe({ startSelector }) {
  const bench = {
    marks: {},
    watches: [],
    lastPress: null,
    workerMessages: 0,
    messagesAt: {},
    workerStartedAt: null,
    firstContentfulPaint: null,
  };
  window.__bench = bench;

  const shown = (selector) => document.querySelector(selector)?.getClientRects().length > 0;
  const markAfterPaint = (key) => {
    bench.marks[key] = null;
    bench.messagesAt[key] = bench.workerMessages;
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

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') bench.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  const NativeWorker = window.Worker;
  window.Worker = class CountedWorker extends NativeWorker {
    constructor(...args) {
      super(...args);
      bench.workerStartedAt ??= performance.now();
    }
    postMessage(message, ...rest) {
      bench.workerMessages += 1;
      return super.postMessage(message, ...rest);
    }
  };
}
