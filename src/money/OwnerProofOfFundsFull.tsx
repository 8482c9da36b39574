/*
 * Lets the owner draft, save and submit proof of funds, with the latest submission shown above the
 * form. The loaded list fills the form once if its latest entry is a draft; from then on the rows
 * and declared amount belong to the owner and reloads do not overwrite them. Files are uploaded as
 * soon as they are picked, and a row keeps only the returned address and name. Submitting always
 * saves first, and editingId decides whether that save creates a draft or updates one.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pofApi, recordOf, useLoad, failureText } from '@/api';
import { picker } from '@/platform/picker';
import { SubScreenHeader } from '@/shell';
import {
  LoadErrorCard,
  Button,
  Card,
  Loading,
  Screen,
  SectionTitle,
  styles as kit,
} from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { EmptyCard, HeroCard, MoneyField, NoticeCard, Refusal, OWNER_MONEY_FAILURE } from './kit';
import {
  blankRow,
  countedCapacity,
  isFormOpen,
  isRowComplete,
  pofFiguresProblem,
  latestSubmission,
  pofMimeFor,
  pofText,
  readPofSubmissions,
  rowsFromSubmission,
  statementDateProblem,
  submissionBody,
  type PofDocumentRow,
  type PofSubmission,
} from './pof';
import { DocumentRowCard } from './proofOfFunds/DocumentRowCard';
import { SubmissionCard } from './proofOfFunds/SubmissionCard';

export type OwnerProofOfFundsFullProps = {
  onBack: () => void;
};

const fetchSubmissions = async () => readPofSubmissions(await pofApi.mine());
const NO_SUBMISSIONS: PofSubmission[] = [];

/**
 * The kinds of file offered to the picker: PDF, images, and Word documents in both the older and
 * the newer format.
 */
