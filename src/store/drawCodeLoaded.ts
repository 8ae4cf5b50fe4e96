import { loadDrawCode, type DrawCode } from './loadDrawCode';
import { loadOnce } from './loadOnce';

/** The draw code could not be fetched (offline on a first visit, or a newer build took its place). */
class DrawCodeUnavailable extends Error {
  readonly catalogueKey = 'drawCode:unavailable';

  constructor(readonly failure: unknown) {
    super('The draw code could not be loaded');
    this.name = 'DrawCodeUnavailable';
  }
}

/**
 * The draw code, fetched once for every draw; a failed fetch fails that draw only, with a text of its own, and
 * the next one tries again.
 */
export const drawCodeLoaded = loadOnce(() =>
  loadDrawCode().then(
    (code) => {
      arrived = code;
      for (const run of waiting.splice(0)) run(code);
      return code;
    },
    (failure: unknown) => {
      throw new DrawCodeUnavailable(failure);
    },
  ),
);

let arrived: DrawCode | null = null;
const waiting: ((code: DrawCode) => void)[] = [];

/** Runs `run` with the draw code once it is here (at once when it already is), without fetching it. */
export function whenDrawCodeLoaded(run: (code: DrawCode) => void): void {
  if (arrived) run(arrived);
  else waiting.push(run);
}

/** Fetches the draw code ahead of the first draw, so a press does not wait on the network. */
export async function preloadDrawCode(): Promise<void> {
  await drawCodeLoaded();
}
