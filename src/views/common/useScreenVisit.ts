import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { trackScreenView } from '@/observability';
import { useStore } from '@/store';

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
  // The visit under way, counted from 1, or 0 while the screen is out of focus. Each visit reads once,
  // whatever else changes meanwhile.
  const [visit, setVisit] = useState(0);
  const visits = useRef(0);
  const readFor = useRef(0);
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });

  useFocusEffect(
    useCallback(() => {
      visits.current += 1;
      setVisit(visits.current);
      return () => setVisit(0);
    }, []),
  );

  useEffect(() => {
    // A database opened anew (the store started over) is read anew, from the first read on.
    if (!isDatabaseReady) readFor.current = 0;
    if (visit === 0 || !isDatabaseReady || readFor.current === visit) return;
    const first = readFor.current === 0;
    readFor.current = visit;
    latestRead.current(first);
  }, [visit, isDatabaseReady]);
}
