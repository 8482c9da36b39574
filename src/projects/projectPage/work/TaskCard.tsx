/*
 * Draws one task as a card whose buttons depend on the task's status. The card keeps no state and
 * calls no API: the parent passes in the busy key and the lock, and each press goes back to it
 * through a callback. Fields from the server are read defensively first, then the status picks the
 * step to offer, from finding providers through funding to approval. Attachments and submitted
 * proofs are drawn whatever the status.
 */
import { StyleSheet, View } from 'react-native';

import { recordsOf, strictNumberOf } from '@/api';
import { Button, Card } from '@/ui/kit';
import { nairaText } from '@/ui/nairaText';
import { colors, fontSizes, space } from '@/ui/theme';
import { keyWords } from '@/ui/words';

import { textField } from '../../detail/format';
import {
  taskKey,
  type OwnerTask,
  type TaskAttachment,
  type TaskProof,
  type TaskRecommendation,
} from '../../ownerTask';
import { Text, TextLink, page } from '../pageParts';
import { keyOf } from './workRules';

export type TaskCardProps = {
  task: OwnerTask;
  /**
   * The key of the action under way, compared with "recommend:" and "fund:" followed by this
   * task's id. The code that runs those actions must build the same keys, or the button keeps its
   * resting label.
   */
  busy: string;
  /**
   * Disables the buttons and the cancel link. Links to attachments and proofs ignore it, so files
   * can be opened while an action runs.
   */
  isLocked: boolean;
  /**
   * The url is passed on exactly as the record holds it, hence the unknown type; the receiver has
   * to cope with a value that is not text.
   */
  onOpen: (url: unknown) => void;
  onRecommend: () => void;
  /**
   * Receives the whole recommendation because the parent needs more than the id. An amount of
   * 50000 in its recommended terms is sent as terms with that amount and an upfront percentage of
   * 0; with no amount, or 0, no terms are sent.
   */
  onInvite: (recommendation: TaskRecommendation) => void;
  onFund: () => void;
  onApprove: () => void;
  /**
   * Offered while searching, negotiating or awaiting funding. From "funded" on, the card has no
   * cancel link.
   */
  onCancel: () => void;
};

/** One task of the project, with the step it waits for. */
export function TaskCard({
  task,
  busy,
  isLocked,
  onOpen,
  onRecommend,
  onInvite,
  onFund,
  onApprove,
  onCancel,
}: TaskCardProps) {
  // Completes the busy keys, so of several cards only the one being worked on changes its label.
  const id = taskKey(task.id);
  // A task that arrives without a status reads as a draft, as in the owner's task list.
  const status = textField(task.status) || 'draft';
  // Zero counts as no budget: the amount is then left out of the summary line instead of being
  // shown as ₦0.
  const budget = strictNumberOf(task.budget);
  const attachments = recordsOf<TaskAttachment>(task.attachments);
  // Drawn only while the status is "searching"; once the task moves on, the list may still arrive
  // but is not shown.
  const recommendations = recordsOf<TaskRecommendation>(task.recommendations);
  const proofs = recordsOf<TaskProof>(task.proof);
  const title = textField(task.title);
  // The comparisons below use the raw status, while the heading shows it reworded:
  // "awaiting_funding" appears as "AWAITING FUNDING". A status with no branch, such as "draft",
  // gets no step and no cancel link.
  return (
    <Card>
      <View style={page.between}>
        <Text style={[page.cardTitle, styles.flex]}>{title}</Text>
        <Text style={styles.status}>{status.toUpperCase().replace(/_/g, ' ')}</Text>
      </View>
      <Text style={page.muted}>
        {[
          keyWords(textField(task.providerRole)),
          textField(task.selectedProviderName) || 'Provider not selected',
          budget ? nairaText(budget, 'en-NG') : '',
        ]
          .filter(Boolean)
          .join(' · ')}
      </Text>
      {textField(task.description) ? (
        <Text style={page.body}>{textField(task.description)}</Text>
      ) : null}
      {attachments.map((attachment, index) => (
        <TextLink
          key={keyOf(attachment.id, index)}
          label={`↗ ${textField(attachment.name)}`}
          spoken={`Open attachment ${textField(attachment.name) || index + 1}`}
          onPress={() => onOpen(attachment.url)}
        />
      ))}
      {textField(task.aiSummary) ? (
        <Text style={page.muted}>{textField(task.aiSummary)}</Text>
      ) : null}
      {status === 'searching' ? (
        <View style={styles.gapAbove}>
          <Button
            label={busy === `recommend:${id}` ? 'Finding providers…' : 'Find providers'}
            secondary
            disabled={isLocked}
            onPress={onRecommend}
          />
          {recommendations.map((pick, index) => {
            // A rating of 4.67 reads "4.7 rating". Zero is taken as unrated and adds nothing to
            // the line.
            const rating = strictNumberOf(pick.rating);
            return (
              <View key={keyOf(pick.providerId, index)} style={page.rule}>
                <Text style={page.cardTitle}>
                  {(textField(pick.name) || 'Provider') + (pick.verified ? ' ✓' : '')}
                </Text>
                <Text style={[page.muted, styles.line]}>
                  {keyWords(textField(pick.role) || textField(task.providerRole)) +
                    (rating ? ` · ${rating.toFixed(1)} rating` : '')}
                </Text>
                <Button
                  label="Invite to discuss"
                  secondary
                  disabled={isLocked}
                  onPress={() => onInvite(pick)}
                />
              </View>
            );
          })}
        </View>
      ) : null}
      {status === 'negotiating' ? (
        <Text style={[page.muted, styles.gapAbove]}>
          Waiting for the provider to accept or counter the proposed terms.
        </Text>
      ) : null}
      {status === 'awaiting_funding' ? (
        <View style={styles.gapAbove}>
          <Button
            label={busy === `fund:${id}` ? 'Funding…' : 'Review and fund escrow'}
            disabled={isLocked}
            onPress={onFund}
          />
        </View>
      ) : null}
      {status === 'funded' || status === 'in_progress' ? (
        <Text style={[page.muted, styles.gapAbove]}>
          Work is underway. The provider submits proof for your review.
        </Text>
      ) : null}
      {proofs.map((proof, index) => (
        <View key={`proof-${index}`} style={page.rule}>
          <Text style={page.cardTitle}>{`Submitted proof ${index + 1}`}</Text>
          {textField(proof.notes) ? <Text style={page.body}>{textField(proof.notes)}</Text> : null}
          {(Array.isArray(proof.evidenceUrls) ? proof.evidenceUrls : []).map((url, position) => (
            <TextLink
              key={`evidence-${position}`}
              label={`Open evidence ${position + 1} ↗`}
              onPress={() => onOpen(url)}
            />
          ))}
          {textField(proof.threeDUrl) ? (
            <TextLink label="Open 3D proof ↗" onPress={() => onOpen(proof.threeDUrl)} />
          ) : null}
        </View>
      ))}
      {status === 'submitted' ? (
        <View style={styles.gapAbove}>
          <Button label="Approve work and release escrow" disabled={isLocked} onPress={onApprove} />
        </View>
      ) : null}
      {status === 'searching' || status === 'negotiating' || status === 'awaiting_funding' ? (
        <TextLink label="Cancel task" tone="coral" disabled={isLocked} onPress={onCancel} />
      ) : null}
    </Card>
  );
}

/**
 * Text falls back to 14 when its style has no font size, so the status label states its own.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  status: { color: colors.moss, fontWeight: '800', fontSize: fontSizes.caption },
  gapAbove: { marginTop: space.smPlus },
  line: { marginBottom: space.sm },
});
