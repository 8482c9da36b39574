import { Text } from 'react-native';

import { colors, space } from '@/ui/theme';

export type FieldProblemProps = { text: string };

/**
 * Why a form was not sent, drawn beside the field or the button that was pressed, where the
 * person is looking; nothing while there is nothing to say.
 */
export function FieldProblem({ text }: FieldProblemProps) {
  if (!text) return null;
  return (
    <Text role="alert" style={{ color: colors.coral, fontWeight: '700', marginVertical: space.sm }}>
      {text}
    </Text>
  );
}
