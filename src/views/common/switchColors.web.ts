import { Palette } from '@/theme';

/**
 * Colours of the active switches on the dark palette; the browser's switch takes its "on" colours apart. An
 * off switch sits on an inactive row (page or card colour), so its track takes the secondary text colour.
 */
export const switchColors = {
  trackColor: { false: Palette.textSecondary, true: Palette.accent },
  thumbColor: Palette.text,
  activeThumbColor: Palette.text,
  activeTrackColor: Palette.accent,
};
