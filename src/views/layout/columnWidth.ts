/** From this window width on, the content is drawn as a centred column... */
const WIDE_FROM = 768;
/** ...at most this wide. */
const COLUMN_MAX = 720;

/** The width of the content column for a window this wide, or null where the content takes the whole width. */
export function columnWidth(windowWidth: number): number | null {
  return windowWidth >= WIDE_FROM ? COLUMN_MAX : null;
}
