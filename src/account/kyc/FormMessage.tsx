import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme';

/** A form's message under its button: green once submitted, else the problem in coral. */
export function FormMessage({ message }: { message: string }) {
  if (!message) return null;
  const good = message.startsWith('Submitted');
  return (
    <Text style={[form.message, { color: good ? colors.moss : colors.coral }]} role="alert">
      {message}
    </Text>
  );
}

export const form = StyleSheet.create({
  inset: { backgroundColor: colors.cream, borderRadius: 14, padding: 14, marginBottom: 12 },
  gap: { height: 10 },
  message: { fontSize: 14, fontWeight: '600', marginTop: 10 },
});
