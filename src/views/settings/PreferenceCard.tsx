import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme';

import { ValueSlider } from './ValueSlider';

interface Props {
  title: string;
  valueText: string;
  description: string;
  /** A second line under the description: what the preference does not cover. */
  note?: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  minLabel: string;
  maxLabel: string;
  testID: string;
  disabled?: boolean;
  onRelease: (value: number) => void;
}

/** A global preference: its title and value, what it means, and a slider with labelled ends. */
export function PreferenceCard(props: Props) {
  const { title, valueText, description, minLabel, maxLabel, onRelease } = props;
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value}>{valueText}</Text>
      </View>
      <Text style={styles.description}>{description}</Text>
      {props.note !== undefined && <Text style={styles.description}>{props.note}</Text>}
      <ValueSlider
        label={title}
        value={props.value}
        valueText={valueText}
        minimumValue={props.minimumValue}
        maximumValue={props.maximumValue}
        testID={props.testID}
        disabled={props.disabled}
        onRelease={(value) => {
          onRelease(value);
          return true;
        }}
      />
      <View style={styles.ends}>
        <Text style={styles.end}>{minLabel}</Text>
        <Text style={styles.end}>{maxLabel}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.surface, borderRadius: 12, padding: 16, gap: 8, marginBottom: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  title: { flex: 1, color: Palette.text, fontSize: 17, fontWeight: '600' },
  // Large bold text: the accent on the card colour is too faint for body-size text.
  value: { color: Palette.accent, fontSize: 19, fontWeight: '700' },
  description: { color: Palette.textSecondary, fontSize: 14 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { color: Palette.textSecondary, fontSize: 13 },
});
