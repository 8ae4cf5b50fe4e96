import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';

interface Props {
  title: string;
  onBack: () => void;
  /** The heading, which takes the focus when the screen opens. */
  headingRef: Ref<unknown>;
}

/**
 * The back arrow and the centred title, balanced by an empty space as wide as the arrow. Drawn again only when
 * one of them changes, not with every request of the screen.
 */
export const SuggestionsHeader = memo(function SuggestionsHeader({ title, onBack, headingRef }: Props) {
  const { t } = useTranslation('shell');
  return (
    <View style={styles.header}>
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={onBack}
        style={styles.side}
        hitSlop={8}
      >
        <Text style={styles.back}>←</Text>
      </Pressable>
      <Heading level={1} style={styles.title} numberOfLines={2} focusRef={headingRef}>
        {title}
      </Heading>
      <View style={styles.side} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { color: Palette.text, fontSize: 26 },
  // Room at the sides for the ellipsis of a cut title: a centred browser text sets it half past the edge.
  title: {
    flex: 1,
    color: Palette.text,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 12,
  },
});