const PICK_TYPES = [
  'application/pdf',
  'image/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
/**
 * Two minutes in milliseconds, applied to the evidence upload only.
 */
const UPLOAD_TIMEOUT_MS = 120000;
const NO_ID_YET = 'We could not save your documents yet. Please try again.';

/** The owner's proof of funds: the latest submission on its review track and the draft form. */
export function OwnerProofOfFundsFull({ onBack }: OwnerProofOfFundsFullProps) {
  const list = useLoad(fetchSubmissions, {
    initial: NO_SUBMISSIONS,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
  });
  // One entry per document, found by its key. Incomplete rows are allowed here, since the owner
  // may fill them in any order.
  const [rows, setRows] = useState<PofDocumentRow[]>([]);
  const [declared, setDeclared] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [isSaving, setSaving] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // The draft being edited: its id comes from the first load or from the reply of the first save.
  const [editingId, setEditingId] = useState('');
  // The form is filled from the server once, and never after the owner's own save: a save
  // leaves the rows as the owner has them (incomplete rows, file names, uploads under way).
  const [isFilled, setFilled] = useState(false);
  // Save and submit share one guard that does not wait for a re-render.
  const busy = useRef(false);

  const latest = latestSubmission(list.data);

  // State is set during rendering on purpose: React renders again at once, before the children are
  // drawn, so the empty form does not flash. The isFilled test is what stops this from repeating
  // endlessly.
  if (!isFilled && list.loaded) {
    setFilled(true);
    // Only a draft is copied into the form. With any other status the form starts empty and
    // editingId stays blank, so the next save creates a new submission.
    if (latest?.status === 'draft') {
      setEditingId(pofText(latest.id));
      setRows(rowsFromSubmission(latest));
      const capacity = latest.declaredCapacityNgn;
      // Tests for null and undefined rather than falsiness, so a stored 0 is not mistaken for a
      // capacity that was left out.
      setDeclared(capacity === null || capacity === undefined ? '' : pofText(capacity));
    }
  } else if (isFilled && !editingId && latest?.status === 'draft' && pofText(latest.id)) {
    // A draft appeared that this form did not know of: most likely its own first save, whose
    // reply was lost. The next save updates it rather than starting a second one.
    setEditingId(pofText(latest.id));
  }

  // Works on the current rows by key, so an upload finishing late changes its own row even if
  // others were added or removed. If that row is gone, nothing changes.
  const editRow = (key: string, change: Partial<PofDocumentRow>) =>
    setRows((current) => current.map((row) => (row.key === key ? { ...row, ...change } : row)));

  // Picks a file for one row and uploads it. The outer try covers the picker, before any row is
  // marked; the inner one covers the upload and must also take the uploading mark off again.
  const pickDocument = async (key: string) => {
    setError('');
    try {
      const picked = await picker.pickDocument(PICK_TYPES);
      // Nothing was picked: the row keeps the file it had.
      if (!picked) return;
      const name = picked.name || 'document';
      // Set only after a file has been chosen, so the row does not look busy while the picker is
      // open.
      editRow(key, { uploading: true });
      try {
        const reply = await pofApi.uploadEvidence(
          { uri: picked.uri, name, type: pofMimeFor(name, picked.type), blob: picked.blob },
          { timeout: UPLOAD_TIMEOUT_MS },
        );
        const url = pofText(reply.url);
        // Thrown inside the inner try, so a reply without an address is handled like a failed
        // upload: the mark is cleared and the row's earlier file stays.
        if (!url) throw new Error('The upload did not return a file address. Please try again.');
        // The server's file name is preferred, then the picked one, then the word "document".
        editRow(key, { fileUrl: url, fileName: pofText(reply.filename) || name, uploading: false });
      } catch (failure) {
        editRow(key, { uploading: false });
        setError(failureText(failure, OWNER_MONEY_FAILURE));
      }
    } catch (failure) {
      setError(failureText(failure, OWNER_MONEY_FAILURE));
    }
  };

  // Checks the form, stores it and returns the draft's id, leaving the guard, messages and reloads
  // to its two callers. A Refusal is thrown before any request is made, which tells those callers
  // that the server's data has not changed.
  const saveDraft = async (): Promise<string> => {
    // Nothing is saved with a statement date that names no day.
    const dateProblem = statementDateProblem(rows);
    if (dateProblem) throw new Refusal(dateProblem);
    setFilled(true);
    const problem = pofFiguresProblem(rows, declared);
    if (problem) throw new Refusal(problem);
    const body = submissionBody(rows, declared);
    // A known draft is updated under its own id; only without one is a new submission created.
    if (editingId) {
      await pofApi.update(editingId, body);
      return editingId;
    }
    const id = pofText(recordOf<{ id?: unknown }>(await pofApi.create(body)).id);
    // Remembered for later saves, but the new state is not visible until the next render. That is
    // why the id is also returned, for handleSubmit to use at once.
    setEditingId(id);
    return id;
  };

  const handleSave = async () => {
    // The buttons are disabled through state, which takes a render to apply; this ref also stops a
    // press that comes before it.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    setError('');
    setNotice('');
    try {
      await saveDraft();
      setNotice('Draft saved. You can finish it any time.');
      // Refreshes the submission card above the form. The owner's rows are not replaced, because
      // the form already counts as filled.
      list.reload();
    } catch (failure) {
      // The server may have saved all the same: what it holds is read before the failure shows.
      if (!(failure instanceof Refusal)) await list.reloadAsync();
      setError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      // Released on every path, or neither button would work again until the screen was reopened.
      busy.current = false;
      setSaving(false);
    }
  };

  // Saves and then submits. If the save succeeds and the submit fails, the draft and its id
  // remain, so another press updates that draft and tries the submit again.
  const handleSubmit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    setError('');
    setNotice('');
    try {
      // Saving first means the review receives what is on the screen now and not an earlier saved
      // version.
      const id = await saveDraft();
      // The create reply may lack an id, and a submit request needs one to name its draft, so the
      // owner is asked to try again.
      if (!id) throw new Refusal(NO_ID_YET);
      await pofApi.submit(id);
      setNotice('Submitted for review. We will notify you when the review moves forward.');
      list.reload();
    } catch (failure) {
      // The awaited reread can bring back a draft whose create reply was lost. The rendering code
      // above then adopts its id, so the next attempt updates it.
      if (!(failure instanceof Refusal)) await list.reloadAsync();
      setError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  // Limits the submit button only. A draft can be saved without a complete row, as long as
  // saveDraft's own checks pass.
  const hasComplete = rows.some(isRowComplete);

  // The form depends on loaded, not loading, so it stays in place during a reload. Error and
  // notice are drawn in both branches: once a submission closes the form, its success message
  // still has somewhere to appear.
  return (
    <View style={styles.fill}>
      <SubScreenHeader title="Proof of Funds" onBack={onBack} />
      <Screen onRefresh={() => list.reload()} refreshing={list.loading}>
        <HeroCard
          eyebrow="Documentary liquidity"
          title="Show Quorva what you can bring to a high-value deal"
          body="Your paperwork is reviewed by our compliance team and is never shared with the other side of a deal."
        />
        {list.loading && !list.error ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : list.error && !list.loaded ? (
          <LoadErrorCard message={list.error} onRetry={() => list.reload()} />
        ) : latest ? (
          <>
            <SectionTitle title="Latest submission" />
            <SubmissionCard submission={latest} />
          </>
        ) : (
          <EmptyCard
            title="No submission yet"
            body="Add the documents that show your buying power and we will review them for you."
          />
        )}

        {/* Nothing read is not "nothing submitted": the form waits for the list, or a new
            draft could stand beside one the owner already has. */}
        {list.loaded && isFormOpen(latest) ? (
          <>
            <SectionTitle
              title="Your documents"
              action="Add document"
              onAction={() => setRows((current) => [...current, blankRow()])}
            />
            <Card>
              {rows.length === 0 ? (
                <Text style={[kit.muted, styles.gap]}>
                  No documents yet — add at least one to submit for review.
                </Text>
              ) : null}
              {rows.map((row) => (
                <DocumentRowCard
                  key={row.key}
                  row={row}
                  onChange={(change) => editRow(row.key, change)}
                  onRemove={() =>
                    setRows((current) => current.filter((other) => other.key !== row.key))
                  }
                  onPickFile={() => void pickDocument(row.key)}
                />
              ))}
              <MoneyField
                label="Declared capacity (optional)"
                value={declared}
                onChangeText={setDeclared}
                placeholder="What you believe your total buying power is"
              />
              <Text style={kit.muted}>
                Counted capacity from the documents above: {nairaOf(countedCapacity(rows))}. Quorva
                recomputes this when you save.
              </Text>
            </Card>
            {/* Beside the buttons pressed, where the owner is looking. */}
            {error ? <NoticeCard tone="error" message={error} /> : null}
            {notice ? <NoticeCard tone="success" message={notice} /> : null}
            <View style={styles.actions}>
              <Button
                label={isSaving ? 'Saving…' : 'Save draft'}
                secondary
                onPress={() => void handleSave()}
                disabled={isSaving || isSubmitting}
                loading={isSaving}
              />
              <Button
                label={isSubmitting ? 'Submitting…' : 'Submit for review'}
                icon="shield-checkmark-outline"
                onPress={() => void handleSubmit()}
                disabled={isSubmitting || isSaving || !hasComplete}
                loading={isSubmitting}
              />
            </View>
            {!hasComplete ? (
              <Text style={[kit.muted, styles.gap]}>
                Add at least one document with a file and a face value above zero before submitting.
              </Text>
            ) : null}
          </>
        ) : (
          <>
            {error ? <NoticeCard tone="error" message={error} /> : null}
            {notice ? <NoticeCard tone="success" message={notice} /> : null}
          </>
        )}
      </Screen>
    </View>
  );
}

/**
 * The loading area has a minimum height, so the content below it moves less when the spinner gives
 * way to a card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  loading: { minHeight: 120 },
  gap: { marginBottom: space.md },
  actions: { gap: space.smPlus, marginBottom: space.md },
});
