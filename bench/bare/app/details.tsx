import { openDatabaseAsync } from 'expo-sqlite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Reads the latest notes again on each press: a request answered on the same screen. */
async function readNotes(): Promise<string[]> {
  const db = await openDatabaseAsync('bare.db');
  const rows = await db.getAllAsync<{ text: string }>('SELECT text FROM notes ORDER BY id DESC LIMIT 3');
  return rows.map((row) => row.text);
}

export default function DetailsScreen() {
  const [answer, setAnswer] = useState<{ count: number; notes: string[] }>({ count: 0, notes: [] });
  const readAgain = () =>
    readNotes().then(
      (notes) => setAnswer(({ count }) => ({ count: count + 1, notes })),
      (error: Error) => setAnswer(({ count }) => ({ count: count + 1, notes: [error.message] })),
    );
  return (
    <View testID="bare-details" style={styles.screen}>
      <Text>Details</Text>
      {answer.notes.map((note, index) => (
        <Text key={`${answer.count}-${index}`}>{note}</Text>
      ))}
      {/* A new button for every answer, so the bench sees the answer painted. */}
      <Pressable key={answer.count} testID="bare-again-button" style={styles.button} onPress={readAgain}>
        <Text>Read again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: { padding: 12, borderRadius: 8, backgroundColor: '#dde' },
});
