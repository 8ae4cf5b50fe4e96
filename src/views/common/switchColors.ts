import { Palette } from '@/theme';

/** Colours of the active switches on the dark palette. */
export const switchColors = {
  trackColor: { false: Palette.background, true: Palette.accent },
  thumbColor: Palette.text,
  ios_backgroundColor: Palette.background,
};
