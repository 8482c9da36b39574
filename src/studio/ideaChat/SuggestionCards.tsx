/*
 * Lists the AI's suggestions as cards and passes each answer to the parent. Nothing is charged or
 * removed here: the parent runs the action, marks it through `busyKey` and supplies the next list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Button, Card, SectionTitle, styles } from '@/ui/kit';
import { nairaText } from '@/ui/nairaText';
import { space } from '@/ui/theme';

import { suggestionCost, type IdeaSuggestion } from '../ideas/ideaRecords';

type SuggestionCardsProps = {
  suggestions: readonly IdeaSuggestion[];
  /** The key of the action running, "" when none. */
  busyKey: string;
  /**
   * Accept passes the whole suggestion, so the parent can still read its price; Decline needs only
   * the id.
   */
  onAccept: (suggestion: IdeaSuggestion) => void;
  onDecline: (suggestionId: string) => void;
};

/** The AI's suggestions for the idea, each with its price on Accept where it has one. */
export function SuggestionCards({
  suggestions,
  busyKey,
  onAccept,
  onDecline,
}: SuggestionCardsProps) {
  // Leaves out the heading too, so no empty section appears.
  if (suggestions.length === 0) return null;
  return (
    <View style={{ marginTop: space.sm }}>
      <SectionTitle title="Suggestions for you" />
      {suggestions.map((suggestion, index) => {
        const id = textOf(suggestion.id);
        // The parent must build its key the same way: for id 7 it is "suggestion-7". Only that
        // card is then disabled and reads "Working…"; the others stay open to presses.
        const running = busyKey === `suggestion-${id}`;
        // An estimate of "2500" becomes 2500 and is shown on the button. A missing, zero or
        // unreadable one becomes null, and the button says just "Accept" rather than naming a
        // price of nothing.
        const cost = suggestionCost(suggestion);
        return (
          <Card key={id || `suggestion-${index}`}>
            <Text style={styles.cardTitle}>
              {textOf(suggestion.title) || textOf(suggestion.actionLabel) || 'Suggestion'}
            </Text>
            {textOf(suggestion.text) ? (
              <Text style={styles.muted}>{textOf(suggestion.text)}</Text>
            ) : null}
            {/* A priced Accept is wide: Decline goes under it where the row has no room. */}
            <View style={[styles.row, local.answers]}>
              <Button
                label={
                  running ? 'Working…' : cost !== null ? `Accept · ${nairaText(cost)}` : 'Accept'
                }
                icon="checkmark"
                disabled={running}
                onPress={() => onAccept(suggestion)}
              />
              <Button
                label="Decline"
                icon="close"
                secondary
                disabled={running}
                onPress={() => onDecline(id)}
              />
            </View>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * Without the wrap, a long price would squeeze both buttons into one row on a narrow screen.
 */
const local = StyleSheet.create({
  answers: { gap: space.sm, flexWrap: 'wrap' },
});
