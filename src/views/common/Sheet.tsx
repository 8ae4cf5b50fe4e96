import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';
import { useReturnFocus } from '@/views/dialogs/useReturnFocus';

interface Props {
  visible: boolean;
  title: string;
  /** The device's back action: closes the sheet but leaves the form as it is. */
  onRequestClose: () => void;
  /** A press on the darkened screen beside the sheet: the same as its Cancel button. */
  onCancel: () => void;
  children: ReactNode;
}

/** A dialog that slides up over the darkened screen; closing it gives the focus back to its opener. */
export function Sheet({ visible, title, onRequestClose, onCancel, children }: Props) {
  useReturnFocus(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <KeyboardAvoidingView
        style={styles.overlay}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        accessibilityViewIsModal
      >
        <View
          testID="sheet-backdrop"
          style={StyleSheet.absoluteFill}
          // A pointer's way out, never a tab stop: keyboards have Escape and the buttons.
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancel}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.sheet}>
          <Heading level={2} style={styles.title}>
            {title}
          </Heading>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  sheet: {
    backgroundColor: Palette.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 32,
    gap: 10,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  title: { color: Palette.text, fontSize: 20, fontWeight: '700', marginBottom: 6 },
});
