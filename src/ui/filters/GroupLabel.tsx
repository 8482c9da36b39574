import { Text } from 'react-native';

import { colors } from '../theme';

export type GroupLabelProps = { text: string };

/** The heading over a group of filter chips. */
export function GroupLabel({ text }: GroupLabelProps) {
  return (
    <Text
      role="heading"
      style={{
        color: colors.muted,
        fontSize: 12,
        fontWeight: '800',
        textTransform: 'uppercase',
        letterSpacing: 1,
        marginTop: 14,
        marginBottom: 8,
      }}
    >
      {text}
    </Text>
  );
}
