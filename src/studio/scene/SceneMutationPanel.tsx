/*
 * Turns a sentence about a saved scene into a new model revision in two calls to the same
 * endpoint. The first call is a dry run whose reply, held in state with its token, is drawn as a
 * list of before and after values. The second call, made after a confirmation dialog, sends that
 * token back. Undo goes through its own dialog and call. These steps share one runner and one
 * error line, and a successful save or undo ends in onChanged, so the parent can supply the
 * scene's new revision, which in turn reloads the edit history.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureText, isRecord, sceneApi, textOf, textsOf, useLoad } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, styles as kit, TextArea } from '@/ui/kit';
import { colors, fontSizes, radii, space } from '@/ui/theme';
import { useRunner } from '@/ui/useRunner';
import { plural } from '@/ui/words';

import { revisionOf, sceneIdOf, type Scene } from './sceneRecords';

/**
 * One row of the preview. The fields are optional because the server's list is checked only for
 * being made of records.
 */
export type SceneMutationChange = {
  targetId?: string;
  path?: string;
  before?: unknown;
  after?: unknown;
};

/**
 * The reply is cast to this shape, and a dry run is checked only for its token, so the drawing
 * code reads the other fields defensively.
 */
export type SceneMutationPreview = {
  previewToken?: string;
  /**
   * Sent back as received when saving, so the save names the revision the preview was made for and
   * not whatever the scene shows by then.
   */
  baseModelVersion?: number;
  changes?: SceneMutationChange[];
  classifications?: string[];
  conversationalFeedback?: string;
  affectedBoqItemCodes?: string[];
  /**
   * The warning texts need exactly true; either boolean is echoed to the server when saving.
   */
  requiresProfessionalApproval?: boolean;
  /**
   * "applied" is the one value that counts as saved.
   */
  status?: string;
};

/**
 * newModelVersion is compared with the scene's revision to decide whether the edit can still be
 * undone.
 */
export type SceneMutationEntry = { id?: string; prompt?: string; newModelVersion?: number };

export type SceneMutationPanelProps = {
  scene: Scene;
  /** After a revision was saved or undone. */
  onChanged: () => void;
  onClose: () => void;
};

const FALLBACK = 'Please try again.';
const NO_SIGNED_PREVIEW = 'The server did not return a signed preview. Try again.';

/** A change's value as shown: text unchanged, anything else as JSON, absent as "Not set". */
export function changeValue(value: unknown): string {
  // Only undefined counts as absent here: null goes on to JSON and shows as "null".
  if (value === undefined) return 'Not set';
  if (typeof value === 'string') return value;
  try {
    // A number 2.4 becomes "2.4" and a list becomes "[1,2]". JSON.stringify returns undefined for
    // a function or symbol, hence the second "Not set".
    return JSON.stringify(value) ?? 'Not set';
  } catch {
    // Reached when JSON.stringify throws, as it does for a circular object or a BigInt.
    return String(value);
  }
}

const NO_HISTORY: SceneMutationEntry[] = [];
const noWords = () => '';

/**
 * Revises a saved scene from one sentence: the server runs it as a dry run and returns a signed
 * preview; only a confirmed preview is saved, as a new model revision. The newest saved edit
 * can be undone while it is still the scene's revision.
 */
