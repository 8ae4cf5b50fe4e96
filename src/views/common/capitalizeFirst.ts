/** The text with its first character upper-cased and the rest unchanged; emoji count as one character. */
export function capitalizeFirst(text: string): string {
  const [first = ''] = text;
  return first.toUpperCase() + text.slice(first.length);
}
