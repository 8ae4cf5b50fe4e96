/* What a stored name may hold, as the screens and the backup check see it before storage itself does. */
/** The longest name a category, meal type or ingredient may have, in UTF-16 code units as text fields count. */
export const NAME_MAX_LENGTH = 100;

/**
 * Whether `text` holds U+0000. SQLite keeps it, but the browser's database cuts a text there, so the name would
 * come back shorter than it was saved.
 */
export function holdsNul(text: string): boolean {
  return text.includes('\u0000');
}
