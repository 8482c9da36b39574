import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AlertButton } from './types';

const listeners = new Set<() => void>();

/** Tells the host that a dialog was just answered. */
export function announceAnswer() {
  listeners.forEach((listener) => listener());
}

/** The dialog's buttons, each telling the host when it is pressed before doing its own work. */
export function announcing(buttons: AlertButton[]): AlertButton[] {
  return buttons.map((button) => ({
    ...button,
    onPress: () => {
      announceAnswer();
      button.onPress?.();
    },
  }));
}

/**
 * A clear layer over the app for a moment after a dialog was answered: the second tap of a
 * double tap on "Continue" must not open whatever lies under the button once the dialog is gone.
 */
export function AnswerRest({ ms }: { ms: number }) {
  const [until, setUntil] = useState(0);
  useEffect(() => {
    const listener = () => setUntil(Date.now() + ms);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [ms]);
  useEffect(() => {
    if (!until) return;
    const timer = setTimeout(() => setUntil(0), Math.max(0, until - Date.now()));
    return () => clearTimeout(timer);
  }, [until]);
  if (!until) return null;
  return <View style={StyleSheet.absoluteFill} accessible={false} testID="dialog-answer-rest" />;
}
