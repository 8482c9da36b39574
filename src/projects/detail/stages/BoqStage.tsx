/*
 * Draws the bill-of-quantities panel of a project: one card lists the BOQ revisions, the other the
 * reviews by a quantity surveyor and the button that asks for one. Both lists are read by project
 * id and hand their failures to a shared card at the top. Requesting a review sends the call,
 * confirms it in an alert, then reads the reviews again, so the button's label follows the new
 * list. Each record ends in export links, which build a file address and a file name from the
 * record's id and pass them on for sharing.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DETAIL_TEXT_ONLY, boqApi, failureText, path } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { alerts } from '@/platform/alert';
import { Button, Chip, Icon, Loading } from '@/ui/kit';
import { roleTheme, space } from '@/ui/theme';
import { plural, keyWords } from '@/ui/words';

import { taskKey } from '../../ownerTask';
import { statusChip, type BoqRevision, type BoqVerification, type Project } from '../../project';
import { shareProtectedFile } from '../../protectedFile';
import { textField } from '../format';
import { EmptyListLine, ErrorLine, PanelLoadFailure, StageCard, parts } from '../parts';

const accent = roleTheme('owner');
/**
 * The MIME type of an .xlsx workbook, passed along with the Excel export.
 */
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export type BoqStageProps = { project: Project; projectId: string };

/** A revision's title: its name, else "Revision" and the last six characters of its id. */
export function revisionTitle(revision: BoqRevision): string {
  // A name that is missing, empty or not text falls through to the id, so a title is never blank.
  // A key of "65f0a1b2c3d4" gives "Revision b2c3d4"; a key shorter than six characters is used
  // whole.
  return textField(revision.name) || `Revision ${taskKey(revision.id).slice(-6)}`;
}

/** The name of an exported BOQ file: "BOQ-" and the last eight characters of the record's id. */
export function exportName(id: string, format: 'pdf' | 'xlsx'): string {
  // The id "65f0a1b2c3d4" with "pdf" gives "BOQ-a1b2c3d4.pdf". An id of eight characters or fewer
  // is kept whole, and two ids with the same last eight characters give the same name.
  return `BOQ-${id.slice(-8)}.${format}`;
}

