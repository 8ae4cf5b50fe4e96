import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/localisation';
import { logger } from '@/observability';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';

import { failureMessage } from '../common/failureMessage';
import { noticeStyles } from '../common/noticeStyles';

/** A later screen's script could not be fetched or run: offline on a first visit, or a newer build took its place. */
export class LaterScreenLoadError extends Error {
  constructor(readonly failure: unknown) {
    super(failureMessage(failure));
    this.name = 'LaterScreenLoadError';
  }
}

interface Props {
  children: ReactNode;
  /** Loads the page anew, with the scripts of the build it is then served. */
  reload?: () => void;
}

interface State {
  caught: { error: unknown } | null;
}

const reloadPage = () => globalThis.location?.reload();

/**
 * Where a later screen's script failed to load, says so and offers to reload the page. A failure while the
 * screen itself is drawn is not its business: it goes on to the app's error screen.
 */
export class LaterScreenBoundary extends Component<Props, State> {
  state: State = { caught: null };

  static getDerivedStateFromError(error: unknown): State {
    return { caught: { error } };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof LaterScreenLoadError) {
      logger.error('Screen script failed to load', { error: error.message });
    }
  }

  render() {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    // Thrown on to the boundary above, as if this one were not there.
    if (!(caught.error instanceof LaterScreenLoadError)) throw caught.error;
    return <LoadFailed reload={this.props.reload ?? reloadPage} />;
  }
}

function LoadFailed({ reload }: { reload: () => void }) {
  const { t } = useTexts('shell');
  return (
    <View style={styles.screen} testID="later-screen-failed">
      <View style={[noticeStyles.panel, styles.panel]} accessibilityRole="alert">
        <Heading level={1} style={styles.title}>
          {t('laterScreen.title')}
        </Heading>
        <Text style={noticeStyles.hint}>{t('laterScreen.hint')}</Text>
        <Pressable
          testID="later-screen-reload"
          accessibilityRole="button"
          onPress={reload}
          style={({ pressed }) => [noticeStyles.button, pressed && noticeStyles.pressed]}
        >
          <Text style={noticeStyles.buttonText}>{t('laterScreen.reload')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: Palette.background },
  panel: { alignSelf: 'center', width: '100%', maxWidth: 480 },
  title: { color: Palette.text, fontSize: 19, fontWeight: '700', textAlign: 'center' },
});
