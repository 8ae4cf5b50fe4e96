import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SUPPORTED_LANGUAGES } from '@/localisation';
import { Palette } from '@/theme';
import { spaceToPress } from '@/views/access/spaceToPress';

import { SectionTitle } from './SectionTitle';

interface Props {
  selected: string;
  onSelect: (code: string) => void;
}

/** One card per language, the chosen one framed and checked. */
export function LanguageSection({ selected, onSelect }: Props) {
  const { t } = useTranslation('settings');
  return (
    <>
      <SectionTitle>{t('language.title')}</SectionTitle>
      <View style={styles.cards} role="radiogroup" aria-label={t('language.title')}>
        {SUPPORTED_LANGUAGES.map((language) => {
          const chosen = language.code === selected;
          return (
            <Pressable
              key={language.code}
              testID={`language-option-${language.code}`}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={language.name}
              onPress={() => onSelect(language.code)}
              {...spaceToPress(() => onSelect(language.code))}
              style={({ pressed }) => [styles.card, chosen && styles.chosen, pressed && styles.pressed]}
            >
              <Text style={styles.flag}>{language.flag}</Text>
              <Text style={styles.name}>{language.name}</Text>
              {chosen && <Text style={styles.check}>✓</Text>}
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Palette.surface,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Palette.surface,
    padding: 14,
  },
  chosen: { borderColor: Palette.accent },
  pressed: { opacity: 0.8 },
  flag: { fontSize: 24 },
  name: { flex: 1, color: Palette.text, fontSize: 17 },
  check: { color: Palette.accent, fontSize: 20, fontWeight: '700' },
});
