/*
 * Generates building models from text, saves them as scenes and lets each scene be inspected,
 * measured, revised or exported. A generation is a task: its id is kept in state, a manual check
 * fetches the result, and that same check saves it and puts it into the list. Generation, check
 * and export share one runner, while the BOQ is loaded by its own hook, driven by the scene last
 * asked for. A scene row finds out whether its panels are open by comparing its own key with the
 * ids held by the screen. A revision closes those panels and reloads the list, so that they do not
 * go on showing the earlier model.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText, isRecord, sceneApi, textOf, useLoad, useRemote } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Card, LoadErrorCard, styles as kit, TextArea } from '@/ui/kit';
import { showActionFailure } from '@/ui/moneyFailure';
import { PageList, pageRows } from '@/ui/kit/PageList';
import { colors, fontSizes, radii, space } from '@/ui/theme';
import { useRunner, type RunRules } from '@/ui/useRunner';
import { plural } from '@/ui/words';

import { exportIfc } from './scene/ifcExport';
import { SceneMutationPanel } from './scene/SceneMutationPanel';
import { ScenePreview } from './scene/ScenePreview';
import {
  lastChars,
  nodesOf,
  revisionOf,
  sceneIdOf,
  type Scene,
  type SceneBoq,
  type SceneGenerationTask,
} from './scene/sceneRecords';

export type ProfessionalStudioScreenProps = {
  onBack?: () => void;
};

const FALLBACK = 'The request could not be completed.';

/**
 * Defined outside the component, so both loading hooks get the same function on every render.
 */
const errorText = (failure: unknown) => failureText(failure, FALLBACK);

const loadScenes = () => sceneApi.list<Scene>();

/** The BOQ card's figures: its state, its line count and its explanation. */
export function boqSummary(boq: SceneBoq) {
  // Anything but a record counts as no verification, which lets the lookups below fall through to
  // the BOQ's own fields instead of failing on a missing object.
  const verification = isRecord(boq.verification) ? boq.verification : {};
  // The verification's status wins over the BOQ's own, and the fixed text stands in when both are
  // empty.
  const status =
    textOf(verification.status) || textOf(boq.status) || 'Computed from scene geometry';
  // An empty `items` is treated like a missing one, so `lines` gets its turn. With no items and 3
  // lines the count is 3; with 2 items and 5 lines it is 2; with neither it is 0.
  const items = Array.isArray(boq.items) && boq.items.length > 0 ? boq.items : null;
  const count = (items ?? (Array.isArray(boq.lines) ? boq.lines : [])).length;
  const note =
    textOf(verification.summary) ||
    textOf(boq.narrative) ||
    'Review dimensions, rates and assumptions before issuing a quotation or procurement request.';
  return { line: `${status} · ${plural(count, 'line')}`, note };
}

/** GPU runs and IFC exports are charged: they rest the buttons a moment after they end. */
const PAID: RunRules = { movesMoney: true, waitsForPause: true };
/** A check of a generation moves no money, so the rest after a paid run does not hold it. */
const UNPAID: RunRules = { waitsForPause: false };

/**
 * The professional's 3D and BIM workspace: generate a model from a description, fetch and save
 * it when ready, then per saved scene inspect it, read its computed BOQ, revise it and export
 * it as an IFC model (billed by the server) to the share sheet.
 */
