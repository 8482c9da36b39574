/*
 * Turns a written prompt, with optional reference images, into a paid 3D scene and shows the
 * result in a viewer. A press goes through confirm, which checks the input and asks with the
 * price; runGenerate then starts the server task, follow polls it, and deliver fetches the
 * finished scene, puts it first in the list and selects it. A ref marks the run in progress from
 * the confirmed press until finish or a failed start clears it, and a cooldown then blocks the
 * next paid press. Each poll carries a run number, so a late reply from an older run changes
 * nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import {
  estimateFrom,
  failureText,
  isRecord,
  type MediaPricing,
  readFailure,
  sceneApi,
  textOf,
  uploadStudioMedia,
  useLoad,
  usePoll,
} from '@/api';
import { alerts } from '@/platform/alert';
import { picker } from '@/platform/picker';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { useMoneyCooldown } from '@/ui/moneyCooldown';
import { showActionFailure } from '@/ui/moneyFailure';
import { Card, Loading, Screen, SectionTitle, styles } from '@/ui/kit';
import { useMountedRef } from '@/ui/useMountedRef';

import { DETAIL_TEXT_OR_MESSAGE } from './failureRules';
import { loadMediaPricing } from './media/mediaJobs';
import {
  PRICE_FAILURE,
  PricedHero,
  PriceFailureCard,
  RetryCard,
  showPriceUnknown,
} from './media/StudioParts';
import { sceneIdOf, type Scene, type SceneGenerationTask } from './scene/sceneRecords';
import { NewSceneCard } from './studio3d/NewSceneCard';
import { SceneRow } from './studio3d/SceneRow';
import { SelectedScene } from './studio3d/SelectedScene';
import { CapabilitiesCard, GeneratingCard, PromptHistory } from './studio3d/StatusCards';
import {
  FAILED,
  FINISHED,
  accent,
  capabilityLines,
  sceneConfirmText,
  statusWord,
  type HistoryEntry,
  type Kind,
  type Reference,
} from './studio3d/studio3dRules';

export type OwnerStudio3DFullProps = {
  onBack: () => void;
  projectId?: string;
};

/**
 * Used both as the wait before the first status read and as the gap between later ones, so a
 * finished scene is noticed after four seconds at the earliest.
 */
const POLL_MS = 4000;
/**
 * Limits the rows drawn, not the data: selection and delivery work on the whole list.
 */
const MAX_SCENES = 40;

const SCENES_FAILURE = 'Could not load your 3D scenes. Pull to retry.';
const scenesFailure = () => SCENES_FAILURE;
const noWords = () => '';
const priceFailure = () => PRICE_FAILURE;
const loadScenes = () => sceneApi.list<Scene>();
const loadPricing = () => loadMediaPricing('object_3d_generation');
const loadCapabilities = (): Promise<unknown> => sceneApi.capabilities();
/**
 * One shared array, so the initial list is the same object on every render.
 */
const NO_SCENES: Scene[] = [];

