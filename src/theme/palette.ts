/** The fixed dark palette every screen draws on, whatever the device's colour scheme. */
export const Palette = {
  background: '#111418',
  surface: '#283039',
  text: '#FFFFFF',
  textSecondary: '#9dabb9',
  accent: '#3e96ef',
  danger: '#ff4444',
} as const;
