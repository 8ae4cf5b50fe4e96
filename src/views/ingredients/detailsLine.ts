/** The parts of a row's second line that have something to say, joined by a bullet; an empty part leaves none. */
export function detailsLine(...parts: readonly string[]): string {
  return parts.filter((part) => part.trim() !== '').join(' • ');
}
