import { Text } from 'react-native';

import { colors, fontSizes } from '../theme';

export type StatusProps = { value: unknown };

/** A status word in upper case; "pending" when there is none. */
export function Status({ value }: StatusProps) {
  const text = value ? String(value) : 'pending';
  return (
    <Text
      style={{
        color: colors.moss,
        fontSize: fontSizes.label,
        fontWeight: '800',
        letterSpacing: 0.8,
        textTransform: 'uppercase',
      }}
    >
      {text.replace(/_/g, ' ')}
    </Text>
  );
}
