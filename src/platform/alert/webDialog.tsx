import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './types';

export type Dialog = { id: number; title: string; message?: string; buttons: AlertButton[] };

export type AlertDialogProps = {
  dialog: Dialog;
  /** How long after it appears the dialog's buttons take no press. */
  firstMomentMs: number;
  onAnswer: (button: AlertButton) => void;
};

/**
 * The browser's stand-in for the system alert: title, message and a row of buttons. The buttons
 * take no press in the dialog's first moment, so the second tap of the double tap that opened it
 * cannot answer it.
 */
export function AlertDialog({ dialog: top, firstMomentMs, onAnswer }: AlertDialogProps) {
  const [isFresh, setFresh] = useState(firstMomentMs > 0);
  useEffect(() => {
    const timer = setTimeout(() => setFresh(false), firstMomentMs);
    return () => clearTimeout(timer);
  }, [firstMomentMs]);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={top.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-label={top.title}>
          <Text style={styles.title} role="heading">
            {top.title}
          </Text>
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={[styles.buttons, isFresh && styles.refusing]}>
            {top.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                aria-label={button.text}
                onPress={() => onAnswer(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '100%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '700', color: '#1F2A24', marginBottom: 8 },
  message: { fontSize: 15, color: '#3F4A44', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  refusing: { pointerEvents: 'box-only' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#0F766E' },
  danger: { color: '#C2410C' },
});
