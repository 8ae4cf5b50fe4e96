import { lazy, Suspense, useState, type ComponentType } from 'react';

import { translationServiceArrived } from '@/localisation';

import { LoadingView } from '../common/LoadingView';
import { LaterScreenBoundary, LaterScreenLoadError } from './LaterScreenBoundary';
import type * as laterScreens from './laterScreens';

export type LaterScreenName = Exclude<
  keyof typeof laterScreens,
  'laterResources' | 'addLaterTexts' | 'translationService'
>;

let loaded: typeof laterScreens | null = null;
let loading: Promise<typeof laterScreens> | null = null;

/** One fetch for all of them; a failed one is tried again on the next use. */
function load(): Promise<typeof laterScreens> {
  loading ??= import('./laterScreens')
    .then(async (screens) => {
      // The translation service is set up in a task of its own, after the one that ran the screens' script:
      // two short tasks while the page settles rather than one long one. It is initialised with the later
      // texts in it before the start's screens are handed to it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await screens.addLaterTexts(screens.laterResources);
      translationServiceArrived(screens.translationService);
      return (loaded = screens);
    })
    .catch((failure: unknown) => {
      loading = null;
      throw new LaterScreenLoadError(failure);
    });
  return loading;
}

/**
 * Fetches and runs the later screens' script. Called once the first screen is up, so a page never needs a
 * file of its build later than its first seconds (a newer build may have replaced the cached files by then).
 */
export async function preloadLaterScreens(): Promise<void> {
  await load();
}

/** A screen that is not part of the start: its script is fetched after the start, its busy state shown meanwhile. */
export function laterScreen(name: LaterScreenName): ComponentType {
  const Waited = lazy(() => load().then((screens) => ({ default: screens[name] })));
  return function LaterScreen() {
    // Once the script is here the screen is drawn at once, in its first frame; each screen keeps the way it
    // was first drawn, so it is never built a second time.
    const [Ready] = useState(() => loaded?.[name] ?? null);
    if (Ready) return <Ready />;
    return (
      <LaterScreenBoundary>
        <Suspense fallback={<LoadingView />}>
          <Waited />
        </Suspense>
      </LaterScreenBoundary>
    );
  };
}
