import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MealType } from '@/store';
import { Palette } from '@/theme';
import { switchColors } from '@/views/common/switchColors';
import { PlateEditor } from '@/views/mealRules/PlateEditor';

import type { MealTypeSliderField } from './mealTypeSliderChange';
import { MealTypeSliderRow } from './MealTypeSliderRow';
import { mealTypeSummary } from './mealTypeSummary';

interface Props {
  mealType: MealType;
  expanded: boolean;
  onToggleExpanded: (id: string) => void;
  onToggleActive: (mealType: MealType) => void;
  /** Answers whether the release was accepted. */
  onSliderRelease: (mealType: MealType, field: MealTypeSliderField, value: number) => boolean;
  onDelete: (mealType: MealType) => void;
}

interface SliderSpec {
  field: MealTypeSliderField;
  key: string;
  /** The plural text that says the value aloud. */
  valueKey: string;
  min: number;
  max: number;
  id: string;
}

const SLIDERS: SliderSpec[] = [
  {
    field: 'min_ingredients',
    key: 'mealTypes.minIngredients',
    valueKey: 'mealTypes.expanded.ingredients',
    min: 1,
    max: 6,
    id: 'min',
  },
  {
    field: 'max_ingredients',
    key: 'mealTypes.maxIngredients',
    valueKey: 'mealTypes.expanded.ingredients',
    min: 1,
    max: 8,
    id: 'max',
  },
  {
    field: 'default_cooldown_days',
    key: 'mealTypes.cooldown',
    valueKey: 'globalPreferences.varietyCooldown.day',
    min: 0,
    max: 7,
    id: 'cooldown',
  },
];

/** A meal type: its name and summary, the active switch, and when expanded its limits and Delete. */
export function MealTypeItem({
  mealType,
  expanded,
  onToggleExpanded,
  onToggleActive,
  onSliderRelease,
  onDelete,
}: Props) {
  const { t } = useTranslation('settings');
  const { id, is_active: active } = mealType;
  const name = mealType.name || t('categories:unknown');
  return (
    <View testID={`meal-type-${id}`} style={styles.item}>
      <View style={styles.header}>
        <Pressable
          testID={`meal-type-expand-${id}`}
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={() => onToggleExpanded(id)}
          style={[styles.expand, !active && styles.inactive]}
        >
          <View style={styles.text}>
            <Text style={[styles.name, !active && styles.inactiveText]} numberOfLines={3}>
              {name}
            </Text>
            <Text style={[styles.summary, !active && styles.inactiveText]}>
              {mealTypeSummary(mealType, t)}
            </Text>
          </View>
          <Text style={[styles.mark, !active && styles.inactiveText]}>{expanded ? '▲' : '▼'}</Text>
        </Pressable>
        <Switch
          testID={`meal-type-toggle-${id}`}
          accessibilityLabel={name}
          value={active}
          onValueChange={() => onToggleActive(mealType)}
          {...switchColors}
        />
      </View>
      {expanded && (
        <View style={styles.panel}>
          {SLIDERS.map((slider) => (
            <MealTypeSliderRow
              key={slider.field}
              testID={`meal-type-${slider.id}-slider-${id}`}
              label={t(slider.key)}
              value={mealType[slider.field]}
              valueText={t(slider.valueKey, { count: mealType[slider.field] })}
              minimumValue={slider.min}
              maximumValue={slider.max}
              onRelease={(value) => onSliderRelease(mealType, slider.field, value)}
            />
          ))}
          <PlateEditor mealType={mealType} />
          <Pressable
            testID={`meal-type-delete-${id}`}
            accessibilityRole="button"
            accessibilityLabel={`${t('mealTypes.delete')} ${name}`}
            onPress={() => onDelete(mealType)}
            style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
          >
            <Text style={styles.deleteText}>{t('mealTypes.delete')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: Palette.surface, borderRadius: 12, marginBottom: 10, overflow: 'hidden' },
  /*
   * An inactive meal type is drawn at 70 % opacity. Its texts turn white underneath, so that once faded
   * they read grey yet keep a legible contrast; the switch and the settings panel stay at full strength, so
   * that an off switch keeps its contrast against the card.
   */
  inactive: { opacity: 0.7 },
  inactiveText: { color: Palette.text },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingRight: 14 },
  expand: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  text: { flex: 1, gap: 4 },
  name: { color: Palette.text, fontSize: 17, fontWeight: '600' },
  summary: { color: Palette.textSecondary, fontSize: 14 },
  mark: { color: Palette.textSecondary, fontSize: 14 },
  panel: { paddingHorizontal: 14, paddingBottom: 14, gap: 12 },
  delete: { backgroundColor: Palette.danger, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  deleteText: { color: Palette.background, fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
