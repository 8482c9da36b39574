/*
 * Draws the BOQ reviews waiting for a professional as cards, and nothing for an owner. A single
 * id, `reviewing`, decides which card shows its form, so opening one closes another. The evidence
 * typed there lives in `useBoqWork`, which checks it, sends it with the decision and reloads the
 * list.
 */
import { Text } from 'react-native';
import { textOf, strictRecordsOf } from '@/api';
import { Button, Card, Field, SectionTitle, styles, ButtonRow, Empty } from '@/ui/kit';
import { pageRows, type PagePart } from '@/ui/kit/PageList';
import { plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';
import { countOf, type BoqRevision } from '../boq';
import type { BoqWork } from './useBoqWork';
import { space } from '@/ui/theme';

/** The independent reviews assigned to this professional, each with its evidence form. */
export function assignedReviewParts(work: BoqWork): PagePart[] {
  const {
    isOwner,
    pendingReviews,
    reviewsFailure,
    reviewing,
    setReviewing,
    evidence,
    setEvidence,
    busyKey,
    isBusy,
    recordReview,
    approve,
  } = work;
  // A list that could not be read may look empty here, so both the "No assigned reviews" card and
  // the rows below also test `reviewsFailure` before relying on it.
  const list = strictRecordsOf<BoqRevision>(pendingReviews.data);
  return [
    isOwner ? null : (
      <>
        <SectionTitle
          title="Assigned BOQ reviews"
          action="Refresh"
          onAction={() => pendingReviews.reload(true)}
        />
        <Text style={[styles.muted, { marginBottom: space.md }]}>
          Only BOQs assigned by Quorva to your verified Quantity Surveyor profile appear here.
        </Text>
        {reviewsFailure ? null : list.length === 0 ? (
          <Empty
            title="No assigned reviews"
            body="An admin assigns independent BOQ reviews to an eligible Quantity Surveyor."
          />
        ) : null}
      </>
    ),
    pageRows('boq-reviews', isOwner || reviewsFailure ? [] : list, (revision) => {
      const id = textOf(revision.id);
      // `reviewing` is '' when no form is open; without the first test, a revision whose id reads
      // as '' would show its form at once.
      const isOpen = id !== '' && id === reviewing;
      return (
        <Card>
          <Text style={styles.projectName}>
            {textOf(revision.title) || `BOQ revision ${textOf(revision.version)}`}
          </Text>
          <Text style={[styles.muted, { marginBottom: space.smPlus }]}>
            {`Total ${nairaOf(revision.totalNgn)} · ${plural(countOf(revision.lines), 'line')}`}
          </Text>
          {isOpen ? (
            <>
              <Field
                label="Evidence for your decision"
                placeholder="Describe the quantities, rate checks and findings"
                value={evidence}
                onChangeText={setEvidence}
              />
              <ButtonRow
                minWidth={150}
                buttons={[
                  {
                    label: busyKey === `review-${id}` ? 'Recording…' : 'Approve with evidence',
                    disabled: isBusy,
                    // Approval asks for confirmation first and reaches `recordReview` only from
                    // that question.
                    onPress: () => approve(id),
                  },
                  {
                    secondary: true,
                    label: 'Reject with evidence',
                    disabled: isBusy,
                    // Rejection is sent without a question, though `recordReview` still refuses
                    // evidence that is too short.
                    onPress: () => recordReview(id, 'rejected'),
                  },
                ]}
              />
            </>
          ) : (
            <Button
              secondary
              label="Review this BOQ"
              onPress={() => {
                setReviewing(id);
                // One evidence text serves all cards, so it is emptied on opening; otherwise words
                // written about one BOQ could be sent with another.
                setEvidence('');
              }}
            />
          )}
        </Card>
      );
    }),
  ];
}
