import { StyleSheet, Text } from 'react-native';

import { colors, space, fontSizes } from '@/ui/theme';

/** A failure drawn inside the card whose step failed, just above its buttons. */
export function FormError({ text: message }: { text: string }) {
  if (!message) return null;
  return (
    <Text style={styles.formError} role="alert">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  formError: {
    color: colors.coral,
    fontWeight: '700',
    fontSize: fontSizes.body,
    marginBottom: space.md,
  },
});
