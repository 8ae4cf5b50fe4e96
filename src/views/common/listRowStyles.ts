import { StyleSheet } from 'react-native';

import { Palette } from '@/theme';

/** The card of one management list row, its text column and the record's name. */
export const listRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: Palette.surface,
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  text: { flex: 1, gap: 4 },
  name: { color: Palette.text, fontSize: 17, fontWeight: '600' },
});
