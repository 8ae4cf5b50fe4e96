import { Palette } from '@/theme';

/**
 * Colours of the active switches on the dark palette. A switch is off only on an inactive row, drawn on the
 * page colour or on the card colour, so its track takes the secondary text colour, which stands out on both.
 */
export const switchColors = {
  trackColor: { false: Palette.textSecondary, true: Palette.accent },
  thumbColor: Palette.text,
  ios_backgroundColor: Palette.textSecondary,
};
