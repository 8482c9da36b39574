/*
 * Draws the toolbox for work outside the platform's own projects, with sections picked by the
 * profile's discipline. The capture section holds the one server action here: choose a workspace,
 * choose an image, confirm the charge, then send. The chosen workspace, the image and the last
 * findings live in component state, and choosing a workspace or a new image clears the findings. A
 * runner guards the paid step, and failures in picking, sharing or checking end in an alert
 * instead of escaping. The helpers at the top turn loosely shaped server values into text.
 */
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { errorText, useRemote, textOf, professionalApi, strictRecordsOf } from '@/api';
import { alerts } from '@/platform/alert';
import { picker, type PickedFile } from '@/platform/picker';
import { share } from '@/platform/share';
import { Button, Card, SectionTitle, chosenState, styles, LoadErrorCard } from '@/ui/kit';
import { useRunner } from '@/ui/useRunner';
import { colors, radii, space } from '@/ui/theme';

import type { ToolboxWorkspace } from './boq';
import { disciplineOf, type ProfessionalProfile } from './engagements';
import { hasCaptureTools, hasStudioTools } from './disciplines';
import { keyWords } from '@/ui/words';

/** What the server found on a photographed marker sheet. */
export type ArucoCheckResult = {
  /**
   * The fields are optional and loosely typed because the reply is only cast to this shape;
   * Findings tests the lists before it walks them.
   */
  detectedMarkerIds?: (number | string)[];
  /**
   * Only a literal true is shown as "Yes"; a missing value or a string such as "true" reads as
   * "No".
   */
  calibrationValidated?: boolean;
  /**
   * A finding may be plain text or an object; issueText handles both.
   */
  qualityIssues?: (string | { message?: string; code?: string })[];
};

export type ProfessionalToolsCardProps = {
  /**
   * Partial, because fields may be missing; surveyorStatus copes with a profile that has no
   * status.
   */
  profile: Partial<ProfessionalProfile>;
  /**
   * Without this callback the studio button is left out, while the studio text and checklist
   * remain.
   */
  onOpenStudio?: () => void;
};

/**
 * The types the document picker is asked to offer; the alert about size names the same three
 * formats.
 */
export const MARKER_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
/**
 * 12 × 1024 × 1024 bytes, which the alert words as 12 MB. A file of exactly this size passes, as
 * the test is "greater than".
 */
export const MAX_MARKER_BYTES = 12_582_912;
/**
 * Two minutes, in milliseconds, handed to the marker check.
 */
const CHECK_TIMEOUT_MS = 120_000;

const BIM_CHECKLIST = {
  title: 'Quorva BIM / IFC checklist',
  message:
    'Quorva BIM / IFC review checklist\n\nConfirm model version and coordinate system. Check disciplines and file provenance. Review units, levels, naming and clashes. Record open issues and approvals. Do not treat an exported IFC or visualisation as construction approval.',
};
const ARUCO_CHECKLIST = {
  title: 'Quorva ArUco capture checklist',
  message:
    'Quorva ArUco 3DGS capture checklist\n\nPrint the supplied markers at their stated size. Keep markers flat, visible and undamaged. Capture a slow overlapping walk through every room and exterior boundary. Avoid reflective surfaces and moving people. Preserve the original files and note the capture date and property. Marker alignment is not title, measurement or engineering verification.',
};

/** The quantity-surveyor verification status: the first of the three fields that is present. */
export function surveyorStatus(profile: Partial<ProfessionalProfile>): string {
  // Uses || so that an empty text falls through to the next field: '' in the first and 'pending'
  // in the second gives 'pending'. With none present the result is '', which the surveyor section
  // takes as "no status".
  return (
    textOf(profile.qsrbnVerificationStatus) ||
    textOf(profile.quantitySurveyorVerificationStatus) ||
    textOf(profile.professionalVerificationStatus)
  );
}

/** One quality finding as a line of text, whatever shape the server gave it. */
export function issueText(issue: unknown): string {
  if (typeof issue === 'string') return issue;
  if (issue && typeof issue === 'object') {
    // The message wins over the code: { message: 'Blurred', code: 'B1' } gives 'Blurred' and {
    // code: 'B1' } gives 'B1'. With neither, the whole object is written out below, so a finding
    // is not lost.
    const { message, code } = issue as { message?: unknown; code?: unknown };
    const text = textOf(message) || textOf(code);
    if (text) return text;
  }
  try {
    // JSON.stringify gives undefined, not text, for undefined itself, and String() then supplies
    // the word. It throws on a circular object, which is why the catch is there.
    return JSON.stringify(issue) ?? String(issue);
  } catch {
    return String(issue);
  }
}

