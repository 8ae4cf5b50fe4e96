import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';

import { Heading } from '../access/Heading';
import { capitalizeFirst } from './capitalizeFirst';
import { mediumImpact } from './haptics';

interface Props {
  visible: boolean;
  mealType: string;
  ingredientNames: readonly string[];
  onDone: () => void;
  /** Further controls about the meal, shown under its ingredients. */
  children?: ReactNode;
}

/**
 * The sheet that confirms a chosen meal. It has no cancel: "Done" and the device's back action both give
 * feedback and hand over to `onDone`, which closes it: the meal was stored before the sheet opened.
 */
export function ConfirmationModal({ visible, mealType, ingredientNames, onDone, children }: Props) {
  const { t } = useTranslation('suggestions');
  const done = () => {
    mediumImpact();
    onDone();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={done}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal testID="confirmation-sheet">
          <View style={styles.dragBar} />
          <Heading level={2} style={styles.title}>
            {t('confirmation.title', { mealType: capitalizeFirst(mealType) })}
          </Heading>
          <View style={styles.names}>
            {ingredientNames.map((name, index) => (
              <Text key={index} style={styles.name}>
                {name}
              </Text>
            ))}
          </View>
          {children}
          <Text style={styles.enjoy}>{t('confirmation.enjoyMessage')}</Text>
          <Pressable
            testID="done-button"
            accessibilityRole="button"
            onPress={done}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{t('confirmation.done')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 36,
    alignItems: 'center',
  },
  dragBar: {
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: Palette.textSecondary,
    marginBottom: 20,
  },
  title: { color: Palette.text, fontSize: 24, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  names: { gap: 6, marginBottom: 16 },
  name: { color: Palette.text, fontSize: 17, textAlign: 'center' },
  enjoy: { color: Palette.textSecondary, fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Palette.accent,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: Palette.background, fontSize: 17, fontWeight: '700' },
});
