/*
 * Draws one job card and keeps no state of its own. The parent owns the busy id, the open editor's
 * id, the typed texts and the video name, and hears of each press through a callback. The row
 * compares both ids with the job's id, then lets status, ownership and the two terms dates pick
 * the sections under the figures. Those sections are tested independently, so two can show at
 * once.
 */
import { textOf } from '@/api';
import { Pressable, Text, View } from 'react-native';

import { Button, Card, Field, styles, Status } from '@/ui/kit';
import { colors, roleTheme, space } from '@/ui/theme';
import { plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { FieldProblem } from '../FieldProblem';

import {
  daysOf,
  feeLine,
  hasSnapshot,
  isSet,
  isValidSnapshot,
  jobLabel,
  projectWords,
  scoreText,
  termsPrincipal,
  type ArtisanJob,
} from './jobs';
import { coercedNumberOf } from '../coercedNumberOf';

/** What a row needs of the workspace: its state and its four actions. */
export type JobRowProps = {
  job: ArtisanJob;
  /**
   * Gates each section below the figures except the apply one: an open job offers "Review and
   * apply" whether or not this is true.
   */
  isOwn: boolean;
  /** The id of the job whose action runs, "" when none. */
  busy: string;
  /** The id of the job whose apply form or chosen video is open, "" when none. */
  editing: string;
  /**
   * The text as typed, not a number. The row only shows it back; turning it into an amount or
   * refusing it happens outside.
   */
  rate: string;
  /** Why the typed rate was not sent, "" when nothing was refused. */
  rateProblem?: string;
  message: string;
  /** The chosen video's file name, "" when none is chosen. */
  proofName: string;
  onRate: (text: string) => void;
  onMessage: (text: string) => void;
  /**
   * Only asks for the form. The form appears once the parent passes this job's id back as
   * `editing`.
   */
  onReview: () => void;
  onCancel: () => void;
  onApply: () => void;
  onAcceptTerms: () => void;
  /**
   * The chosen file shows only when the parent then sets both `editing` to this job's id and
   * `proofName`; with one of them missing the submit button stays hidden.
   */
  onChooseProof: () => void;
  onSubmitProof: () => void;
  /** Opens the job's details; the row's buttons keep their own actions. */
  onOpen?: () => void;
};

const accent = roleTheme('artisan').accent;

function Note({ text }: { text: string }) {
  return <Text style={[styles.muted, { marginTop: space.smPlus }]}>{text}</Text>;
}

/** One job of the boards: its figures, its fee line and what the artisan can do next. */
export function JobRow(props: JobRowProps) {
  const { job, isOwn, busy, editing, onOpen } = props;
  // Ids may arrive as numbers while `busy` and `editing` are text, so the strict comparisons below
  // need the text form: 2 would never equal "2".
  const id = textOf(job.id);
  // A job without a status matches none of the sections below and shows its figures alone.
  const status = job.status ?? '';
  // True while any job's action runs, which disables the action buttons of this row too. Only the
  // row whose id matches changes its label.
  const isBusy = busy !== '';
  // The check for an idle "" comes first, so a job whose id text is empty does not count as the
  // busy one. `isEditing` guards itself the same way.
  const isThisBusy = isBusy && busy === id;
  const isEditing = editing !== '' && editing === id;
  // The owner goes first: terms can be accepted only when the owner's date is set and the
  // artisan's is not.
  const termsPending = isSet(job.ownerTermsAcceptedAt) && !isSet(job.artisanTermsAcceptedAt);
  // An active job can still have terms to accept, so this section and the work video section may
  // appear together.
  const isTermsStage = isOwn && (status === 'applied' || status === 'active') && termsPending;
  // A job with no snapshot at all is not broken and can still be accepted. Only a snapshot that is
  // there but fails its check replaces the accept button with a note.
  const snapshotBroken = hasSnapshot(job) && !isValidSnapshot(job.feeSnapshot);
  // The separator belongs to the optional part, so the line does not end in a stray dot when there
  // is no project.
  const project = isSet(job.projectId) ? ` · ${projectWords(job)}` : '';
  // Tests the type rather than truthiness, so a distance of 0 km is still shown and null adds
  // nothing.
  const distance =
    typeof job.distanceKm === 'number' ? ` · ${job.distanceKm} km from your saved location` : '';
  const fee = feeLine(job);
  const percent = coercedNumberOf(job.upfrontPercentage);
  // Ready-made text, put into the sentence as it is.
  const principal = termsPrincipal(job);
  // Empty text leaves the whole score sentence out; a score of 86.6 gives "Score: 87%."
  const score = scoreText(job.aiVerificationScore);

  // The pressable area covers only the facts. The action buttons sit beside it in the card, not
  // inside it, so pressing one does not also open the details. Without `onOpen` the area has no
  // button role or label and is disabled.
  return (
    <Card>
      <Pressable
        role={onOpen ? 'button' : undefined}
        aria-label={onOpen ? `Open ${jobLabel(job)}` : undefined}
        onPress={onOpen}
        disabled={!onOpen}
      >
        <View style={[styles.row, { alignItems: 'flex-start', gap: space.smPlus }]}>
          <View style={{ flex: 1 }}>
            <Text style={styles.projectName}>{jobLabel(job)}</Text>
            <Text style={styles.muted}>
              {`${textOf(job.trade) || 'General trade'} · ${textOf(job.location) || 'Location pending'}${project}`}
            </Text>
          </View>
          <Status value={status} />
        </View>
        <Note text={textOf(job.description) || 'Review the scope and apply when you are ready.'} />
        <Text style={{ color: accent, fontWeight: '800', marginTop: space.smPlus }}>
          {`${nairaOf(coercedNumberOf(job.dailyRate))} / day · ${plural(daysOf(job.estimatedDays), 'day')}`}
        </Text>
        <Text style={[styles.muted, { marginTop: space.xs }]}>
          {`Total job value: ${nairaOf(coercedNumberOf(job.totalAmount))}${distance}`}
        </Text>
        {fee ? <Text style={{ color: colors.moss, marginTop: space.sm }}>{fee}</Text> : null}
      </Pressable>

      {status === 'open' ? (
        isEditing ? (
          <View style={{ marginTop: space.md }}>
            <Field
              label="Your proposed daily rate (₦, optional)"
              value={props.rate}
              onChangeText={props.onRate}
              keyboardType="phone-pad"
              placeholder={isSet(job.dailyRate) ? textOf(job.dailyRate) : ''}
            />
            <Field
              label="Message to the owner (optional)"
              value={props.message}
              onChangeText={props.onMessage}
              placeholder="Availability, approach or relevant experience"
            />
            <FieldProblem text={props.rateProblem ?? ''} />
            <Button
              label={isThisBusy ? 'Applying…' : 'Send application'}
              disabled={isBusy}
              onPress={props.onApply}
            />
            <View style={{ height: 10 }} />
            <Button secondary label="Cancel" onPress={props.onCancel} />
          </View>
        ) : (
          <View style={{ marginTop: space.md }}>
            <Button label="Review and apply" disabled={isBusy} onPress={props.onReview} />
          </View>
        )
      ) : null}
      {isOwn && status === 'applied' && !isSet(job.ownerTermsAcceptedAt) ? (
        <Note text="Waiting for the owner to publish and accept payment terms." />
      ) : null}
      {isTermsStage && snapshotBroken ? (
        <Note text="Fee details are not available for these terms. Refresh before accepting." />
      ) : null}
      {isTermsStage && !snapshotBroken ? (
        <View style={{ marginTop: space.smPlus }}>
          <Text style={styles.muted}>
            {`Owner’s terms: ${principal} total, ${percent}% upfront. Accepting these terms does not fund the job.`}
          </Text>
          <View style={{ height: 10 }} />
          <Button
            label={isThisBusy ? 'Accepting…' : 'Accept these terms'}
            disabled={isBusy}
            onPress={props.onAcceptTerms}
          />
        </View>
      ) : null}
      {isOwn && isSet(job.artisanTermsAcceptedAt) && status === 'applied' ? (
        <Note text="Terms accepted. Waiting for the owner to fund escrow." />
      ) : null}
      {isOwn && status === 'active' && isSet(job.escrowDepositAccountId) ? (
        <View style={{ marginTop: space.smPlus }}>
          <Text style={styles.muted}>
            Record a video at the project site. Quorva checks your current location against the
            project boundary.
          </Text>
          <View style={{ height: 10 }} />
          <Button
            secondary
            label={isEditing && props.proofName ? `Video: ${props.proofName}` : 'Choose work video'}
            disabled={isBusy}
            onPress={props.onChooseProof}
          />
          {isEditing && props.proofName ? (
            <>
              <View style={{ height: 10 }} />
              <Button
                label={isThisBusy ? 'Submitting…' : 'Submit onsite evidence'}
                disabled={isBusy}
                onPress={props.onSubmitProof}
              />
            </>
          ) : null}
        </View>
      ) : null}
      {isOwn && status === 'submitted' ? (
        <Note
          text={`Video submitted · AI review ${textOf(job.aiVerificationStatus) || 'pending'} · awaiting owner approval.${score ? ` Score: ${score}%.` : ''}`}
        />
      ) : null}
      {isOwn && (status === 'approved' || status === 'paid') ? (
        <Note
          text={`Owner approved your work. Upfront released: ${nairaOf(coercedNumberOf(job.upfrontReleased))} · final released: ${nairaOf(coercedNumberOf(job.finalReleased))}.`}
        />
      ) : null}
      {isOwn && status === 'disputed' ? (
        <Note text="This job is under dispute review. Contact Quorva support if you need to add information." />
      ) : null}
    </Card>
  );
}