export function BoqStage({ projectId }: BoqStageProps) {
  const revisions = useRecordList<BoqRevision>(() => boqApi.revisions(projectId), projectId);
  const verifications = useRecordList<BoqVerification>(
    () => boqApi.verifications(projectId),
    projectId,
  );
  const [requesting, setRequesting] = useState(false);
  const [error, setError] = useState('');
  // Guards against a second request. A ref changes at once, while `requesting` changes only with
  // the next render, so two quick taps could both get past the state alone.
  const sending = useRef(false);

  const requestReview = async () => {
    if (sending.current) return;
    sending.current = true;
    setRequesting(true);
    // Clears the message of an earlier attempt, so that an old failure does not stand beside a new
    // request.
    setError('');
    try {
      await boqApi.requestVerification(projectId);
      alerts.show(
        'Review requested',
        'A quantity surveyor will review the BOQ. You will be notified when it is ready.',
      );
      // Awaited before the `finally` block runs, so the button stays disabled until the list has
      // been read again. Once a review is listed, its label becomes "Request another RQS review".
      await verifications.reload();
    } catch (failure) {
      setError(failureText(failure, 'Could not request the review.', DETAIL_TEXT_ONLY));
    } finally {
      // Released on success and on failure alike; otherwise one failed request would block the
      // button for as long as the panel stays mounted.
      sending.current = false;
      setRequesting(false);
    }
  };

  return (
    <>
      <PanelLoadFailure reads={[revisions, verifications]} />
      <StageCard
        title="Bill of Quantities"
        text="AI computes quantities from Quorva artisan/vendor prices (or market rates); a professional QS can then review and sign it off."
      >
        {revisions.loading ? (
          <Loading />
        ) : revisions.items.length === 0 ? (
          <EmptyListLine
            list={revisions}
            text="No BOQ revisions yet — generate one from the AI 3D design, or request a QS review to have one built for this project."
          />
        ) : (
          revisions.items.map((revision, index) => {
            // The index joins the id in the React key below, so that records with equal or empty
            // ids still get distinct keys.
            const id = taskKey(revision.id);
            const chip = statusChip(revision.status, 'boqRevision');
            // A revision without an items array counts as 0 items instead of breaking the row.
            const count = Array.isArray(revision.items) ? revision.items.length : 0;
            return (
              <View key={`${id}-${index}`} style={parts.block}>
                <View style={parts.blockHead}>
                  <View style={parts.blockText}>
                    <Text style={parts.rowTitle}>{revisionTitle(revision)}</Text>
                    <Text style={parts.muted}>
                      {`${plural(count, 'item')} · ${keyWords(textField(revision.status) || 'not_started')}`}
                    </Text>
                  </View>
                  <Chip label={chip.label} tone={chip.tone} />
                </View>
                <ExportLinks id={id} base={path`/boq-revisions/${id}`} />
              </View>
            );
          })
        )}
      </StageCard>
      <StageCard title="RQS review">
        {verifications.loading ? (
          <Loading />
        ) : (
          verifications.items.map((review, index) => {
            // Unlike the revisions, an empty list of reviews draws no line of its own: the button
            // below, labelled "Get RQS-reviewed BOQ", is all that the card then shows.
            const id = taskKey(review.id);
            const chip = statusChip(review.status, 'verification');
            return (
              <View key={`${id}-${index}`} style={parts.block}>
                <View style={parts.blockHead}>
                  <Text style={parts.blockTitle}>
                    {textField(review.title) || 'RQS-reviewed BOQ'}
                  </Text>
                  <Chip label={chip.label} tone={chip.tone} />
                </View>
                <ExportLinks id={id} base={path`/boq-verifications/${id}`} />
              </View>
            );
          })
        )}
        {/* Whether a review exists decides what the button asks for: until the reviews have
            been read it is not offered, so a failed read cannot invite a second review. */}
        {verifications.loaded ? (
          <View style={{ marginTop: space.smPlus }}>
            <Button
              secondary
              icon="shield-checkmark"
              disabled={requesting}
              label={
                requesting
                  ? 'Requesting…'
                  : verifications.items.length > 0
                    ? 'Request another RQS review'
                    : 'Get RQS-reviewed BOQ'
              }
              onPress={() => void requestReview()}
            />
          </View>
        ) : null}
        <ErrorLine text={error} />
      </StageCard>
    </>
  );
}

/**
 * The PDF and Excel links of one record, used for revisions and reviews alike: `base` decides
 * which of the two is fetched, and `id` serves only the file name and the spoken labels.
 */
function ExportLinks({ id, base }: { id: string; base: string }) {
  // Put into the spoken labels because the panel repeats the same "PDF" and "Excel" links for each
  // record; the id's tail lets a screen reader tell them apart.
  const short = id.slice(-8);
  const exportAs = (format: 'pdf' | 'xlsx') => {
    // Nothing awaits this promise, so its own `catch` has to turn a failure into an alert; without
    // it the rejection would go unhandled and the tap would seem to do nothing.
    shareProtectedFile(
      `${base}/export.${format}`,
      exportName(id, format),
      format === 'pdf' ? 'application/pdf' : XLSX,
    ).catch(() =>
      alerts.show('Export failed', 'Could not prepare the BOQ file. Please try again.'),
    );
  };
  return (
    <View style={links.row}>
      <ExportLink
        label="PDF"
        spoken={`Download ${short} BOQ PDF`}
        onPress={() => exportAs('pdf')}
      />
      <ExportLink
        label="Excel"
        spoken={`Download ${short} BOQ Excel`}
        onPress={() => exportAs('xlsx')}
      />
    </View>
  );
}

function ExportLink({
  label,
  spoken,
  onPress,
}: {
  label: string;
  /**
   * What a screen reader says in place of the short label.
   */
  spoken: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={spoken} onPress={onPress} style={links.link}>
      <Icon name="download" size={15} color={accent.accent} />
      <Text style={links.text}>{label}</Text>
    </Pressable>
  );
}

const links = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.lgPlus, marginTop: space.sm },
  link: { flexDirection: 'row', alignItems: 'center', gap: space.xs, minHeight: 32 },
  text: { color: accent.accent, fontWeight: '800' },
});
