/**
 * The one rule for whether two names are the same name: white space at both ends does not count, and letter
 * case does not count under full Unicode case folding, so "STRASSE" is "straße", "ΟΔΟΣ" is "οδος" and "ALMOÇO"
 * is "almoço". Dialogs, reference guards, the draw, logging and backup import all ask this module.
 */

// Letters the round trip below would fold differently from Unicode's case folding: the dotless i keeps its own
// letter, and the final sigma folds to the ordinary one (lowering a lone capital sigma gives σ already).
const FOLD_EXCEPTIONS: ReadonlyMap<string, string> = new Map([
  ['ı', 'ı'],
  ['ς', 'σ'],
]);

const folded = new Map<string, string>();

/**
 * One character folded. Lower, upper, lower again reaches the full folding for the letters whose folding changes
 * the length ("ß" → "ss", "ẞ" → "ss", "ﬁ" → "fi", "İ" → "i̇"); each character on its own, so no context rule
 * (the final sigma) makes a letter fold two ways.
 */
function foldCharacter(character: string): string {
  let result = folded.get(character);
  if (result === undefined) {
    result =
      FOLD_EXCEPTIONS.get(character) ??
      character.toLowerCase().toUpperCase().toLowerCase().replace(/ς/g, 'σ');
    folded.set(character, result);
  }
  return result;
}

/**
 * The key two names share exactly when they are the same name: trimmed, case-folded and in composed form (so an
 * accent typed as a separate mark matches the accented letter).
 */
export function nameKey(name: string): string {
  let key = '';
  for (const character of name.trim().normalize('NFD')) key += foldCharacter(character);
  return key.normalize('NFC');
}

/** Whether `a` and `b` are the same name; anything that is not text is no name and matches nothing. */
export function isSameName(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && nameKey(a) === nameKey(b);
}

/** A test for "is this the name `wanted`?", folding `wanted` once for many comparisons. */
export function matchesName(wanted: string): (candidate: unknown) => boolean {
  const key = nameKey(wanted);
  return (candidate) => typeof candidate === 'string' && nameKey(candidate) === key;
}
