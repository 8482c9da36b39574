import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { Button, Card } from './controls';
import { styles } from './styles';

export type LoadErrorCardProps = {
  /** What went wrong, in the screen's own words. */
  message: string;
  onRetry: () => void;
  title?: string;
};

/**
 * Stands in for figures or a list whose load failed: nothing is drawn from a load that did not
 * arrive, so a failure never reads as an empty record or a zero balance.
 */
export function LoadErrorCard({
  message,
  onRetry,
  title = "We couldn't load this",
}: LoadErrorCardProps) {
  return (
    <Card style={card.edge}>
      <Text style={styles.projectName} role="alert">
        {title}
      </Text>
      {message ? <Text style={[styles.muted, card.gap]}>{message}</Text> : null}
      <Button label="Try again" secondary onPress={onRetry} />
    </Card>
  );
}

const card = StyleSheet.create({
  edge: { borderLeftWidth: 3, borderLeftColor: colors.coral },
  gap: { marginBottom: 12 },
});
