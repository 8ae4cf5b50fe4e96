import { StyleSheet } from 'react-native';

import { Palette } from '@/theme';

/** A notice that something could not be done: its card, its hint and the one button that tries again. */
export const noticeStyles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.surface,
    borderRadius: 12,
    padding: 20,
    gap: 8,
    alignItems: 'center',
  },
  hint: { color: Palette.textSecondary, fontSize: 15, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    marginTop: 8,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: Palette.accent,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: Palette.background, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
