/** Rounds to the nearest whole number, halves up (2.5 → 3), which is how slider releases are read. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
