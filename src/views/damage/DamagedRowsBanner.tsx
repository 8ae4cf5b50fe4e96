import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useHasTexts, useTexts } from '@/localisation';
import { useStore } from '@/store';
import { Heading } from '@/views/access/Heading';

import { damagedRowLines, type DamagedList } from './damagedRowLines';

/**
 * Says which of the listed records could not be read in full and what is wrong with each, so that a record
 * shown with an empty name or list is not mistaken for the user's own entry. Nothing while all are sound, nor
 * while its texts have not arrived.
 */
export function DamagedRowsBanner({
  lists,
  latestMeals = false,
}: {
  lists: DamagedList[];
  /** The meals are those of the store's latest few (Home's) rather than its window (History's). */
  latestMeals?: boolean;
}) {
  // Its texts come with the later screens' (no start needs them unless a record is damaged).
  const { t } = useTexts('dataIntegrity');
  const textsThere = useHasTexts('dataIntegrity');
  const records = useStore(
    useShallow((s) => lists.map((list) => (list === 'mealLogs' && latestMeals ? s.latestMealLogs : s[list]))),
  );
  const sections = lists.flatMap((list, index) => {
    const lines = damagedRowLines(list, records[index], t);
    return lines ? [lines] : [];
  });
  // Until its texts are there it waits, rather than show their keys.
  if (sections.length === 0 || !textsThere) return null;
  return (
    <View style={styles.banner} accessibilityRole="summary" testID="damaged-rows-banner">
      {sections.map((section) => (
        <View key={section.list} style={styles.section}>
          <Heading level={2} style={styles.title}>
            {section.title}
          </Heading>
          {section.rows.map((row, index) => (
            <Text key={index} style={styles.text}>
              {`• ${row}`}
            </Text>
          ))}
          {section.more ? <Text style={styles.text}>{section.more}</Text> : null}
          <Text style={styles.text}>{section.repair}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#FFC107',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    gap: 8,
  },
  section: { gap: 2 },
  // Near-black on amber keeps well above the contrast normal text needs.
  title: { color: '#1A1A1A', fontSize: 16, fontWeight: '700' },
  text: { color: '#1A1A1A', fontSize: 15 },
});
