import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

import { ValueSlider, type ValueSliderProps } from './ValueSlider';

/** One limit of a meal type: its label, the stored value, and the slider beneath. */
export function MealTypeSliderRow({ label, value, ...slider }: ValueSliderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <ValueSlider label={label} value={value} {...slider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 2 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: Palette.text, fontSize: 15 },
  // Large bold text: the accent on the card colour is too faint for body-size text.
  value: { color: Palette.accent, fontSize: 19, fontWeight: '700' },
});
