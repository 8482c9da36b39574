/*
 * Collects and submits the work for an accepted survey assignment: capture files, a surveyor's
 * review or an evidence JSON, chosen by the assignment's component. The draft belongs to the
 * parent and comes back through onDraft; only the error and the submitting state live here. Each
 * submit handler validates first, takes the lock with begin and hands over to send, which releases
 * it, empties the draft and then calls onDone. Captures have an upload stage in between, and a
 * failure there releases the lock itself.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { failureText, surveyApi, textOf } from '@/api';
import { picker, type PickedFile } from '@/platform/picker';
import { Button, Card } from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';
import { plural } from '@/ui/words';

import { DETAIL_TEXT_OR_MESSAGE } from '../failureRules';
import { parts } from './SurveyParts';

/** Capture files can be long videos: each upload gets the media uploads' longer limit. */
export const CAPTURE_UPLOAD_TIMEOUT_MS = 180_000;

export const EVIDENCE_PLACEHOLDER =
  'Survey evidence JSON: {"source": {...}, "groundControlPoints": [...], ...}';
export const REVIEW_PLACEHOLDER =
  'Your review: what you checked and whether the terrain can be relied on';
export const REG_NUMBER_PLACEHOLDER = 'Professional registration number';

/** What the professional has typed and chosen for one sub-task. */
export type DeliverableDraft = {
  files: PickedFile[];
  statement: string;
  regNumber: string;
  evidence: string;
};

/**
 * One shared object, also used by the assignments tab for ids without a draft. Edits must copy it,
 * as the spreads below do; changing it in place would leak one assignment's text into others.
 */
export const EMPTY_DRAFT: DeliverableDraft = {
  files: [],
  statement: '',
  regNumber: '',
  evidence: '',
};

/**
 * Fields are unknown because they come from the server unchecked; read them through helpers such
 * as textOf instead of relying on their type.
 */
export type SurveyAssignment = {
  subtaskId?: unknown;
  packageId?: unknown;
  label?: unknown;
  component?: unknown;
  status?: unknown;
  target?: { targetType?: unknown; siteLabel?: unknown } | null;
  payoutNgn?: unknown;
  acceptDeadline?: unknown;
  /**
   * A reason here is shown above the form as the owner's request for changes.
   */
  deliverable?: { rejectionReason?: unknown } | null;
};

export type DeliverableFormProps = {
  assignment: SurveyAssignment;
  draft: DeliverableDraft;
  onDraft: (draft: DeliverableDraft) => void;
  /** Runs after a deliverable went in (the assignments load). */
  onDone: () => unknown;
};

/** Reads the evidence text; a text that is not one JSON object gives the sentence to show. */
export function parseEvidence(
  text: string,
): { evidence: Record<string, unknown> } | { error: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { error: 'The evidence must be valid JSON from the survey tool.' };
  }
  // Valid JSON is not enough: null, 42 and [1] all parse. The null and array tests are needed
  // because typeof reports "object" for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { error: 'The evidence must be a JSON object.' };
  return { evidence: value as Record<string, unknown> };
}

/** Checks a review; the sentence to show, or "" when it can be sent. */
export function reviewProblem(statement: string, regNumber: string): string {
  // Surrounding spaces don't count: 18 letters followed by five spaces are still too short. The
  // statement is checked before the number, so with both wrong only the statement's sentence is
  // shown.
  if (statement.trim().length < 20) return 'Write a review statement of at least 20 characters.';
  if (regNumber.trim().length < 3) return 'Enter your professional registration number.';
  return '';
}