export function SceneMutationPanel({ scene, onChanged, onClose }: SceneMutationPanelProps) {
  const sceneId = sceneIdOf(scene);
  // Used three ways: as the base of a dry run, as a reason to reload the history, and as the test
  // for undo.
  const revision = revisionOf(scene);
  const [instruction, setInstruction] = useState('');
  const [preview, setPreview] = useState<SceneMutationPreview | null>(null);
  // The saved edits of this scene, read again for each revision; a failed read offers no undo.
  const loadHistory = useCallback(async (): Promise<SceneMutationEntry[]> => {
    const reply = await sceneApi.mutationHistory(sceneId);
    // A reply that is not a list counts as no history, and entries that are not records are
    // dropped before their fields are read.
    return Array.isArray(reply) ? reply.filter(isRecord) : [];
  }, [sceneId]);
  // loadHistory changes only with the scene id, so the revision has to be named here for a save or
  // undo to bring a new list.
  const historyLoad = useLoad(loadHistory, {
    initial: NO_HISTORY,
    errorText: noWords,
    reloadOn: [sceneId, revision],
    isFreshOnChange: true,
  });
  const history = historyLoad.error ? NO_HISTORY : historyLoad.data;
  const [error, setError] = useState('');
  const serial = useRunner();
  const busy = serial.busyKey !== '';
  // Replies may arrive after the panel has closed, so state is set after a wait only while this is
  // true.
  const alive = serial.isMounted;

  /** Runs one step of the panel; its failure stays in the panel as the error text. */
  const run = (step: () => Promise<void>) =>
    serial.run(
      'step',
      async () => {
        // Cleared before the step, so a message set by the step itself stays visible.
        setError('');
        try {
          await step();
        } catch (failure) {
          if (alive()) setError(failureText(failure, FALLBACK));
        }
      },
      { waitsForPause: false },
    );

  const trimmed = instruction.trim();

  const prepare = () => {
    // The limit counts trimmed text: " ab " has two characters left and is refused. The preview
    // button is disabled by the same rule.
    if (trimmed.length < 3) {
      setError('Describe the change in at least three characters.');
      return;
    }
    void run(async () => {
      // The old preview goes before the request, so a failed dry run leaves nothing to confirm.
      setPreview(null);
      const reply = await sceneApi.mutatePrompt(sceneId, {
        prompt: trimmed,
        baseModelVersion: revision,
        dryRun: true,
      });
      // Without a non-empty token the preview could not be saved, so it is treated as a failure
      // and shown by run.
      if (!isRecord(reply) || typeof reply.previewToken !== 'string' || !reply.previewToken) {
        throw new Error(NO_SIGNED_PREVIEW);
      }
      if (alive()) setPreview(reply as SceneMutationPreview);
    });
  };

  // Takes the preview as an argument, so what is saved is what the dialog described, even if the
  // state has changed since.
  const apply = (held: SceneMutationPreview) => {
    if (!held.previewToken) return;
    void run(async () => {
      // The prompt and the dryRun flag are left out: the token stands for the previewed edit.
      const body: Record<string, unknown> = {
        baseModelVersion: held.baseModelVersion,
        previewToken: held.previewToken,
      };
      if (typeof held.requiresProfessionalApproval === 'boolean') {
        body.confirmStructural = held.requiresProfessionalApproval;
      }
      const reply = await sceneApi.mutatePrompt(sceneId, body);
      const saved = isRecord(reply) && reply.status === 'applied';
      if (!saved) {
        if (alive()) {
          // A record in the reply replaces the preview, so the next confirmation uses its token;
          // without one the save button is disabled.
          setPreview(isRecord(reply) ? (reply as SceneMutationPreview) : null);
          setError('The server still requires confirmation. Review the latest preview.');
        }
        return;
      }
      if (alive()) {
        setPreview(null);
        setInstruction('');
      }
      // Outside the alive check, because the revision is saved on the server even when the panel
      // has closed.
      onChanged();
      alerts.show(
        'Scene updated',
        'A new model revision was saved. Review the scene and BOQ again before procurement or rendering.',
      );
    });
  };

  const confirmApply = () => {
    // busy dates from the last render, so the runner is asked directly before a dialog opens.
    if (!preview?.previewToken || serial.isRunningNow()) return;
    const held = preview;
    const structural = held.requiresProfessionalApproval === true;
    alerts.show(
      structural ? 'Structural edit flagged' : 'Apply this scene edit?',
      structural
        ? 'This changes structural geometry. Quorva has not approved it as safe engineering. Get qualified professional review before construction. Save this model revision anyway?'
        : 'The exact previewed changes will be saved as a new model revision. Review the BOQ afterward.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Save revision', onPress: () => apply(held) },
      ],
    );
  };

  // Nothing here sorts the list, so undo relies on the newest edit coming first.
  const latest = history[0];
  const undo = () => {
    const entryId = textOf(latest?.id);
    if (!entryId) return;
    alerts.show(
      'Undo latest scene edit?',
      'Undo creates a new revision and can only reverse the latest safe edit.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Undo latest edit',
          onPress: () =>
            void run(async () => {
              await sceneApi.undoMutation(sceneId, entryId);
              onChanged();
              alerts.show(
                'Edit undone',
                'A new model revision was saved. Review the scene and BOQ again.',
              );
            }),
        },
      ],
    );
  };

  // Typing discards the preview, since its token belongs to the earlier wording.
  const edit = (text: string) => {
    setInstruction(text);
    setPreview(null);
    setError('');
  };

  const changes = Array.isArray(preview?.changes) ? preview.changes.filter(isRecord) : [];
  const classifications = textsOf(preview?.classifications);
  const codes = textsOf(preview?.affectedBoqItemCodes);
  const feedback = textOf(preview?.conversationalFeedback);
  // Falls from the prompt to "Revision 7", then to plain "Revision" when the entry names no
  // version.
  const latestLabel =
    textOf(latest?.prompt) ||
    (latest?.newModelVersion === undefined
      ? 'Revision'
      : `Revision ${textOf(latest.newModelVersion)}`);

  // Undo is enabled only while the entry's version strictly equals the scene's: an edit that made
  // version 7 can't be undone here once the scene is at 8.
  return (
    <View style={panel.card}>
      <Text style={kit.projectName} role="heading">
        {`Revise ${textOf(scene.name)}`}
      </Text>
      <Text style={kit.muted}>
        {`Model version ${revision}. Describe one specific change. Quorva prepares a signed preview before anything is saved.`}
      </Text>
      <TextArea
        lines={3}
        label="Scene edit instruction"
        value={instruction}
        onChangeText={edit}
        placeholder="e.g. Widen the living room window to 2 metres"
      />
      <Button
        label={busy ? 'Preparing…' : 'Preview scene change'}
        disabled={busy || trimmed.length < 3}
        onPress={prepare}
      />
      {error ? <Text style={panel.error}>{error}</Text> : null}

      {preview ? (
        <View style={panel.preview}>
          <Text style={panel.strong}>
            {`${plural(changes.length, 'exact change')} · ${classifications.join(', ') || 'Design'}`}
          </Text>
          {feedback ? <Text style={kit.muted}>{feedback}</Text> : null}
          {changes.map((change, index) => (
            <View key={`${index}-${textOf(change.targetId)}`} style={panel.change}>
              <Text style={panel.changeHead}>
                {`${textOf(change.targetId)} · ${textOf(change.path)}`}
              </Text>
              <Text style={kit.muted}>{`Before: ${changeValue(change.before)}`}</Text>
              <Text style={kit.muted}>{`After: ${changeValue(change.after)}`}</Text>
            </View>
          ))}
          {codes.length > 0 ? (
            <Text style={kit.muted}>{`BOQ items to recheck: ${codes.join(', ')}`}</Text>
          ) : null}
          {preview.requiresProfessionalApproval === true ? (
            <Text style={panel.error}>
              Structural change flagged for qualified professional review. This preview is not
              engineering approval.
            </Text>
          ) : null}
          <Button
            label={busy ? 'Saving…' : 'Review and save revision'}
            disabled={busy || !preview.previewToken}
            onPress={confirmApply}
          />
          <Button
            label="Discard preview"
            secondary
            disabled={busy}
            onPress={() => setPreview(null)}
          />
        </View>
      ) : null}

      {latest ? (
        <View style={panel.history}>
          <Text style={panel.strong}>Latest safe edit</Text>
          <Text style={kit.muted}>{latestLabel}</Text>
          <Button
            label="Undo latest edit"
            secondary
            disabled={busy || latest.newModelVersion !== revision}
            onPress={undo}
          />
        </View>
      ) : null}

      <Button label="Close scene editor" secondary disabled={busy} onPress={onClose} />
    </View>
  );
}

const panel = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    padding: space.mdPlus,
    marginTop: space.md,
    gap: space.smPlus,
  },
  error: { color: colors.coral, fontSize: fontSizes.body, fontWeight: '700', lineHeight: 20 },
  preview: {
    backgroundColor: colors.cream,
    borderRadius: radii.control,
    padding: space.md,
    gap: space.sm,
  },
  strong: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  change: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingTop: space.xsPlus,
  },
  changeHead: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '700' },
  history: { gap: space.xsPlus },
});
