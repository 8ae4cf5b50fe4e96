import { StyleSheet } from 'react-native';

import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';

/** The heading of one part of the settings page. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Heading level={2} style={styles.title}>
      {children}
    </Heading>
  );
}

const styles = StyleSheet.create({
  title: { color: Palette.text, fontSize: 20, fontWeight: '700', marginTop: 20, marginBottom: 10 },
});
