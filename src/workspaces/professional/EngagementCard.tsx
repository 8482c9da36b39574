/*
 * Draws one engagement as a card that opens on a tap, and builds the lines of text the open card
 * adds. The open card, the media drafts and the running upload are held in tools, not here, so
 * cards given the same tools share them. Picking files, removing them and writing the note change
 * the draft under the engagement's id; submitting hands the engagement, the user id and
 * onSubmitted to tools.
 */
import { textOf } from '@/api';
import { Pressable, Text, View } from 'react-native';

import { Button, Card, Field, styles, Status } from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { dateText } from '@/ui/dateText';
import { keyWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { EMPTY_DRAFT, type EngagementTools } from './engagementTools';
import {
  engagementFee,
  engagementLabel,
  hasProject,
  projectWords,
  type ProfessionalEngagement,
} from './engagements';

type Korvel3D = { enabled?: boolean; budgetMode?: string; fixedBudgetUsd?: number };

/**
 * Every added field may be absent, so the code reading them falls back to a plain word or leaves
 * the detail out.
 */
export type EngagementDetail = ProfessionalEngagement & {
  propertyName?: string;
  mediaStatus?: string;
  reviewStatus?: string;
  reviewNote?: string;
  submittedAt?: string;
  reviewedAt?: string;
  paidAt?: string;
  korvel3D?: Korvel3D | null;
};

export type EngagementCardProps = {
  x: EngagementDetail;
  tools: EngagementTools;
  userId: string;
  /**
   * Only handed on to submitEngagementMedia; the card never calls it itself.
   */
  onSubmitted?: (reply: unknown) => void;
};

/** Where the engagement sits: its project, else its property, else a task. */
function placeText(x: EngagementDetail): string {
  if (hasProject(x)) return projectWords(x);
  // The id decides, not the name: an id with a blank name reads "Property media", while a name
  // without an id is passed over.
  if (textOf(x.propertyId)) return textOf(x.propertyName).trim() || 'Property media';
  return 'Quorva task assignment';
}

/** The lines an expanded card adds for the engagement's state. */
export function engagementLines(x: EngagementDetail): string[] {
  // These two lines are present in any state; the ones pushed below depend on status and on which
  // fields are filled.
  const lines = [
    textOf(x.notes) || 'No scope notes attached.',
    `Media: ${keyWords(x.mediaStatus) || 'pending'} · Owner review: ${keyWords(x.reviewStatus) || 'pending'}`,
  ];
  // A date that is not known is left out, never written as a placeholder.
  if (x.status === 'submitted') {
    // The '' fallback lets the date drop out cleanly: an unknown date leaves just "Waiting for the
    // owner's review."
    const submitted = dateText(x.submittedAt, '');
    lines.push(`${submitted ? `Submitted ${submitted}. ` : ''}Waiting for the owner's review.`);
  }
  if (textOf(x.reviewNote)) lines.push(`Owner note: ${textOf(x.reviewNote)}`);
  if (x.status === 'completed') {
    // The review date is preferred and the payment date stands in for it; with neither, the line
    // starts "Completed." without a date.
    const completed = dateText(x.reviewedAt, '') || dateText(x.paidAt, '');
    // Payment is judged by paidAt alone, whichever date was shown. With reviewedAt known and
    // paidAt absent, the line gives the review date and then "Payment status pending."
    lines.push(
      `Completed${completed ? ` ${completed}` : ''}. Payment ${textOf(x.paidAt) ? 'recorded' : 'status pending'}.`,
    );
  }
  // The value may not match its declared type, so anything that isn't an object counts as no
  // add-on.
  const addOn = x.korvel3D && typeof x.korvel3D === 'object' ? x.korvel3D : null;
  // Only a real true counts; 1 or the text 'true' adds no line.
  if (addOn?.enabled === true) {
    // Any mode but 'open' is written as a dollar figure. A fixedBudgetUsd of 40 or '40' gives
    // "$40"; an absent one becomes NaN and so "$0".
    const budget = addOn.budgetMode === 'open' ? 'open' : `$${Number(addOn.fixedBudgetUsd) || 0}`;
    lines.push(`Korvel 3D enabled. Owner budget: ${budget}.`);
  }
  return lines;
}

/** One engagement on a board: a head that expands it and, for media capture, the submission. */
export function EngagementCard({ x, tools, userId, onSubmitted }: EngagementCardProps) {
  const id = textOf(x.id);
  // tools.selected holds a single id, so opening this card closes another one that shares the
  // tools. Pressing the open card sets it back to ''.
  const open = tools.selected === id;
  // An engagement without a draft reads the shared EMPTY_DRAFT, so a draft must not be changed in
  // place; the edits below build a new object through updateMediaDraft.
  const draft = tools.mediaDrafts[id] ?? EMPTY_DRAFT;
  // True only for this card's own upload. While another engagement uploads, files can still be
  // added or removed here, but the submit button stays disabled because it tests for any
  // mediaBusy.
  const submitting = tools.mediaBusy === id;
  // A fee of 0 reads "Fee pending", not a zero amount.
  const fee = engagementFee(x);
  const title = engagementLabel(x, 'Professional engagement');
  // Once the status is 'submitted' or 'completed' the form is gone and only the lines remain.
  const canSubmit =
    x.serviceKind === 'media_capture' && (x.status === 'pending' || x.status === 'active');
  // Files are told apart by uri: it is the row key, the lookup for the "uploaded" mark and what
  // Remove filters on. Remove changes files only and leaves the uploaded marks as they are.
  return (
    <Card>
      <Pressable
        role="button"
        aria-label={`${title}, ${placeText(x)}`}
        aria-expanded={open}
        onPress={() => tools.setSelected(open ? '' : id)}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.sm }}>
          <View style={{ flex: 1 }}>
            <Text style={styles.projectName}>{title}</Text>
            <Text style={styles.muted}>{placeText(x)}</Text>
          </View>
          <Status value={textOf(x.status)} />
        </View>
        <Text style={styles.muted}>{fee ? nairaOf(fee) : 'Fee pending'}</Text>
        <Text style={styles.muted}>{open ? 'Tap to close' : 'Tap for details'}</Text>
      </Pressable>
      {open ? (
        <View
          style={{
            borderTopWidth: 1,
            borderTopColor: colors.line,
            marginTop: space.smPlus,
            paddingTop: space.smPlus,
          }}
        >
          {engagementLines(x).map((line) => (
            <Text key={line} style={styles.muted}>
              {line}
            </Text>
          ))}
          {canSubmit ? (
            <Card style={{ backgroundColor: colors.mint, marginTop: space.smPlus }}>
              <Text style={styles.projectName} role="heading">
                Submit captured media
              </Text>
              <Text style={styles.muted}>
                Choose up to eight photos or videos, each 25 MB or smaller.
              </Text>
              <View style={{ height: 10 }} />
              <Button
                secondary
                label="Add photos or videos"
                disabled={submitting}
                onPress={() => void tools.chooseEngagementMedia(id)}
              />
              {draft.files.map((file) => (
                <View key={file.uri} style={{ marginTop: space.sm }}>
                  <Text>{`${file.name}${draft.uploaded[file.uri] ? ' · uploaded' : ''}`}</Text>
                  <Pressable
                    role="button"
                    aria-label={`Remove ${file.name}`}
                    disabled={submitting}
                    onPress={() =>
                      tools.updateMediaDraft(id, (current) => ({
                        ...current,
                        files: current.files.filter((item) => item.uri !== file.uri),
                      }))
                    }
                  >
                    <Text style={{ color: colors.coral, fontWeight: '700' }}>Remove</Text>
                  </Pressable>
                </View>
              ))}
              <Field
                label="Submission note (optional)"
                value={draft.notes}
                placeholder="Describe what you captured"
                onChangeText={(notes) =>
                  tools.updateMediaDraft(id, (current) => ({ ...current, notes }))
                }
              />
              <Button
                label={submitting ? 'Uploading…' : 'Submit for owner review'}
                disabled={tools.mediaBusy !== '' || draft.files.length === 0}
                onPress={() => void tools.submitEngagementMedia(x, userId, onSubmitted)}
              />
            </Card>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}
