/** From this window width on, the content is drawn as a centred column... */
const WIDE_FROM = 768;
/** ...at most this wide... */
const COLUMN_MAX = 720;
/** ...or this wide, for a screen laid out across the window (a week side by side). */
const WIDE_COLUMN_MAX = 1280;
/** The margin either side of a wide screen's column. */
const WIDE_MARGIN = 16;

/**
 * The width of the content column for a window this wide, or null where the content takes the whole width.
 * A `wide` screen keeps a phone's full width up to the same threshold and then spreads as far as it may.
 */
export function columnWidth(windowWidth: number, wide = false): number | null {
  if (windowWidth < WIDE_FROM) return null;
  return wide ? Math.min(WIDE_COLUMN_MAX, windowWidth - 2 * WIDE_MARGIN) : COLUMN_MAX;
}
