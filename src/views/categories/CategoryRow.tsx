import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Category } from '@/store';
import { Palette } from '@/theme';
import { listRowStyles } from '@/views/common/listRowStyles';
import { RowActions } from '@/views/common/RowActions';

interface Props {
  category: Category;
  count: number;
  onEdit: (category: Category) => void;
  onDelete: (category: Category) => void;
}

/** One category with its ingredient count; the delete button greys out while ingredients use it. */
export function CategoryRow({ category, count, onEdit, onDelete }: Props) {
  const { t } = useTranslation('categories');
  return (
    <View testID={`category-${category.id}`} style={listRowStyles.row}>
      <View style={listRowStyles.text}>
        <Text style={listRowStyles.name} numberOfLines={3}>
          {category.name || t('unknown')}
        </Text>
        <Text style={styles.count}>{t('ingredientCount', { count })}</Text>
      </View>
      <RowActions
        id={category.id}
        name={category.name}
        deleteGreyed={count > 0}
        onEdit={() => onEdit(category)}
        onDelete={() => onDelete(category)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  count: { color: Palette.textSecondary, fontSize: 14 },
});
