import { AppState } from 'react-native';

/** Calls `handler` each time the app goes to the background; returns the unsubscribe. */
export function onAppHidden(handler: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') handler();
  });
  return () => subscription.remove();
}
