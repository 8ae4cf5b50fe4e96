import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';

import { useTexts } from '@/localisation';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';

import { dismissButton, type AlertRequest } from './alertRequests';
import { focusElement } from './dialogFocus';
import { hideModalsBeneath } from './hideModalsBeneath';

interface Props {
  request: AlertRequest;
  onAnswer: (button: AlertButton | undefined) => void;
}

/**
 * An alert drawn by the app itself, with the caller's own title, message and button labels. The focus starts
 * on the safe button; Escape and a press on the dimmed backdrop answer as that button does.
 */
export function AlertDialog({ request, onAnswer }: Props) {
  const { t } = useTexts('shell');
  const buttons: AlertButton[] = request.buttons.length > 0 ? request.buttons : [{ text: t('dialog.ok') }];
  const safe = dismissButton(buttons);
  const safeRef = useRef<View>(null);
  const overlayRef = useRef<View>(null);
  const dismiss = () => onAnswer(safe);

  useEffect(() => {
    focusElement(safeRef.current);
    return hideModalsBeneath(overlayRef.current);
  }, [request]);

  return (
    // Without an animation the dialog takes Escape from its first moment.
    <Modal visible transparent animationType="none" onRequestClose={dismiss} aria-label={request.title}>
      <View ref={overlayRef} style={styles.overlay} testID="alert-dialog">
        <View
          testID="alert-backdrop"
          style={StyleSheet.absoluteFill}
          // A pointer's way out, never a tab stop: keyboards have Escape and the buttons.
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.card} accessibilityViewIsModal>
          <Heading level={2} style={styles.title} testID="alert-title">
            {request.title}
          </Heading>
          {request.message ? (
            <Text style={styles.message} testID="alert-message">
              {request.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => {
              const look =
                button.style === 'destructive' ? 'danger' : button.style === 'cancel' ? 'safe' : 'main';
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  ref={button === safe ? safeRef : undefined}
                  testID={`alert-button-${button.style ?? 'default'}`}
                  accessibilityRole="button"
                  onPress={() => onAnswer(button)}
                  style={({ pressed }) => [styles.button, styles[look], pressed && styles.pressed]}
                >
                  <Text style={[styles.buttonText, look === 'safe' ? styles.safeText : styles.strongText]}>
                    {button.text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Palette.surface,
    borderRadius: 14,
    padding: 20,
    gap: 12,
  },
  title: { color: Palette.text, fontSize: 20, fontWeight: '700' },
  message: { color: Palette.text, fontSize: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10, marginTop: 8 },
  button: { minWidth: 96, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  safe: { backgroundColor: Palette.background },
  main: { backgroundColor: Palette.accent },
  danger: { backgroundColor: Palette.danger },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '700' },
  safeText: { color: Palette.text },
  strongText: { color: Palette.background },
});
