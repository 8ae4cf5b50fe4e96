import { useSyncExternalStore } from 'react';

/**
 * One load of an icon font shared by every icon that draws from it: `loadFont` starts it (a failed one is tried
 * again on the next call) and `useFontLoaded` redraws an icon once it is in. Icons never start it themselves, so
 * the font is fetched only when the app asks (once its first screen is shown), never while it starts.
 */
export function createFontLoad(loadFace: () => Promise<void>) {
  let loaded = false;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const isLoaded = () => loaded;

  function loadFont(): Promise<void> {
    loading ??= loadFace().then(
      () => {
        loaded = true;
        listeners.forEach((listener) => listener());
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  }

  const useFontLoaded = () => useSyncExternalStore(subscribe, isLoaded, isLoaded);
  return { loadFont, useFontLoaded };
}