export function ProfessionalStudioScreen({ onBack }: ProfessionalStudioScreenProps) {
  // The saved scenes. Later code reloads them or writes to them directly with setData, so a saved
  // model can appear without another read.
  const remote = useRemote(loadScenes, [] as Scene[], errorText);
  const scenes = remote.data;
  // A new generation hides the last load's error, as a fresh start of the page would.
  const [dismissedError, setDismissedError] = useState('');
  // Dismissal works by comparing texts: the error is hidden while it equals the dismissed one, and
  // a differently worded error shows at once.
  const loadError = remote.error && remote.error !== dismissedError ? remote.error : '';
  const load = () => {
    // Cleared before the reload. Otherwise a retry that fails with the same words would stay
    // hidden and look like a success.
    setDismissedError('');
    remote.reload();
  };
  const [prompt, setPrompt] = useState('');
  // The task waiting to be fetched, or an empty string for none. While it is set "Generate model"
  // is disabled, so a second generation cannot overwrite the id before the first model is saved.
  const [taskId, setTaskId] = useState('');
  // Generation, check and export run one at a time. The BOQ keeps its own key, so that a BOQ
  // finishing during an export cannot re-enable a second billed export.
  const { busyKey: runKey, run, isMounted: alive, isCooling } = useRunner();
  // Holds a row's key, not the scene itself, so only one preview is open at a time. `revisedId`
  // works the same way, and the two are independent: a row may show both panels.
  const [inspectedId, setInspectedId] = useState<string | null>(null);
  const [revisedId, setRevisedId] = useState<string | null>(null);
  // The scene whose BOQ was asked for last: each press reads it afresh, and only the newest
  // press counts — an earlier scene's reply that ends later is dropped.
  const [boqFor, setBoqFor] = useState<{ sceneId: string } | null>(null);
  // Resolves to null before any press, so the hook's first run makes no request.
  const loadBoq = useCallback(
    async (): Promise<SceneBoq | null> => (boqFor ? sceneApi.boq<SceneBoq>(boqFor.sceneId) : null),
    [boqFor],
  );
  const boqLoad = useLoad(loadBoq, {
    initial: null,
    errorText,
    reloadOn: [boqFor],
    isFreshOnChange: true,
  });
  const boqError = boqLoad.error;
  // Raised from an effect so that the alert appears when the error text changes, not on every
  // render that still carries it.
  useEffect(() => {
    if (boqError) alerts.show('BOQ unavailable', boqError);
  }, [boqError]);
  // Names the scene whose BOQ is loading, such as `boq-7` for id 7, which lets that one row show
  // "Loading…". Empty means that no BOQ is on its way.
  const boqKey = boqFor && boqLoad.loading ? `boq-${boqFor.sceneId}` : '';
  // Null until the asked-for BOQ has arrived without an error. A reply that is not a record
  // becomes an empty one, and the card then shows the fallback texts with a count of 0.
  const boqView =
    boqFor && boqLoad.loaded && !boqLoad.error
      ? {
          sceneId: boqFor.sceneId,
          boq: isRecord(boqLoad.data) ? (boqLoad.data as SceneBoq) : {},
        }
      : null;

  // Checks the text first, then starts the paid run. The reply brings only a task to fetch later,
  // so no scene is added to the list here.
  const generate = () => {
    const text = prompt.trim();
    // Measured after trimming, so " ab " counts as 2 characters and is refused before anything is
    // sent.
    if (text.length < 3) {
      alerts.show('Describe the model', 'Add a short description of the building or space.');
      return;
    }
    void run(
      'generate',
      async () => {
        // Records the error now on show as dismissed. With no error this stores an empty string,
        // which hides nothing.
        setDismissedError(remote.error);
        try {
          const reply = await sceneApi.generate({ prompt: text });
          // Accepts either spelling of the task's id, taking `taskId` first. A reply that is no
          // record gives an empty id and goes down the branch without a task.
          const id = isRecord(reply) ? textOf(reply.taskId) || textOf(reply.task_id) : '';
          // The screen may be gone by the time the reply arrives; its state and alerts are then
          // left alone.
          if (!alive()) return;
          if (!id) {
            // The server took the paid generation without a task to check: it is running, and
            // the model joins the list once saved, so this is no failure to retry.
            setPrompt('');
            alerts.show(
              'Generation queued',
              'The server accepted the model and is generating it. It will appear in My professional scenes once it is saved.',
            );
            remote.reload();
            return;
          }
          // From here "Check generation" is shown and "Generate model" stays disabled until the
          // model has been saved.
          setTaskId(id);
          setPrompt('');
          alerts.show(
            'Generation queued',
            `Task ${lastChars(id)} is processing. Tap Check generation when you are ready to retrieve it.`,
          );
        } catch (failure) {
          // A paid step reports its failure through showActionFailure, unlike the unpaid check
          // below, which uses a plain alert.
          if (alive()) showActionFailure(failure, 'Could not start generation', errorText(failure));
        }
      },
      PAID,
    );
  };

  // Asks once per press; nothing polls in the background. When the model is ready this also saves
  // it, since the generated scene is not in the list until then.
  const checkGeneration = () => {
    if (!taskId) return;
    // Fixes the id for the whole run, so the request concerns the task that was on screen at the
    // press.
    const pending = taskId;
    void run(
      'poll',
      async () => {
        try {
          const task = await sceneApi.generation<SceneGenerationTask>(pending);
          const generated = isRecord(task) && isRecord(task.scene) ? (task.scene as Scene) : null;
          // A reply without a scene is read as "not ready". The task id stays in place, so the
          // same button can ask again.
          if (!generated) {
            alerts.show('Still processing', 'The model is not ready yet. Check again shortly.');
            return;
          }
          // Each field gets a usable default: a nameless model is called "Professional model", and
          // nodes, roots or metadata of the wrong shape are sent empty instead of being passed on.
          const saved = await sceneApi.save<Scene>({
            name: textOf(generated.name) || 'Professional model',
            description: textOf(task.aiNotes),
            nodes: isRecord(generated.nodes) ? generated.nodes : {},
            rootNodeIds: Array.isArray(generated.rootNodeIds) ? generated.rootNodeIds : [],
            metadata: isRecord(generated.metadata) ? generated.metadata : {},
          });
          if (!alive()) return;
          // Cleared only after the save has succeeded. If the fetch or the save throws, the id is
          // kept and the professional can check again without paying for a new generation.
          setTaskId('');
          if (isRecord(saved)) {
            const id = sceneIdOf(saved);
            // Puts the saved scene first and removes an older entry with the same id: [a, b]
            // becomes [b, a] when b is saved. Without an id nothing is filtered out, since there
            // is nothing to match on.
            remote.setData([saved, ...scenes.filter((scene) => !id || sceneIdOf(scene) !== id)]);
          } else {
            // A save that returned no record leaves nothing to insert, so the list is read again
            // to pick up the scene.
            load();
          }
          alerts.show(
            'Model saved',
            'The generated scene is now available for inspection, BOQ review and revision.',
          );
        } catch (failure) {
          if (alive()) alerts.show('Could not retrieve generation', errorText(failure));
        }
      },
      UNPAID,
    );
  };

  // Loads nothing itself: the new object makes `loadBoq` change, and the hook runs it again.
  const inspectBoq = (sceneId: string) => setBoqFor({ sceneId });

  // Reached only from the confirmation in shareIfc. The scene's id is part of the run key, so just
  // that row's button reads "Exporting…".
  const exportAndShare = (sceneId: string) => {
    void run(
      `ifc-${sceneId}`,
      async () => {
        try {
          await exportIfc(sceneId);
        } catch (failure) {
          if (alive()) showActionFailure(failure, 'IFC export unavailable', errorText(failure));
        }
      },
      PAID,
    );
  };

  // The export is billed by the server at a price this page is not told: it asks first, so no
  // charge comes of a press the professional did not mean.
  const shareIfc = (sceneId: string) => {
    // Keeps the question from opening while another run is going or the pause after a paid one
    // lasts, as the export could not start then.
    if (runKey !== '' || isCooling) return;
    alerts.show(
      'Export this model?',
      'IFC export is a billable coordination export; your account may be charged for it.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Export and share', onPress: () => exportAndShare(sceneId) },
      ],
    );
  };

  // Dropping the BOQ matters as much as closing the panels: its figures were computed before the
  // revision. Setting it to null empties `boqView`, and a fresh BOQ needs a new press.
  const onRevised = () => {
    setRevisedId(null);
    setInspectedId(null);
    setBoqFor(null);
    load();
  };

  // A BOQ on its way holds back generating, checking and exporting too. The pause after a paid run
  // is left out here and added per button, so "Check generation" stays usable during it.
  const isBusy = runKey !== '' || boqKey !== '';

  return (
    <PageList
      parts={[
        <View key="head">
          {onBack ? (
            <Pressable role="button" aria-label="Professional desk" onPress={onBack} hitSlop={10}>
              <Text style={page.back}>‹ Professional desk</Text>
            </Pressable>
          ) : null}
          <View style={page.hero}>
            <Text style={page.eyebrow}>PROFESSIONAL STUDIO</Text>
            <Text style={page.title} role="heading">
              Model, measure and coordinate.
            </Text>
            <Text style={kit.muted}>
              Use your Quorva tools for external jobs as well as Quorva engagements. Saved models
              belong to your professional workspace and remain subject to qualified review.
            </Text>
          </View>

          {loadError ? (
            <LoadErrorCard title={null} message={loadError} onRetry={() => load()} />
          ) : null}

          <Text style={page.section} role="heading">
            Create or regenerate
          </Text>
          <Card>
            <Text style={kit.projectName}>Interactive 3D / BIM workspace</Text>
            <Text style={kit.muted}>
              Generate a parametric concept, inspect it in the native viewer, review computed
              quantities, and revise it with a signed preview. This is coordination material, not
              structural approval.
            </Text>
            <View style={page.form}>
              <TextArea
                lines={3}
                label="Model description"
                value={prompt}
                onChangeText={setPrompt}
                placeholder="e.g. Two-storey clinic with reception and four consultation rooms"
              />
              <Button
                label={runKey === 'generate' ? 'Starting…' : 'Generate model'}
                disabled={isBusy || isCooling || taskId !== ''}
                onPress={generate}
              />
              {taskId ? (
                <>
                  <Text style={kit.muted}>
                    {`Generation task ${lastChars(taskId)} is retained by the server.`}
                  </Text>
                  <Button
                    label={runKey === 'poll' ? 'Checking…' : 'Check generation'}
                    secondary
                    disabled={isBusy}
                    onPress={checkGeneration}
                  />
                </>
              ) : null}
            </View>
          </Card>

          <View style={page.sectionRow}>
            <Text style={[page.section, page.sectionTitle]} role="heading">
              My professional scenes
            </Text>
            {/* Scenes that could not be read are not counted as none. */}
            <Text style={page.count}>{`${remote.loaded ? scenes.length : '—'} saved`}</Text>
          </View>
        </View>,
        pageRows(
          'scenes',
          scenes,
          (scene, index) => {
            // The id goes to the server calls, whereas `key` only tells rows apart on this page.
            const id = sceneIdOf(scene);
            // A scene without an id falls back to its position: the first one gets "#0". Its
            // preview and revision panels can then still be opened separately from those of other
            // rows.
            const key = id || `#${index}`;
            // Only the row whose id was asked for gets the figures, so at a new press on another
            // scene the card leaves this row.
            const boq =
              boqView && boqView.sceneId === id && boqView.boq ? boqSummary(boqView.boq) : null;
            return (
              <Card>
                <View style={page.sceneHead}>
                  <View style={page.sceneText}>
                    <Text style={kit.projectName}>{textOf(scene.name) || 'Untitled scene'}</Text>
                    <Text style={kit.muted}>
                      {`Model v${revisionOf(scene)} · ${plural(Object.keys(nodesOf(scene)).length, 'element')}`}
                    </Text>
                  </View>
                  <Text style={page.saved}>SAVED</Text>
                </View>
                <View style={page.actions}>
                  <View style={page.action}>
                    <Button
                      label="Inspect"
                      secondary
                      onPress={() => setInspectedId((current) => (current === key ? null : key))}
                    />
                  </View>
                  <View style={page.action}>
                    <Button
                      label={boqKey === `boq-${id}` ? 'Loading…' : 'BOQ'}
                      secondary
                      onPress={() => inspectBoq(id)}
                    />
                  </View>
                  <View style={page.action}>
                    <Button
                      label="Revise"
                      secondary
                      onPress={() => setRevisedId((current) => (current === key ? null : key))}
                    />
                  </View>
                  <View style={page.action}>
                    <Button
                      label={runKey === `ifc-${id}` ? 'Exporting…' : 'Share IFC'}
                      secondary
                      disabled={isBusy || isCooling}
                      onPress={() => shareIfc(id)}
                    />
                  </View>
                </View>
                {inspectedId === key ? (
                  <ScenePreview scene={scene} onClose={() => setInspectedId(null)} />
                ) : null}
                {revisedId === key ? (
                  <SceneMutationPanel
                    scene={scene}
                    onChanged={onRevised}
                    onClose={() => setRevisedId(null)}
                  />
                ) : null}
                {boq ? (
                  <View style={page.boq}>
                    <Text style={page.boqTitle}>BOQ preview</Text>
                    <Text style={kit.muted}>{boq.line}</Text>
                    <Text style={kit.muted}>{boq.note}</Text>
                  </View>
                ) : null}
              </Card>
            );
          },
          sceneIdOf,
        ),
        <View key="foot">
          {scenes.length === 0 && !loadError ? (
            <Card>
              <Text style={kit.projectName}>No saved scenes yet</Text>
              <Text style={kit.muted}>
                Generate your first external-job model above, or open a scene transferred to your
                professional account.
              </Text>
            </Card>
          ) : null}

          <Card>
            <Text style={kit.projectName}>Professional responsibility</Text>
            <Text style={kit.muted}>
              IFC export is an authenticated, billable coordination export. ArUco-assisted capture
              and 3DGS regeneration remain package workflows; marker alignment or a generated model
              does not verify title, dimensions, safety or construction compliance.
            </Text>
          </Card>
        </View>,
      ]}
    />
  );
}

