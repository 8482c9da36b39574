/*
 * Shows one compliance case with an appeal form whose text, sending flag and error all belong to
 * the parent. Case fields pass through `pofText`, and a row whose text comes out empty is left
 * out. Typing goes up through `onChangeDraft`; the button reaches `onAppeal` only while the draft
 * is long enough and nothing is being sent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, Chip, styles as kit } from '@/ui/kit';
import { colors } from '@/ui/theme';
import { keyWords } from '@/ui/words';

import { TextAreaField, formatDate } from '../kit';
import { pofText } from '../pof';
import { APPEAL_MIN_LENGTH, type AmlCase } from './complianceRules';

export type CaseCardProps = {
  amlCase: AmlCase;
  /**
   * The text exactly as typed; only the length check looks at a trimmed copy.
   */
  draft: string;
  /**
   * Locks the button and changes its label, but the text area stays editable meanwhile.
   */
  isSending: boolean;
  /** Why this case's appeal did not go, "" when nothing failed. */
  error?: string;
  onChangeDraft: (text: string) => void;
  onAppeal: () => void;
};

/** An open compliance case with the owner's appeal to the compliance team. */
export function CaseCard({
  amlCase,
  draft,
  isSending,
  error = '',
  onChangeDraft,
  onAppeal,
}: CaseCardProps) {
  // Surrounding spaces do not count: "  hello  " measures 5. The placeholder and the hint below
  // spell out 10 in words, so they must be changed together with the constant.
  const isShort = draft.trim().length < APPEAL_MIN_LENGTH;
  const reference = pofText(amlCase.reference);
  const opened = pofText(amlCase.createdAt);
  // Underscores become spaces when shown, so "in_progress" reads "in progress".
  const appealStatus = pofText(amlCase.appealStatus);
  return (
    <Card>
      <Text style={kit.projectName} role="heading">
        Your activity is under review
      </Text>
      <Text style={[styles.body, styles.gap]}>
        {pofText(amlCase.summary) ||
          pofText(amlCase.description) ||
          'You can submit additional context to the compliance team.'}
      </Text>
      {pofText(amlCase.status) ? (
        <Chip label={keyWords(pofText(amlCase.status))} tone="gold" />
      ) : null}
      {reference ? <Text style={[kit.muted, styles.top]}>Reference {reference}</Text> : null}
      {opened ? <Text style={kit.muted}>Opened {formatDate(opened)}</Text> : null}
      <View style={styles.gap} />
      <TextAreaField
        label="Explain or provide context for your appeal"
        value={draft}
        onChangeText={onChangeDraft}
        placeholder="Give the compliance team anything they should know (at least 10 characters)."
      />
      {error ? (
        <Text style={styles.error} role="alert">
          {error}
        </Text>
      ) : null}
      <Button
        label={isSending ? 'Sending…' : 'Submit appeal'}
        icon="paper-plane-outline"
        onPress={onAppeal}
        disabled={isSending || isShort}
        loading={isSending}
      />
      {isShort ? (
        <Text style={[kit.muted, styles.top]}>
          Write at least 10 characters so the team has something to work with.
        </Text>
      ) : null}
      {appealStatus ? (
        <Text style={[styles.body, styles.top]}>
          Appeal status: {appealStatus.replace(/_/g, ' ')}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { color: colors.ink, fontSize: 14, lineHeight: 20 },
  gap: { marginTop: 4, marginBottom: 10 },
  top: { marginTop: 10 },
  error: { color: colors.coral, fontWeight: '700', fontSize: 14, marginBottom: 12 },
});
