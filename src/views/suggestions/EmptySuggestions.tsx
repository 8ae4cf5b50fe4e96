import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Category, EmptyCause } from '@/store';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';

import { emptyTexts } from './cardTexts';

interface Props {
  mealType: string;
  /** Why the last draw gave nothing; null when no draw could say (nothing to draw from at all). */
  cause: EmptyCause | null;
  /** To name the category of a slot that ran out. */
  categories: readonly Category[];
  /** Absent once a draw with the recent ingredients let back in has come back empty too. */
  onIncludeRecent?: () => void;
  onManageIngredients: () => void;
}

/** Says why a draw found nothing and offers the two ways on: more ingredients, or the recent ones back in. */
export function EmptySuggestions({
  mealType,
  cause,
  categories,
  onIncludeRecent,
  onManageIngredients,
}: Props) {
  const { t } = useTranslation(['suggestions', 'drawFilters']);
  const { headline, details } = emptyTexts(t, cause, mealType, categories);
  return (
    <View style={styles.panel} testID="suggestions-empty">
      <Heading level={2} style={styles.title}>
        {t('empty.noSuggestions')}
      </Heading>
      <Text style={styles.text} testID="suggestions-empty-cause">
        {headline}
      </Text>
      {details.map((detail) => (
        <Text key={detail} style={styles.hint}>
          {detail}
        </Text>
      ))}
      <Text style={styles.text}>{t('empty.addMoreIngredients')}</Text>
      {onIncludeRecent && <Text style={styles.hint}>{t('drawFilters:empty.recentLeftOut')}</Text>}
      <View style={styles.actions}>
        {onIncludeRecent && (
          <Pressable
            testID="include-recent-button"
            accessibilityRole="button"
            onPress={onIncludeRecent}
            style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.primaryText]}>
              {t('drawFilters:empty.includeRecent')}
            </Text>
          </Pressable>
        )}
        <Pressable
          testID="manage-ingredients-button"
          accessibilityRole="button"
          onPress={onManageIngredients}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('drawFilters:empty.manageIngredients')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.surface,
    borderRadius: 16,
    padding: 20,
    gap: 10,
    alignItems: 'center',
  },
  title: { color: Palette.text, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { color: Palette.text, fontSize: 16, textAlign: 'center' },
  hint: { color: Palette.textSecondary, fontSize: 14, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
  button: {
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: Palette.background,
  },
  primary: { backgroundColor: Palette.accent },
  pressed: { opacity: 0.85 },
  buttonText: { color: Palette.text, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  primaryText: { color: Palette.background },
});