function Findings({ result }: { result: ArucoCheckResult }) {
  // Ids may be numbers or strings, so they go through textOf, and blanks are dropped. If nothing
  // usable is left the line says "None detected".
  const ids = Array.isArray(result.detectedMarkerIds)
    ? result.detectedMarkerIds.map(textOf).filter((id) => id !== '')
    : [];
  const issues = Array.isArray(result.qualityIssues) ? result.qualityIssues : [];
  return (
    <Card style={{ backgroundColor: colors.white, marginTop: space.md }}>
      <Text style={styles.projectName} role="heading">
        Server findings
      </Text>
      <Text style={styles.muted}>
        {`Marker IDs: ${ids.length > 0 ? ids.join(', ') : 'None detected'}`}
      </Text>
      <Text style={styles.muted}>
        {`Calibration validated: ${result.calibrationValidated === true ? 'Yes' : 'No'}`}
      </Text>
      {issues.map((issue, index) => (
        <Text key={index} style={styles.muted}>{`• ${issueText(issue)}`}</Text>
      ))}
    </Card>
  );
}

/** Tools for a professional's work outside Quorva's owner projects, by discipline. */
export function ProfessionalToolsCard({ profile, onOpenStudio }: ProfessionalToolsCardProps) {
  const discipline = disciplineOf(profile);
  const isStudio = hasStudioTools(discipline);
  const isCapture = hasCaptureTools(discipline);
  const isSurveyor = discipline === 'quantity_surveyor';

  const workspaces = useRemote<unknown>(
    useCallback(() => professionalApi.workspaces(), []),
    [],
  );
  // The load is typed unknown and turned into records here, so the rows below work on a list
  // whatever the request has reached.
  const list = strictRecordsOf<ToolboxWorkspace>(workspaces.data);
  // An empty string means no workspace is chosen, and the check stays disabled.
  const [selected, setSelected] = useState('');
  const [image, setImage] = useState<PickedFile | null>(null);
  // Belongs to one pair of workspace and image, so the handlers that change either also clear it.
  const [result, setResult] = useState<ArucoCheckResult | null>(null);
  // The check is paid: a second press in the same frame must not start a second one, nor may
  // the second tap of a double tap that lands as the first check ends buy another.
  const runner = useRunner();
  // The runner's key is empty when idle. This is the value of the last render, good for labels;
  // the press handler asks the runner directly.
  const isChecking = runner.busyKey !== '';

  // Not awaited by the buttons, so a rejection is caught here; otherwise it would go unhandled.
  const shareText = (content: { title: string; message: string }) => {
    share.shareText(content).catch((failure: unknown) => {
      alerts.show('Could not open sharing', errorText(failure));
    });
  };

  const chooseMarkerImage = async () => {
    let picked: PickedFile | null;
    try {
      picked = await picker.pickDocument(MARKER_TYPES);
    } catch (failure) {
      alerts.show('Could not select marker image', errorText(failure));
      return;
    }
    // Nothing was picked: the earlier image and its findings stay as they were.
    if (!picked) return;
    // The size can be undefined, and the limit is applied only when the picker reports one.
    if (picked.size !== undefined && picked.size > MAX_MARKER_BYTES) {
      alerts.show('Image too large', 'ArUco checks accept JPEG, PNG or WebP images up to 12 MB.');
      return;
    }
    setImage(picked);
    // The old findings describe the previous image.
    setResult(null);
  };

  // Reached from the alert's button, which holds the function of the render that asked. The
  // workspace and image sent are therefore the ones chosen when the question was put.
  const checkMarkers = async () => {
    if (!selected || !image) return;
    await runner.run('check', () => sendCheck(selected, image), { movesMoney: true });
  };

  // The check is charged at a fee this card is not told: it asks before anything is sent.
  const askToCheck = () => {
    // The button is disabled in the same cases, but that takes a render to show. isRunningNow() is
    // asked at the moment of the press.
    if (!selected || !image || runner.isRunningNow()) return;
    alerts.show(
      'Run ArUco check?',
      'This check is a paid service charged to your wallet at the fee Quorva sets. Its price is not known yet.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Run check', onPress: () => void checkMarkers() },
      ],
    );
  };

  // The parameters shadow the state on purpose: they are the values already tested as present.
  // Errors are caught here, so the runner sees the work end normally in both cases, and a failed
  // check leaves the shown findings untouched.
  const sendCheck = async (selected: string, image: PickedFile) => {
    try {
      // The picked file may lack a type, so JPEG is filled in; the spread leaves the state's own
      // object unchanged.
      const findings = await professionalApi.checkMarkers<ArucoCheckResult>(
        selected,
        { ...image, type: image.type || 'image/jpeg' },
        CHECK_TIMEOUT_MS,
      );

      setResult(findings);
      alerts.show(
        'ArUco check complete',
        'The server returned marker and image-quality findings. Calibration remains unvalidated until the server explicitly validates it.',
      );
    } catch (failure) {
      alerts.show('Could not check ArUco image', errorText(failure));
    }
  };

  // Loading, failure and an empty list are settled in that order, and the image and check buttons
  // appear only once there is a workspace to choose.
  const workspaceRows = () => {
    if (workspaces.loading) return <Text style={styles.muted}>Loading external workspaces…</Text>;
    if (workspaces.error)
      return (
        <LoadErrorCard
          title="Could not load this workspace"
          message={workspaces.error}
          onRetry={() => workspaces.reload()}
        />
      );
    // Comes after the error test, because a failed first read also leaves the list empty and must
    // not be answered with "create a workspace".
    if (list.length === 0)
      return (
        <Text style={styles.muted}>
          Create an external workspace below before checking an ArUco image.
        </Text>
      );
    return (
      <>
        {list.map((workspace, index) => {
          const id = textOf(workspace.id);
          // A workspace without a name is shown by its id.
          const name = textOf(workspace.name) || id;
          // The test for an empty id matters: with nothing chosen `selected` is '' too, and a
          // workspace without an id would otherwise look chosen.
          const isChosen = id !== '' && id === selected;
          // The key joins id and position, so rows with equal or empty ids still have distinct
          // keys.
          return (
            <Pressable
              key={`${id}#${index}`}
              role="button"
              aria-label={name}
              {...chosenState(isChosen)}
              onPress={() => {
                setSelected(id);
                // Findings for another workspace must not stand under this one. Pressing the row
                // already chosen clears them as well.
                setResult(null);
              }}
              style={{
                marginBottom: space.sm,
                padding: space.md,
                borderRadius: radii.sm,
                backgroundColor: isChosen ? colors.cream : colors.white,
              }}
            >
              <Text style={{ color: colors.ink, fontWeight: '700' }}>{name}</Text>
              <Text style={styles.muted}>{isChosen ? 'Selected workspace' : 'Tap to select'}</Text>
            </Pressable>
          );
        })}
        <Button
          secondary
          label={image ? `Image: ${image.name}` : 'Choose marker image'}
          onPress={() => void chooseMarkerImage()}
        />
        <View style={{ height: 10 }} />
        <Button
          label={isChecking ? 'Checking image…' : 'Run ArUco check'}
          disabled={isChecking || runner.isCooling || !selected || !image}
          onPress={askToCheck}
        />
        {result ? <Findings result={result} /> : null}
      </>
    );
  };

  // Keeps the section titles alike and exposed as headings to screen readers.
  const heading = (text: string) => (
    <Text style={[styles.projectName, { marginTop: space.lg }]} role="heading">
      {text}
    </Text>
  );

  return (
    <View>
      <SectionTitle title="Professional toolbox" />
      <Card style={{ backgroundColor: colors.mint }}>
        <Text style={styles.projectName} role="heading">
          External job tools
        </Text>
        <Text style={[styles.muted, { marginBottom: space.md }]}>
          Create a workspace below for work outside Quorva. Use the same sectioned BOQ, revision
          history and private client handoff without pretending the work is a Quorva project.
          External tool actions are paid services charged to your wallet at the admin-configured
          fee.
        </Text>
        {isStudio && onOpenStudio ? (
          <Button label="Open Professional 3D / BIM Studio" onPress={onOpenStudio} />
        ) : null}
        {isStudio ? (
          <>
            {heading('3D Studio and BIM / IFC')}
            <Text style={[styles.muted, { marginBottom: space.md }]}>
              Open Professional 3D / BIM Studio to generate, inspect and revise your own scenes,
              review a BOQ, and share an IFC export. Attach saved work to an external client
              workspace when needed. Check geometry, classifications, units, clashes and client
              approval before issuing a BIM or IFC deliverable. A saved model or generated view is
              not structural approval.
            </Text>
            <Button
              secondary
              label="Share BIM / IFC review checklist"
              onPress={() => shareText(BIM_CHECKLIST)}
            />
          </>
        ) : null}
        {isCapture ? (
          <>
            {heading('ArUco assisted capture')}
            <Text style={[styles.muted, { marginBottom: space.md }]}>
              For an assigned 3DGS capture, print the supplied ArUco markers at their stated size,
              place them flat and visible, capture every room and exterior boundary with overlap,
              and keep the marker sheet with the job record. ArUco markers help alignment; they do
              not prove title, dimensions or safety.
            </Text>
            <Button
              secondary
              label="Share ArUco capture checklist"
              onPress={() => shareText(ARUCO_CHECKLIST)}
            />
            {heading('Check a marker image')}
            <Text style={[styles.muted, { marginBottom: space.md }]}>
              Select your Professional workspace, then upload one marker image for server-side
              detection and basic quality findings. This check does not validate calibration or the
              property.
            </Text>
            {workspaceRows()}
          </>
        ) : null}
        {isSurveyor ? (
          <>
            {heading('Registered Quantity Surveyor review')}
            <Text style={styles.muted}>
              {`${
                surveyorStatus(profile)
                  ? `Verification status: ${keyWords(surveyorStatus(profile))}.`
                  : 'Only BOQ reviews assigned by Quorva to an eligible, registered Quantity Surveyor appear in Assigned BOQ reviews below.'
              } Review evidence is required and approval never funds escrow.`}
            </Text>
          </>
        ) : null}
        {!isStudio && !isCapture ? (
          <Text style={[styles.muted, { marginTop: space.md }]}>
            Tools relevant to your profession appear here. Your discipline currently has no extra
            external tools — project and task work is always available.
          </Text>
        ) : null}
      </Card>
    </View>
  );
}
