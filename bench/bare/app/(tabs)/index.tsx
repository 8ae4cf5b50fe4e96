import { Link } from 'expo-router';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Opens the database, creates one table, writes and reads one row, then shows two buttons. */
async function readGreeting(): Promise<string> {
  const db = await openDatabaseAsync('bare.db');
  await db.execAsync('CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
  await db.runAsync('INSERT INTO notes (text) VALUES (?)', ['hello']);
  const row = await db.getFirstAsync<{ text: string }>('SELECT text FROM notes ORDER BY id DESC LIMIT 1');
  return row?.text ?? '';
}

export default function HomeTab() {
  const [greeting, setGreeting] = useState<string | null>(null);

  useEffect(() => {
    readGreeting().then(setGreeting, (error: Error) => setGreeting(error.message));
  }, []);

  if (greeting === null) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <Text>{greeting}</Text>
      <Link href="/details" asChild>
        <Pressable testID="bare-push-button" style={styles.button}>
          <Text>Open details</Text>
        </Pressable>
      </Link>
      <Pressable testID="bare-second-button" style={styles.button} onPress={() => setGreeting('again')}>
        <Text>Say again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: { padding: 12, borderRadius: 8, backgroundColor: '#dde' },
});
