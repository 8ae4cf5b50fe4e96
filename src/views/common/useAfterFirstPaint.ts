import { useEffect, useState } from 'react';

/**
 * False while a view is being drawn for the first time, true once that first frame is on screen. Parts that
 * add nothing to the first look (a decorative photo still loading, a sheet not yet opened) wait for it, so
 * what the user came for is painted first.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The animation frame comes just before the paint; a task queued from it runs once the frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
