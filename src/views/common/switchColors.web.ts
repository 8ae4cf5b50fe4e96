import { Palette } from '@/theme';

/** Colours of the active switches on the dark palette; the browser's switch takes its "on" colours apart. */
export const switchColors = {
  trackColor: { false: Palette.background, true: Palette.accent },
  thumbColor: Palette.text,
  activeThumbColor: Palette.text,
  activeTrackColor: Palette.accent,
};