/**
 * The 45% basis in `action` lets two buttons fit on a line and flexGrow fills the rest, so a
 * scene's four actions wrap into two rows of two.
 */
const page = StyleSheet.create({
  back: {
    color: colors.moss,
    fontSize: fontSizes.lead,
    fontWeight: '700',
    paddingVertical: space.xsPlus,
  },
  hero: { marginTop: space.sm, marginBottom: space.sm },
  eyebrow: {
    color: colors.moss,
    fontSize: fontSizes.caption,
    fontWeight: '800',
    letterSpacing: 1.4,
  },
  title: {
    color: colors.ink,
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '800',
    marginTop: space.xsPlus,
  },
  section: {
    color: colors.ink,
    fontSize: fontSizes.heading,
    fontWeight: '800',
    marginTop: space.lgPlus,
    marginBottom: space.sm,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { flex: 1 },
  count: {
    color: colors.muted,
    fontSize: fontSizes.label,
    fontWeight: '700',
    marginTop: space.smPlus,
  },
  form: { gap: space.smPlus, marginTop: space.md },
  sceneHead: { flexDirection: 'row', alignItems: 'flex-start', gap: space.smPlus },
  sceneText: { flex: 1 },
  saved: { color: colors.moss, fontSize: fontSizes.caption, fontWeight: '800', letterSpacing: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
  action: { flexGrow: 1, flexBasis: '45%' },
  boq: {
    backgroundColor: colors.cream,
    borderRadius: radii.control,
    padding: space.md,
    marginTop: space.md,
    gap: space.hair,
  },
  boqTitle: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
});
