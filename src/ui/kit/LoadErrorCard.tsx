import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { colors, space } from '../theme';
import { Button, Card } from './controls';
import { styles } from './styles';

export const LOAD_ERROR_TITLE = "We couldn't load this";

export type LoadErrorCardProps = {
  /** What went wrong, in the screen's own words. */
  message: string;
  /** Reads the failed data again; without it the card only tells. */
  onRetry?: () => void;
  /** The card's heading; `null` shows the message as the heading instead. */
  title?: string | null;
  /** The retry's label where a screen names it its own way ("Retry"). */
  retryLabel?: string;
  /** A glyph before the heading. */
  icon?: string;
  /** Holds the retry while the screen runs another action. */
  isRetryDisabled?: boolean;
};

/**
 * The one failure card of the app: stands in for figures or a list whose load failed, so
 * nothing is drawn from a load that did not arrive and a failure never reads as an empty record
 * or a zero balance. Every screen's failure looks the same; only its words are its own.
 */
export function LoadErrorCard({
  message,
  onRetry,
  title = LOAD_ERROR_TITLE,
  retryLabel = 'Try again',
  icon,
  isRetryDisabled = false,
}: LoadErrorCardProps) {
  const heading = title ?? message;
  const body = title === null ? '' : message;
  return (
    <Card style={card.edge}>
      <View style={card.headingRow}>
        {icon ? <Icon name={icon} size={18} color={colors.coral} /> : null}
        <Text style={[styles.projectName, card.heading]} role="alert">
          {heading}
        </Text>
      </View>
      {body ? <Text style={[styles.muted, onRetry && card.gap]}>{body}</Text> : null}
      {!body && onRetry ? <View style={card.gap} /> : null}
      {onRetry ? (
        <Button
          label={retryLabel}
          icon={retryLabel === 'Retry' ? 'refresh' : undefined}
          secondary
          disabled={isRetryDisabled}
          onPress={onRetry}
        />
      ) : null}
    </Card>
  );
}

const card = StyleSheet.create({
  edge: { borderLeftWidth: 3, borderLeftColor: colors.coral },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  heading: { flexShrink: 1 },
  gap: { marginBottom: space.md },
});
