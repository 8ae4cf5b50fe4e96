import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Palette } from '@/theme';

import { switchColors } from '../common/switchColors';

interface Props {
  title: string;
  description: string;
  value: boolean;
  /** Until the stored value is there to change; the switch shows as it stands but cannot be moved. */
  disabled?: boolean;
  testID: string;
  onChange: (value: boolean) => void;
}

/**
 * A global preference that is on or off. The switch carries the title as its name for screen readers and
 * the keyboard; the texts beside it toggle it too, for a finger or a mouse that misses the small switch.
 */
export function SwitchPreferenceCard({ title, description, value, disabled, testID, onChange }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Pressable
          style={styles.texts}
          onPress={() => !disabled && onChange(!value)}
          focusable={false}
          accessible={false}
        >
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </Pressable>
        <Switch
          testID={testID}
          accessibilityLabel={title}
          accessibilityHint={description}
          value={value}
          disabled={disabled}
          onValueChange={onChange}
          {...switchColors}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.surface, borderRadius: 12, padding: 16, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 6 },
  title: { color: Palette.text, fontSize: 17, fontWeight: '600' },
  description: { color: Palette.textSecondary, fontSize: 14 },
});
