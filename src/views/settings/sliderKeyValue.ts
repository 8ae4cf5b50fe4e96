/** The value a key asks a slider for, or null for a key the slider does not take. */
export function sliderKeyValue(key: string, value: number, minimum: number, maximum: number): number | null {
  // A page is a fifth of the range, and never less than one step.
  const page = Math.max(1, Math.ceil((maximum - minimum) / 5));
  const clamp = (wanted: number) => Math.min(maximum, Math.max(minimum, wanted));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - 1);
    case 'PageUp':
      return clamp(value + page);
    case 'PageDown':
      return clamp(value - page);
    case 'Home':
      return minimum;
    case 'End':
      return maximum;
    default:
      return null;
  }
}
