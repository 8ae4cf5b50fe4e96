import { useCallback, useEffect, useRef, useState } from 'react';

import { trackScreenView } from '@/observability';
import { useStore } from '@/store';

import { useFocusEffect } from './useFocusEffect';

type Read = (first: boolean) => void;

/**
 * One visit of a screen: its view is recorded once each time it gains focus, and `read` runs once for the
 * visit (see `useVisitReads`).
 */
export function useScreenVisit(screen: string, read: Read): void {
  useFocusEffect(
    useCallback(() => {
      trackScreenView(screen);
    }, [screen]),
  );
  useVisitReads(read);
}

/**
 * Runs `read` once each time the screen gains focus, as soon as the database is ready: at once, or when it
 * becomes ready while the screen has the focus. `first` tells whether this is the screen's first read, for
 * lists it reads only once. The latest `read` is used, so a caller need not keep it stable.
 */
export function useVisitReads(read: Read): void {
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  // The latest visit, counted from 1. Each visit reads once, whatever else changes meanwhile. Leaving the
  // screen is noted apart, not in the state: the screen that is going away is not drawn again for it.
  const [visit, setVisit] = useState(0);
  const focused = useRef(false);
  const visits = useRef(0);
  const readFor = useRef(0);
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });

  useFocusEffect(
    useCallback(() => {
      visits.current += 1;
      focused.current = true;
      setVisit(visits.current);
      return () => {
        focused.current = false;
      };
    }, []),
  );

  useEffect(() => {
    // A database opened anew (the store started over) is read anew, from the first read on.
    if (!isDatabaseReady) readFor.current = 0;
    if (!focused.current || !isDatabaseReady || readFor.current === visit) return;
    const first = readFor.current === 0;
    readFor.current = visit;
    latestRead.current(first);
  }, [visit, isDatabaseReady]);
}