/** Where the owner describes a building, pays for an AI 3D scene, explores and refines it. */
export function OwnerStudio3DFull({ onBack, projectId }: OwnerStudio3DFullProps) {
  // The three reads go out together and each is taken on its own; the capabilities fail
  // silently and keep what they had, a price never read is told since a paid run needs it.
  const sceneList = useLoad(loadScenes, { initial: NO_SCENES, errorText: scenesFailure });
  const priceLoad = useLoad(loadPricing, {
    initial: null as MediaPricing | null,
    errorText: priceFailure,
  });
  // Undefined means that no reply has been read yet, and the capabilities card stays hidden while
  // it lasts.
  const capabilityLoad = useLoad(loadCapabilities, { initial: undefined, errorText: noWords });
  const scenes = sceneList.data;
  const pricing = priceLoad.data;
  // A price read once stays through a failed reread; one never read leaves the cost unknown.
  const isPriceUnknown = priceLoad.error !== '' && !priceLoad.loaded;
  const capabilities = capabilityLoad.data;
  const loadError = sceneList.error;
  const isFirstLoad = [sceneList, priceLoad, capabilityLoad].some(
    (part) => part.loading && !part.loaded && !part.error,
  );
  const refreshing = sceneList.refreshing;
  // The scene the owner picked or a generation delivered; until then the first of the list.
  const [picked, setPicked] = useState<Scene | null>(null);
  // A picked scene is held as an object of its own, so rereading the list does not replace it.
  // Without a pick, the selection follows whichever scene is first.
  const selected = picked ?? scenes[0] ?? null;
  // Lets confirm read the current selection at the moment of the press instead of the one from its
  // render.
  const selectedRef = useRef<Scene | null>(null);
  useEffect(() => {
    // Covers the default selection, which changes when the list loads without any call to select.
    selectedRef.current = selected;
  }, [selected]);
  const [newPrompt, setNewPrompt] = useState('');
  const [iterationPrompt, setIterationPrompt] = useState('');
  const [history, setHistory] = useState<HistoryEntry[]>([]);
  const [references, setReferences] = useState<Reference[]>([]);
  const [uploading, setUploading] = useState(false);
  const [generating, setGenerating] = useState(false);
  // The state above redraws the page, but its new value is seen only after a render. This ref
  // changes at once, so a second press before that render is turned away.
  const generatingRef = useRef(false);
  const [taskId, setTaskId] = useState('');
  const [viewerFailed, setViewerFailed] = useState(false);
  // Raised each time viewerFailed is cleared, so the viewer gets a new value even when the same
  // scene is opened again.
  const [viewerKey, setViewerKey] = useState(0);
  const mounted = useMountedRef();
  // The number of the latest polling run. Callbacks keep the number they started with, and finish
  // compares the two.
  const pollRun = useRef(0);
  const poll = usePoll();
  const cooldown = useMoneyCooldown();

  const select = useCallback((scene: Scene | null) => {
    // The ref is written here as well as in the effect, so a press that comes before the next
    // render already sees the new scene.
    selectedRef.current = scene;
    setPicked(scene);
  }, []);

  const { reload: reloadScenes, reloadAsync: reloadScenesAsync, setData: setScenes } = sceneList;
  const { reload: reloadPricing } = priceLoad;
  const { reload: reloadCapabilities } = capabilityLoad;
  // Only the opening shows the spinner: every later load keeps the page as it is.
  const load = useCallback(() => {
    reloadScenes(true);
    reloadPricing(true);
    reloadCapabilities(true);
  }, [reloadScenes, reloadPricing, reloadCapabilities]);

  const addReference = async () => {
    if (uploading) return;
    let file;
    try {
      file = await picker.pickDocument(['image/*']);
    } catch {
      // A picker that throws is treated like a cancelled one: nothing is uploaded and no alert is
      // shown.
      file = null;
    }
    if (!file || !mounted.current) return;
    setUploading(true);
    try {
      // A file without a name or type is sent as 'reference.jpg' and 'image/jpeg'. The timeout of
      // 180000 ms allows three minutes for the upload.
      const reply: Record<string, unknown> = await uploadStudioMedia(
        { ...file, name: file.name || 'reference.jpg', type: file.type || 'image/jpeg' },
        { timeout: 180000 },
      );
      // The first non-empty field of the three wins, so a reply with just fileUrl is accepted.
      const url = textOf(reply.url) || textOf(reply.fileUrl) || textOf(reply.path);
      // Throwing sends a reply without a link down the same path as a failed upload, so no
      // reference with an empty address joins the list.
      if (!url) throw new Error('No file link came back.');
      if (mounted.current)
        setReferences((list) => [...list, { name: file.name || 'reference', url }]);
    } catch (failure) {
      if (mounted.current) {
        alerts.show(
          'Upload failed',
          readFailure(failure).detailText ??
            'The reference image could not be uploaded. Please try again.',
        );
      }
    } finally {
      // Runs after success and failure alike, so the upload button is freed in both cases.
      if (mounted.current) setUploading(false);
    }
  };

  const finish = useCallback(
    (run: number) => {
      // False tells the caller to stop: the screen has closed or a newer run has begun. If run 1
      // answers while pollRun is 2, nothing is cleared and no alert follows.
      if (!mounted.current || run !== pollRun.current) return false;
      generatingRef.current = false;
      setGenerating(false);
      setTaskId('');
      // The rest begins when the run ends, whether it succeeded or failed, so a stray tap does not
      // start another paid run at once.
      cooldown.start();
      return true;
    },
    [cooldown, mounted],
  );

  const deliver = useCallback(
    async (run: number, id: string) => {
      let result: unknown = null;
      try {
        result = await sceneApi.generation(id);
      } catch {
        // The task has finished even if its result cannot be read, so a failure here becomes null
        // and leads to a list reload further down, not to an error.
        result = null;
      }
      // Called after the fetch, so the page keeps showing the run as in progress until the result
      // has been read.
      if (!finish(run)) return;
      // Accepts a reply that wraps the scene in a scene field as well as one that is the scene
      // itself.
      const scene = isRecord(result) && isRecord(result.scene) ? result.scene : result;
      const sceneId = isRecord(scene) ? sceneIdOf(scene as Scene) : '';
      if (!sceneId) {
        // Without a scene id there is nothing to select, so the list is read again in case the
        // server already has the scene there.
        load();
        return;
      }
      const ready = scene as Scene;
      // The new scene goes first and any older entry with its id is dropped: with ids a, b, c and
      // b delivered, the list becomes b, a, c.
      setScenes((list) => [ready, ...list.filter((entry) => sceneIdOf(entry) !== sceneId)]);
      select(ready);
      setViewerFailed(false);
      setViewerKey((key) => key + 1);
      alerts.show(
        'Your 3D scene is ready',
        textOf(ready.name) || 'Scroll down to explore it in the viewer.',
      );
    },
    [finish, load, select, setScenes],
  );

  const follow = useCallback(
    (id: string) => {
      // Raising the number before polling starts makes every earlier run out of date from this
      // point.
      pollRun.current += 1;
      const run = pollRun.current;
      poll.start<SceneGenerationTask>({
        request: () => sceneApi.generationStatus<SceneGenerationTask>(id),
        firstDelayMs: POLL_MS,
        intervalMs: POLL_MS,
        onReply: (reply) => {
          const status = statusWord(reply);
          if (FINISHED.includes(status)) {
            // Polling stops right away while deliver goes on by itself, so no further status is
            // requested during the fetch.
            void deliver(run, id);
            return 'stop';
          }
          if (FAILED.includes(status)) {
            // The alert depends on finish, so a failure reported for an outdated run or a closed
            // screen stays silent.
            if (finish(run)) {
              alerts.show(
                'Generation failed',
                textOf(reply.error) ||
                  'The AI could not build this scene. Try rephrasing your prompt.',
              );
            }
            return 'stop';
          }
          // Any status in neither list, including one the page does not know, keeps the polling
          // going; no limit on attempts is passed here.
          return 'continue';
        },
      });
    },
    [poll, deliver, finish],
  );

  const runGenerate = async (kind: Kind, text: string, scene: Scene | null) => {
    // Checked again although confirm has checked already, because a run may have started while the
    // question was open.
    if (generatingRef.current || cooldown.isCoolingNow()) return;
    // Set before the first await, so two confirmations in quick succession cannot both reach the
    // paid request.
    generatingRef.current = true;
    setGenerating(true);
    const urls = references.map((reference) => reference.url);
    try {
      // Optional fields are left out when they do not apply. The current scene is sent for an
      // iteration and never for a new scene.
      const reply = await sceneApi.generate({
        prompt: text,
        ...(urls.length > 0 ? { referenceImages: urls } : {}),
        ...(kind === 'iterate' && scene ? { currentScene: scene } : {}),
        ...(projectId ? { projectId } : {}),
      });
      const record = isRecord(reply) ? reply : {};
      // Both spellings of the task id are accepted, with task_id taking precedence.
      const id = textOf(record.task_id) || textOf(record.taskId);
      if (!mounted.current) return;
      if (!id) {
        // The server took the paid generation but gave nothing to follow. It is under way, not
        // failed: saying otherwise would invite a second, paid press. The scene joins the list
        // when the server has it.
        generatingRef.current = false;
        setGenerating(false);
        cooldown.start();
        if (kind === 'generate') setNewPrompt('');
        else setIterationPrompt('');
        alerts.show(
          'Generation started',
          'The AI is building your 3D scene. It will appear in your list when it is ready.',
        );
        load();
        return;
      }
      setTaskId(id);
      // Newest first. The history lives in this screen's state, so it starts empty each time the
      // screen is mounted.
      setHistory((list) => [{ id, text, kind, at: new Date().toISOString() }, ...list]);
      if (kind === 'generate') setNewPrompt('');
      else setIterationPrompt('');
      // The function ends here with generating still on; from now on finish is what clears it.
      follow(id);
    } catch (failure) {
      // Cleared before the mounted check, since a failed start leaves no poll that would clear it
      // later.
      generatingRef.current = false;
      if (!mounted.current) return;
      setGenerating(false);
      // Started before the list is reread, so the paid buttons go from generating straight to
      // cooling with no gap between them.
      cooldown.start();
      // A start whose reply was lost may have been taken (and charged): the scenes are read
      // again before the alert speaks.
      await reloadScenesAsync(true);
      if (mounted.current) {
        showActionFailure(
          failure,
          'Could not start generation',
          failureText(failure, 'Please try again.', DETAIL_TEXT_OR_MESSAGE),
        );
      }
    }
  };

  // The checks run in order: a run in progress, an empty prompt, an iteration without a scene, an
  // unknown price. The first that applies ends the press before the question is asked.
  const confirm = (kind: Kind) => {
    if (generatingRef.current) return;
    const text = (kind === 'generate' ? newPrompt : iterationPrompt).trim();
    if (!text) {
      alerts.show(
        kind === 'generate' ? 'Describe your building' : 'Describe the change',
        'Tell the AI what you want in plain words.',
      );
      return;
    }
    // The scene and the trimmed text are fixed here and passed to the run, so editing the prompt
    // or picking another scene while the question is open does not change what was confirmed. The
    // references come from the same render, so their number matches the one in the question.
    const scene = selectedRef.current;
    if (kind === 'iterate' && !scene) {
      alerts.show(
        'Pick a scene first',
        'Select a scene from your list so the AI knows what to iterate on.',
      );
      return;
    }
    if (isPriceUnknown) {
      // No paid run is offered without a known cost; the owner gets a way to read the price again
      // instead.
      showPriceUnknown(() => reloadPricing(true));
      return;
    }
    alerts.show(
      kind === 'generate' ? 'Confirm 3D generation' : 'Confirm iteration',
      sceneConfirmText(kind, text, estimateFrom(pricing), references.length),
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: kind === 'generate' ? 'Generate' : 'Iterate',
          onPress: () => void runGenerate(kind, text, scene),
        },
      ],
    );
  };

  const openScene = (scene: Scene) => {
    // Opening a scene also makes it the one that the next iteration is based on.
    select(scene);
    setViewerFailed(false);
    setViewerKey((key) => key + 1);
  };

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on every render.
  if (isFirstLoad) {
    return (
      <>
        <SubScreenHeader title="AI 3D Studio" onBack={onBack} />
        <Loading />
      </>
    );
  }

  const capabilityList = capabilities === undefined ? undefined : capabilityLines(capabilities);
  // Blocking outlasts generating by the length of the cooldown, which is why the cards receive
  // both values.
  const isBlocked = generating || cooldown.isCooling;

  return (
    <>
      <SubScreenHeader title="AI 3D Studio" onBack={onBack} />
      <Screen onRefresh={() => load()} refreshing={refreshing}>
        <RetryCard text={loadError} onRetry={() => load()} />
        <PricedHero
          accent={accent}
          eyebrow="Text to 3D"
          title="AI 3D Studio"
          text="Describe a building, attach a floor plan if you have one, and the AI builds an interactive 3D scene. Re-prompt to refine it."
          pricing={pricing}
        />
        {isPriceUnknown ? <PriceFailureCard onRetry={() => reloadPricing(true)} /> : null}

        {capabilities !== undefined ? <CapabilitiesCard lines={capabilityList ?? null} /> : null}

        <SectionTitle title="New 3D scene" />
        <NewSceneCard
          prompt={newPrompt}
          onChangePrompt={setNewPrompt}
          references={references}
          onRemoveReference={(index) => setReferences((list) => list.filter((_, k) => k !== index))}
          isUploading={uploading}
          onAddReference={() => void addReference()}
          isGenerating={generating}
          isBlocked={isBlocked}
          onGenerate={() => confirm('generate')}
        />

        {generating ? <GeneratingCard taskId={taskId} /> : null}

        <SectionTitle title="Scene viewer" />
        {selected ? (
          <SelectedScene
            scene={selected}
            isFailed={viewerFailed}
            viewerKey={viewerKey}
            onFail={() => setViewerFailed(true)}
            onRetry={() => {
              // Retrying clears the failure and raises the key together, as openScene does, but
              // keeps the selected scene.
              setViewerFailed(false);
              setViewerKey((key) => key + 1);
            }}
            iterationPrompt={iterationPrompt}
            onChangeIteration={setIterationPrompt}
            onIterate={() => confirm('iterate')}
            generating={generating}
            isBlocked={isBlocked}
          />
        ) : loadError && !sceneList.loaded ? null : (
          <Card>
            <Text style={styles.projectName}>No scene selected</Text>
            <Text style={styles.muted}>
              Generate your first 3D scene above, or pick one from your scene list below.
            </Text>
          </Card>
        )}

        <SectionTitle title="Your scenes" action="Refresh" onAction={() => load()} />
        {loadError && scenes.length === 0 ? null : scenes.length === 0 ? (
          <Card>
            <Text style={styles.projectName}>No scenes yet</Text>
            <Text style={styles.muted}>Every scene you generate is saved here.</Text>
          </Card>
        ) : (
          scenes
            .slice(0, MAX_SCENES)
            .map((scene, index) => (
              <SceneRow
                key={`${sceneIdOf(scene)}:${index}`}
                scene={scene}
                isSelected={selected !== null && sceneIdOf(selected) === sceneIdOf(scene)}
                onOpen={() => openScene(scene)}
              />
            ))
        )}

        <PromptHistory
          history={history}
          onReuse={(kind, text) =>
            kind === 'generate' ? setNewPrompt(text) : setIterationPrompt(text)
          }
        />
      </Screen>
    </>
  );
}
