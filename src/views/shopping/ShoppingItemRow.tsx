import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';
import { spaceToPress } from '@/views/access/spaceToPress';

interface Props {
  id: string;
  name: string;
  meals: number;
  ticked: boolean;
  onToggle: (id: string, ticked: boolean) => void;
}

/** One ingredient to buy, ticked off by a press, a click, Space or the screen reader's activation. */
export function ShoppingItemRow({ id, name, meals, ticked, onToggle }: Props) {
  const { t } = useTranslation('weekPlan');
  const usedIn = t('shopping.usedIn', { count: meals });
  return (
    <Pressable
      testID={`shopping-item-${id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={t('shopping.itemLabel', { name, usedIn })}
      onPress={() => onToggle(id, !ticked)}
      {...spaceToPress(() => onToggle(id, !ticked))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked && <Text style={styles.tick}>✓</Text>}
      </View>
      <Text style={[styles.name, ticked && styles.done]} testID={`shopping-item-name-${id}`}>
        {name}
      </Text>
      <Text style={styles.count}>{usedIn}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Palette.surface,
    borderRadius: 10,
  },
  pressed: { opacity: 0.85 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Palette.accent },
  tick: { color: Palette.background, fontSize: 15, fontWeight: '800' },
  name: { flex: 1, color: Palette.text, fontSize: 16, fontWeight: '600' },
  done: { color: Palette.textSecondary, textDecorationLine: 'line-through' },
  count: { color: Palette.textSecondary, fontSize: 14 },
});
