/** Folds only A to Z, as SQLite's LOWER does, so names compare the same here and in stored lists. */
export function asciiLowerCase(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => String.fromCharCode(letter.charCodeAt(0) + 32));
}
