/*
 * Renders a controlled dispute form: the caller owns the text, and submitting only calls onSubmit.
 * The length hint in the placeholder is not enforced here, so text of any length reaches the
 * caller.
 */
import { Text, View } from 'react-native';

import { Button, Card, TextArea } from '@/ui/kit';

import { detail } from './taskDetailParts';

export type DisputeCardProps = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * The name of the running action. Only 'dispute' turns this button into its spinner and
   * "Submitting…" label, while busy disables it whichever action is running.
   */
  busyKey: string;
  busy: boolean;
  onSubmit: () => void;
};

/** The owner's account of what went wrong, sent to the dispute team. */
export function DisputeCard({ text, onChangeText, busyKey, busy, onSubmit }: DisputeCardProps) {
  return (
    <Card>
      <Text style={detail.cardTitle}>Open a dispute</Text>
      <Text style={detail.muted}>
        Describe what went wrong. The Quorva dispute team reviews the escrow and the evidence before
        any funds move. A resolution fee applies.
      </Text>
      <View style={detail.area}>
        <TextArea
          label="What went wrong?"
          value={text}
          onChangeText={onChangeText}
          placeholder="What went wrong? (at least 10 characters)"
        />
      </View>
      <Button
        label={busyKey === 'dispute' ? 'Submitting…' : 'Submit dispute'}
        icon="alert-circle"
        loading={busyKey === 'dispute'}
        disabled={busy}
        onPress={onSubmit}
      />
    </Card>
  );
}
