import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Ingredient } from '@/store';
import { Palette } from '@/theme';
import { FieldLabel } from '@/views/common/FieldLabel';

import { Chip } from './Chip';
import { neverTogetherChoices, toggleChoice } from './neverTogetherChoice';

interface Props {
  ingredientId: string;
  ingredients: readonly Ingredient[];
  chosen: string[];
  onChange: (chosen: string[]) => void;
}

/** The ingredients this one must never share a card with: a filter and the choices as checkboxes. */
export function NeverTogetherField({ ingredientId, ingredients, chosen, onChange }: Props) {
  const { t } = useTranslation('mealRules');
  const [filter, setFilter] = useState('');
  const { shown, more } = neverTogetherChoices(ingredients, ingredientId, chosen, filter);
  return (
    <View style={styles.field} testID="never-together-field">
      <FieldLabel>{t('neverTogether.title')}</FieldLabel>
      <Text style={styles.muted}>
        {`${t('neverTogether.description')} ${t('neverTogether.chosen', { count: chosen.length })}`}
      </Text>
      <TextInput
        testID="never-together-filter"
        accessibilityLabel={t('neverTogether.filter')}
        placeholder={t('neverTogether.filter')}
        placeholderTextColor={Palette.textSecondary}
        value={filter}
        onChangeText={setFilter}
        autoCorrect={false}
        style={styles.input}
      />
      <View style={styles.chips} role="group" aria-label={t('neverTogether.title')}>
        {shown.map((ingredient) => (
          <Chip
            key={ingredient.id}
            testID={`never-together-option-${ingredient.id}`}
            kind="checkbox"
            label={ingredient.name || t('categories:unknown')}
            onSurface
            selected={chosen.includes(ingredient.id)}
            onPress={() => onChange(toggleChoice(chosen, ingredient.id))}
          />
        ))}
      </View>
      {shown.length === 0 && <Text style={styles.muted}>{t('neverTogether.noMatch')}</Text>}
      {more && <Text style={styles.muted}>...</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  muted: { color: Palette.textSecondary, fontSize: 13 },
  input: {
    backgroundColor: Palette.background,
    color: Palette.text,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 4 },
});