/** The deliverable of one accepted assignment, in the form its component needs. */
export function DeliverableForm({ assignment, draft, onDraft, onDone }: DeliverableFormProps) {
  const [error, setError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second press before the submitting state has been rendered and the button
  // disabled.
  const running = useRef(false);
  const alive = useMountedRef();
  const component = textOf(assignment.component);
  const reason = textOf(assignment.deliverable?.rejectionReason);

  // Takes the lock and clears the old error; false means a submission is already running and the
  // caller must stop. Each true must be matched by one end, or the form stays locked.
  const begin = () => {
    if (running.current) return false;
    running.current = true;
    setSubmitting(true);
    setError('');
    return true;
  };
  // The ref is released even after unmounting; only the state update needs the form to be mounted.
  const end = () => {
    running.current = false;
    if (alive.current) setSubmitting(false);
  };

  // Expects the lock to be held already and releases it on both outcomes. On failure the draft is
  // left alone, so the professional can try again without retyping.
  const send = async (body: Record<string, unknown>) => {
    try {
      await surveyApi.submit(textOf(assignment.packageId), textOf(assignment.subtaskId), body);
    } catch (failure) {
      if (alive.current)
        setError(
          failureText(failure, 'Could not submit this deliverable.', DETAIL_TEXT_OR_MESSAGE),
        );
      end();
      return;
    }
    // Emptied only once the server has accepted the deliverable, and before the reload, so what
    // was sent isn't offered for sending again.
    onDraft(EMPTY_DRAFT);
    end();
    // Kept outside the try, so trouble while reloading is not reported as a failed submission.
    await onDone();
  };

  const pickFiles = async () => {
    // A picker that fails is treated like one that returned nothing: the earlier choice stays and
    // no error is shown.
    const files = await picker.pickDocuments(['image/*', 'video/*']).catch(() => null);
    // A new choice replaces the earlier files instead of adding to them.
    if (files && alive.current) onDraft({ ...draft, files });
  };

  const submitCapture = async () => {
    // Checked before begin, so returning here leaves no lock to release.
    if (draft.files.length === 0) {
      setError('Choose at least one capture photo or video.');
      return;
    }
    if (!begin()) return;
    const urls: string[] = [];
    try {
      // Files go up one after another and the addresses keep the chosen order. It is all or
      // nothing: if the third of three fails, nothing is submitted, and the next attempt uploads
      // again from the first.
      for (const file of draft.files) {
        const media = await surveyApi.uploadCapture(
          {
            ...file,
            name: file.name || 'capture',
            type: file.type || 'application/octet-stream',
          },
          { timeout: CAPTURE_UPLOAD_TIMEOUT_MS },
        );
        const url = textOf(media.url);
        // Thrown to reach the catch below, so a reply without an address ends the submission like
        // a failed upload and no blank entry gets into mediaUrls.
        if (!url) throw new Error('The upload reply carried no address.');
        urls.push(url);
      }
    } catch (failure) {
      if (alive.current)
        setError(failureText(failure, 'Upload failed. Try again.', DETAIL_TEXT_OR_MESSAGE));
      end();
      return;
    }
    // The lock taken before the uploads is still held here; send releases it.
    await send({ mediaUrls: urls });
  };

  const submitReview = async () => {
    const problem = reviewProblem(draft.statement, draft.regNumber);
    if (problem) {
      setError(problem);
      return;
    }
    if (!begin()) return;
    await send({
      reviewStatement: draft.statement.trim(),
      professionalRegNumber: draft.regNumber.trim(),
    });
  };

  const submitEvidence = async () => {
    const parsed = parseEvidence(draft.evidence);
    // The key test tells the two results apart. Evidence that has its own "error" key isn't
    // mistaken for a failure, because it sits one level down, under evidence.
    if ('error' in parsed) {
      setError(parsed.error);
      return;
    }
    if (!begin()) return;
    await send({ evidence: parsed.evidence });
  };

  return (
    <View style={parts.gap}>
      {reason ? (
        <Card style={{ borderWidth: 1, borderColor: colors.gold }}>
          <Text style={{ color: colors.ink }}>{`The owner asked for changes: ${reason}`}</Text>
        </Card>
      ) : null}
      {component === 'capture' ? (
        <>
          <Text style={form.line}>
            {draft.files.length > 0
              ? `${plural(draft.files.length, 'file')} chosen`
              : 'Choose the capture photos or video for this site.'}
          </Text>
          <View style={parts.gap}>
            <Button
              secondary
              label="Choose files"
              onPress={() => void pickFiles()}
              disabled={submitting}
            />
          </View>
          <View style={parts.gap}>
            <Button
              label="Submit capture"
              onPress={() => void submitCapture()}
              disabled={submitting || draft.files.length === 0}
              loading={submitting}
            />
          </View>
        </>
      ) : null}
      {component === 'surveyor_review' ? (
        <>
          <TextInput
            multiline
            value={draft.statement}
            onChangeText={(statement) => onDraft({ ...draft, statement })}
            placeholder={REVIEW_PLACEHOLDER}
            aria-label={REVIEW_PLACEHOLDER}
            placeholderTextColor={colors.muted}
            style={parts.area}
          />
          <TextInput
            value={draft.regNumber}
            onChangeText={(regNumber) => onDraft({ ...draft, regNumber })}
            placeholder={REG_NUMBER_PLACEHOLDER}
            aria-label={REG_NUMBER_PLACEHOLDER}
            placeholderTextColor={colors.muted}
            autoCapitalize="characters"
            style={parts.input}
          />
          <View style={parts.gap}>
            <Button
              label="Submit review"
              onPress={() => void submitReview()}
              disabled={submitting}
              loading={submitting}
            />
          </View>
        </>
      ) : null}
      {component === 'evidence' ? (
        <>
          <TextInput
            multiline
            value={draft.evidence}
            onChangeText={(evidence) => onDraft({ ...draft, evidence })}
            placeholder={EVIDENCE_PLACEHOLDER}
            aria-label="Survey evidence JSON"
            placeholderTextColor={colors.muted}
            autoCapitalize="none"
            autoCorrect={false}
            style={[parts.area, form.mono]}
          />
          <View style={parts.gap}>
            <Button
              label="Submit evidence"
              onPress={() => void submitEvidence()}
              disabled={submitting}
              loading={submitting}
            />
          </View>
        </>
      ) : null}
      {error ? (
        <Text style={form.error} role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const form = StyleSheet.create({
  line: { color: colors.muted, marginTop: space.xsPlus },
  mono: { fontFamily: 'monospace' },
  error: { color: colors.coral, marginTop: space.sm },
});
