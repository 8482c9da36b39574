import { Text } from 'react-native';

import { planStyles as styles } from './planStyles';

/** A failure drawn inside the card whose action failed, just above its button. */
export function FormError({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text style={styles.formError} role="alert">
      {text}
    </Text>
  );
}
