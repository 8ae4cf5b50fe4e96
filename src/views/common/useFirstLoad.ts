import { useCallback, useState } from 'react';

/**
 * Whether a list has been read at least once by this screen. Until then an empty list means "not read yet",
 * not "none": the screen shows its loading look rather than an empty state that is not true. A failed read
 * counts as finished too, so that the screen then shows what the store holds (and its error) instead of
 * waiting for ever.
 */
export function useFirstLoad(): [loaded: boolean, track: (loading: Promise<unknown>) => void] {
  const [loaded, setLoaded] = useState(false);
  const track = useCallback((loading: Promise<unknown>) => {
    const settle = () => setLoaded(true);
    loading.then(settle, settle);
  }, []);
  return [loaded, track];
}
