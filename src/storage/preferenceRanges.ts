/**
 * The values each numeric preference may take, as its slider offers them. A stored value outside its range
 * (written by another tool or an old build) reads as the nearest value inside it.
 */
export const PREFERENCE_RANGES = {
  cooldownDays: { min: 1, max: 7 },
  suggestionsCount: { min: 2, max: 6 },
} as const;

export type RangedPreference = keyof typeof PREFERENCE_RANGES;

export function nearestInRange(preference: RangedPreference, value: number): number {
  const { min, max } = PREFERENCE_RANGES[preference];
  return Math.min(max, Math.max(min, value));
}
