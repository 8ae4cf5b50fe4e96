import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NAME_MAX_LENGTH } from '@/store/inputRules';
import { Palette } from '@/theme';

import { IconSymbol } from '../common/IconSymbol';

interface Props {
  query: string;
  onChange: (query: string) => void;
  /** How many rows the search leaves, told while a search is typed. */
  found: number;
}

/**
 * The search field above a long ingredient list: a search box with its own clear button (Escape clears it
 * too), and a line that says how many rows are left, which screen readers announce as it changes.
 */
export function SearchField({ query, onChange, found }: Props) {
  const { t } = useTranslation('ingredientList');
  const searching = query.trim() !== '';
  return (
    <View style={styles.area}>
      <View style={styles.box}>
        <IconSymbol name="magnifyingglass" size={20} color={Palette.textSecondary} />
        <TextInput
          testID="search-ingredients-input"
          role="searchbox"
          accessibilityLabel={t('search.label')}
          value={query}
          onChangeText={onChange}
          placeholder={t('search.placeholder')}
          placeholderTextColor={Palette.textSecondary}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          maxLength={NAME_MAX_LENGTH}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Escape' && query !== '') onChange('');
          }}
          style={styles.input}
        />
        {query !== '' && (
          <Pressable
            testID="search-ingredients-clear"
            accessibilityRole="button"
            accessibilityLabel={t('search.clear')}
            onPress={() => onChange('')}
            hitSlop={6}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <IconSymbol name="xmark.circle.fill" size={20} color={Palette.textSecondary} />
          </Pressable>
        )}
      </View>
      <Text style={styles.found} accessibilityLiveRegion="polite" testID="search-ingredients-found">
        {searching ? t('search.found', { count: found }) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Palette.surface,
    borderRadius: 10,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 44,
  },
  input: { flex: 1, color: Palette.text, fontSize: 16, paddingVertical: 10 },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  pressed: { opacity: 0.6 },
  found: { color: Palette.textSecondary, fontSize: 13, minHeight: 18, paddingTop: 4 },
});
