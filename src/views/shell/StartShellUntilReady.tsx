import { useEffect } from 'react';

import { useStore, type StoreState } from '@/store';

import { removeStartShell } from './startShell';

/**
 * Whether the screens have something to show: the database is open, or the gate says why it is not (another tab
 * holds it, it failed to open). Until then the page's start shell stays over the gate's spinner.
 */
const databaseSettled = (state: StoreState): boolean =>
  state.isDatabaseReady || state.databaseHeldElsewhere || state.databaseError !== null;

/**
 * Keeps the page's start shell up until localisation has settled and the database gate has settled, then
 * takes it away. A component of its own that draws nothing, so that the change re-renders only itself, never
 * the screens that draw at that same moment.
 */
export function StartShellUntilReady({ localised }: { localised: boolean }) {
  const settled = useStore(databaseSettled);
  useEffect(() => {
    if (localised && settled) removeStartShell();
  }, [localised, settled]);
  return null;
}
