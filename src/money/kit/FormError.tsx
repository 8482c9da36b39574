import { StyleSheet, Text } from 'react-native';

import { colors, space, fontSizes } from '@/ui/theme';

/** A failure drawn inside the card whose action failed, just above its buttons. */
export function FormError({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text style={styles.formError} role="alert">
      {text}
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
