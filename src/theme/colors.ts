const primary = '#FF6B35';
const secondary = '#4CAF50';
const accent = '#FFC107';
// The primary orange reads at under 3:1 on the light tab bar; its deeper shade reaches 5:1 there.
const primaryOnLight = '#C2410C';

/** Palettes for the navigation theme, the tab bar and the modal screen, which follow the device's scheme. */
export const Colors = {
  light: {
    text: '#1A1A1A',
    background: '#F8F9FA',
    tint: primary,
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: primaryOnLight,
    primary,
    secondary,
    accent,
  },
  dark: {
    text: '#ECEDEE',
    background: '#1A1A2E',
    tint: primary,
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: primary,
    primary,
    secondary,
    accent,
  },
} as const;

export type ColorScheme = keyof typeof Colors;
