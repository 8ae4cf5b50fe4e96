/*
 * Draws a horizontal row of radio chips that narrow an ingredient list to one category. It holds
 * no state: the parent owns the chosen filter, and a press goes up through onChange and comes back
 * as a new filter prop that moves the selection.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Category, Ingredient } from '@/store';
import { countIngredients } from '@/views/common/countIngredients';

import { Chip } from './Chip';
import { ALL } from './visibleIngredients';

interface Props {
  /**
   * Either ALL or a category id. An id that matches no category leaves every chip unselected.
   */
  filter: string;
  categories: readonly Category[];
  /**
   * The whole list, not the rows left after filtering or searching, so the count on "All" stays
   * put while the user narrows the list.
   */
  ingredients: readonly Ingredient[];
  onChange: (filter: string) => void;
}

/** "All (n)" and one chip per category with the number of its ingredients. */
export function FilterBar({ filter, categories, ingredients, onChange }: Props) {
  const { t } = useTranslation(['ingredients', 'categories']);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
      role="radiogroup"
      aria-label={t('filter.byCategory')}
    >
      <Chip
        testID="filter-all"
        kind="radio"
        label={`${t('filter.all')} (${ingredients.length})`}
        selected={filter === ALL}
        onPress={() => onChange(ALL)}
      />
      {categories.map((category) => (
        <Chip
          key={category.id}
          testID={`filter-${category.id}`}
          kind="radio"
          label={`${category.name || t('categories:unknown')} (${countIngredients(ingredients, category.id)})`}
          selected={filter === category.id}
          onPress={() => onChange(category.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
});
