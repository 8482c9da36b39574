import { useCallback, useEffect, useRef, useState } from 'react';

import {
  failureText,
  ideaApi,
  isRecord,
  mediaApi,
  propertyApi,
  readFailure,
  renderApi,
  sceneApi,
  textOf,
  useLoad,
} from '@/api';
import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { LoadErrorCard, Screen, SectionTitle } from '@/ui/kit';
import { showActionFailure } from '@/ui/moneyFailure';
import { useMountedRef } from '@/ui/useMountedRef';
import { useRunner } from '@/ui/useRunner';

import { suggestionRunQuestion, type Idea } from './ideas/ideaRecords';
import { loadMediaPricing, type MediaJob } from './media/mediaJobs';
import { StudioClearCard, StudioIntro } from './ownerStudio/StudioIntro';
import { PropertyChooser } from './ownerStudio/PropertyChooser';
import { SceneCard } from './ownerStudio/SceneCard';
import { BriefCard, SceneTaskBox } from './ownerStudio/BriefCard';
import { BoqCard, IdeaCard, QueueCard, runLabel } from './ownerStudio/StudioCards';
import {
  NOTHING_LOADED,
  PRICING_FEATURES,
  countOf,
  paidRunQuestion,
  studioListsOf,
  type StudioLists,
} from './ownerStudio/studioLists';
import { isActiveJob, type QueueEntry } from './ownerStudio/studioQueue';
import { recordId } from './records';
import { SceneMutationPanel } from './scene/SceneMutationPanel';
import { ScenePreview } from './scene/ScenePreview';
import { renderScene, useRenderSession } from './scene/renderQuotes';
import {
  lastChars,
  revisionOf,
  sceneIdOf,
  type Scene,
  type SceneBoq,
  type SceneGenerationTask,
} from './scene/sceneRecords';

export type OwnerStudioScreenProps = {
  propertyId?: string;
  /** Accepted from the navigator; the page works on properties, not projects. */
  projectId?: string;
  onBack?: () => void;
};

const POLL_MS = 2000;
const POLL_ATTEMPTS = 30;
const VIDEO_KEY = 'mobile-video';

/** The sentence of a failed request or of one of the page's own checks. */
const errorText = (error: unknown) => failureText(error, 'The request could not be completed.');

const check = (message: string) => new Error(message);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const short = (id: string) => lastChars(id, 8);

const NONE: never[] = [];

const noWords = () => '';

/** One long page that takes a brief from idea to scene, BOQ and visuals. */
export function OwnerStudioScreen({ propertyId: startProperty, onBack }: OwnerStudioScreenProps) {
  const [working, setWorking] = useState(startProperty ?? '');
  const [ideaBrief, setIdeaBrief] = useState('');
  const [sceneBrief, setSceneBrief] = useState('');
  const [videoBrief, setVideoBrief] = useState('');
  const [selected, setSelected] = useState<Scene | null>(null);
  const [preview, setPreview] = useState<Scene | null>(null);
  const [revisionId, setRevisionId] = useState<string | null>(null);
  const [boq, setBoq] = useState<SceneBoq | null>(null);
  const [taskId, setTaskId] = useState('');
  const [taskStatus, setTaskStatus] = useState('');

  const session = useRenderSession();
  const alive = useMountedRef();
  const lastLists = useRef<StudioLists>(NOTHING_LOADED);

  // The five requests go out together; each result is used on its own, and a failed one keeps
  // the list it had and adds its problem line.
  const loadLists = useCallback(async (): Promise<StudioLists> => {
    const results = await Promise.allSettled([
      propertyApi.list(),
      ideaApi.list<Idea>(working),
      sceneApi.list<Scene>(),
      mediaApi.jobs<MediaJob>(),
      renderApi.list(),
    ]);
    return studioListsOf(results, lastLists.current, errorText);
  }, [working]);
  // The page loads on opening and again whenever the working property changes.
  const studio = useLoad(loadLists, {
    initial: NOTHING_LOADED,
    errorText,
    reloadOn: [working],
  });
  const lists = studio.data;
  // A load that finds the first property while none is chosen makes it the working one, which
  // loads again at once with its ideas.
  const firstPropertyId = lists.properties?.[0] ? recordId(lists.properties[0]) : '';
  if (!working && firstPropertyId) setWorking(firstPropertyId);
  useEffect(() => {
    lastLists.current = lists;
  }, [lists]);
  const { loadQuietly } = studio;
  const load = useCallback(() => loadQuietly(), [loadQuietly]);

  // The price lists of the paid generations, for their questions; a failure only leaves the
  // question naming the wallet.
  const scenePricing = useLoad(() => loadMediaPricing(PRICING_FEATURES.scene), {
    initial: null,
    errorText: noWords,
  });
  const videoPricing = useLoad(() => loadMediaPricing(PRICING_FEATURES.video), {
    initial: null,
    errorText: noWords,
  });

  const ideas = lists.ideas ?? NONE;
  const scenes = lists.scenes ?? NONE;
  const jobs = lists.jobs ?? NONE;
  const renders = lists.renders ?? NONE;
  const problems = lists.problems;
  // The revision panel follows the freshly loaded scene of its id, and closes once it is gone.
  const revision = revisionId
    ? (scenes.find((scene) => sceneIdOf(scene) === revisionId) ?? null)
    : null;

  // One action at a time but for a BOQ read and a dismissal; paid runs rest the paid buttons a
  // moment after they end: the second tap of a double tap must not start the next paid run where
  // the last one's button stood.
  const runner = useRunner();
  const isBusy = runner.busyKeys.length > 0;
  const isPaidLocked = runner.isBusy;
  const isRunning = (name: string) => runner.busyKeys.includes(name);
  const isHeld = () => runner.isRunningNow() || runner.isCoolingNow();

  /** The action, then the lists read again; a failure is told in an alert. */
  const studioAction = (action: () => Promise<void>, isPaid: boolean) => async () => {
    try {
      await action();
      // A run that ends after the screen closed (a scene poll gives up) reloads nothing.
      if (alive.current) await load();
    } catch (failure) {
      // A paid run whose reply was lost or refused may have been charged all the same: the
      // lists are read again, so the page shows what the server holds before the alert speaks.
      if (isPaid && alive.current) await load();
      if (alive.current) showActionFailure(failure, 'Studio update', errorText(failure));
    }
  };

  /** Starts an action beside the others: a BOQ read, a dismissal. */
  const run = (name: string, action: () => Promise<void>) =>
    runner.run(name, studioAction(action, false), { isExclusive: false, waitsForPause: false });

  /** Starts an action that waits for every other to end; a press during one does nothing. */
  const runAlone = (name: string, action: () => Promise<void>) => {
    void runner.run(name, studioAction(action, false), { waitsForPause: false });
  };

  /** A paid run: alone, and not during the rest after the last paid run. */
  const runPaid = (name: string, action: () => Promise<void>) => {
    void runner.run(name, studioAction(action, true), { movesMoney: true });
  };

  const refresh = () => studio.reload(true);

  const createIdea = () =>
    runAlone('idea', async () => {
      const brief = ideaBrief.trim();
      if (!working) throw check('Select a property before starting an idea.');
      if (brief.length < 3) throw check('Describe the idea in a few words.');
      await ideaApi.create({
        propertyId: working,
        title: brief.slice(0, 80),
        seedPrompt: brief,
      });
      if (alive.current) setIdeaBrief('');
    });

  const pollScene = async (id: string, brief: string) => {
    setTaskId(id);
    setTaskStatus('processing');
    let generated: SceneGenerationTask | null = null;
    for (let attempt = 0; attempt < POLL_ATTEMPTS && alive.current; attempt += 1) {
      await wait(POLL_MS);
      if (!alive.current) return;
      try {
        const reply = await sceneApi.generation(id);
        if (isRecord(reply) && isRecord(reply.scene)) {
          generated = reply as SceneGenerationTask;
          break;
        }
      } catch (failure) {
        const status = readFailure(failure).status;
        if (status !== undefined && status !== 202) throw failure;
      }
    }
    if (!alive.current) return;
    if (!generated?.scene) {
      throw check(
        `Scene task ${short(id)} is still processing. Use Check again to continue polling.`,
      );
    }
    const scene = generated.scene;
    await sceneApi.save({
      name: textOf(scene.name) || brief.slice(0, 80),
      description: textOf(generated.aiNotes),
      ...(working ? { propertyId: working } : {}),
      nodes: isRecord(scene.nodes) ? scene.nodes : {},
      rootNodeIds: Array.isArray(scene.rootNodeIds) ? scene.rootNodeIds : [],
      metadata: isRecord(scene.metadata) ? scene.metadata : {},
    });
    if (!alive.current) return;
    setTaskId('');
    setTaskStatus('completed');
    setSceneBrief('');
    alerts.show(
      '3D scene saved',
      `Task ${short(id)} completed and the scene is now available for BOQ review.`,
    );
  };

  /** A paid generation asks first, naming its cost, and runs once per confirmation. */
  const askPaid = (kind: 'scene' | 'video', title: string, button: string, start: () => void) => {
    if (isHeld()) return;
    const pricing = kind === 'scene' ? scenePricing.data : videoPricing.data;
    alerts.show(title, paidRunQuestion(kind, pricing), [
      { text: 'Cancel', style: 'cancel' },
      { text: button, onPress: start },
    ]);
  };

  const generateScene = () => {
    if (taskId) return;
    if (sceneBrief.trim().length < 3) {
      alerts.show('Studio update', 'Describe the space you want to explore.');
      return;
    }
    askPaid('scene', 'Generate this scene?', 'Generate 3D scene', startScene);
  };

  const startScene = () => {
    if (taskId) return;
    runPaid('scene', async () => {
      const brief = sceneBrief.trim();
      if (brief.length < 3) throw check('Describe the space you want to explore.');
      const reply = await sceneApi.generate({ prompt: brief });
      const id = isRecord(reply) ? textOf(reply.taskId) : '';
      if (!id) {
        // Accepted, but with no task to follow: the paid generation runs on the server, so it is
        // reported as started, never as a failure that invites a second press. The run's reload
        // brings the scene in once it is saved.
        if (alive.current) setSceneBrief('');
        alerts.show(
          '3D scene started',
          'The scene worker accepted your brief. The scene will appear here when it is saved; refresh Studio to check.',
        );
        return;
      }
      await pollScene(id, brief);
    });
  };

  const continueScene = () => {
    if (!taskId) return;
    const id = taskId;
    runAlone('scene-poll', () => pollScene(id, sceneBrief.trim()));
  };

  const generateVideo = () => {
    if (videoBrief.trim().length < 3) {
      alerts.show('Studio update', 'Describe the project story or walkthrough.');
      return;
    }
    askPaid('video', 'Generate this video?', 'Generate video', startVideo);
  };

  const startVideo = () =>
    runPaid('video', async () => {
      const brief = videoBrief.trim();
      if (brief.length < 3) throw check('Describe the project story or walkthrough.');
      const sceneId = selected ? sceneIdOf(selected) : '';
      await mediaApi.requestVideo({
        prompt: brief,
        ...(working ? { propertyId: working } : {}),
        ...(sceneId ? { sceneId } : {}),
        mode: sceneId ? 'flythrough' : 'concept',
        durationSeconds: 5,
        resolution: '720p',
        idempotencyKey: session.keys.submissionKey(VIDEO_KEY),
      });
      session.keys.clearSubmissionKey(VIDEO_KEY);
      if (alive.current) setVideoBrief('');
    });

  const inspectBoq = (scene: Scene) =>
    void run('boq', async () => {
      setSelected(scene);
      setBoq(null);
      const reply = await sceneApi.boq(sceneIdOf(scene));
      if (alive.current) setBoq(isRecord(reply) ? (reply as SceneBoq) : {});
    });

  // The render is paid work like a scene or a video: a press during another run or in the
  // rest after one asks for no quote, so no second confirmation can queue behind the first.
  const renderPreview = (scene: Scene) =>
    runPaid(`render-${sceneIdOf(scene)}`, async () => {
      await renderScene(scene, session);
    });

  const runSuggestion = (idea: Idea, suggestionId: string, cost: number | null) => {
    const name = `suggestion-${suggestionId}`;
    if (isHeld()) return;
    const question = suggestionRunQuestion(cost);
    alerts.show(question.title, question.message, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: runLabel(cost),
        onPress: () =>
          runPaid(name, async () => {
            await ideaApi.answerSuggestion(recordId(idea), suggestionId, 'accept');
          }),
      },
    ]);
  };

  const dismissSuggestion = (idea: Idea, suggestionId: string) =>
    void run(`suggestion-${suggestionId}`, async () => {
      await ideaApi.answerSuggestion(recordId(idea), suggestionId, 'decline');
    });

  const openArtifact = async (url: unknown) => {
    if (typeof url !== 'string' || !/^https:\/\//i.test(url)) {
      alerts.show('Artifact unavailable', 'This output does not have a safe HTTPS URL yet.');
      return;
    }
    const opened = await linking.openOutsideUrl(url).catch(() => false);
    if (!opened) alerts.show('Artifact unavailable', 'Your device cannot open this output URL.');
  };

  const queue: QueueEntry[] = [...renders, ...jobs].slice(0, 8);
  const activeJobs = jobs.filter(isActiveJob).length;

  return (
    <Screen onRefresh={refresh} refreshing={studio.refreshing}>
      <StudioIntro onBack={onBack} />

      {problems.length > 0 ? (
        <LoadErrorCard
          title="Some Studio data needs attention"
          message={problems.join('\n')}
          onRetry={() => studio.reload()}
          isRetryDisabled={studio.loading}
        />
      ) : null}

      <SectionTitle title="Working property" />
      <PropertyChooser properties={lists.properties} working={working} onChoose={setWorking} />

      <SectionTitle title="Idea room" />
      <BriefCard
        title="Start with intent"
        text="Ask Quorva to research, cost or source the direction. Every answer stays attached to your property."
        label="Idea brief"
        placeholder="e.g. A calm two bedroom courtyard home"
        value={ideaBrief}
        onChangeText={setIdeaBrief}
        buttonLabel={isRunning('idea') ? 'Creating…' : 'Create AI idea'}
        disabled={isBusy}
        onPress={createIdea}
      />
      {ideas.slice(0, 3).map((idea, index) => (
        <IdeaCard
          key={recordId(idea) || `idea-${index}`}
          idea={idea}
          isBusy={isPaidLocked}
          onRun={runSuggestion}
          onDismiss={dismissSuggestion}
        />
      ))}

      <SectionTitle title="3D scenes & BOQ" action={`${countOf(lists.scenes)} saved`} />
      <BriefCard
        title="Generate a measurable scene"
        text="The scene worker returns parametric geometry. BOQ quantities are calculated from the saved model and marked with verification evidence."
        label="Scene brief"
        placeholder="e.g. Single storey 3 bedroom home on 600 sqm"
        value={sceneBrief}
        onChangeText={setSceneBrief}
        buttonLabel={isRunning('scene') ? 'Processing…' : 'Generate 3D scene'}
        isSecondary
        disabled={isPaidLocked || taskId !== ''}
        onPress={generateScene}
      >
        {taskId ? (
          <SceneTaskBox
            shortId={short(taskId)}
            status={taskStatus}
            isChecking={isRunning('scene-poll')}
            isBusy={isBusy}
            onCheck={continueScene}
          />
        ) : null}
      </BriefCard>
      {scenes.slice(0, 4).map((scene, index) => {
        const id = sceneIdOf(scene);
        return (
          <SceneCard
            key={id || `scene-${index}`}
            scene={scene}
            isCheckingBoq={isRunning('boq')}
            isQueueingRender={isRunning(`render-${id}`)}
            isPaidLocked={isPaidLocked}
            onInspect={() =>
              setPreview((shown) => (shown && sceneIdOf(shown) === id ? null : scene))
            }
            onRevise={() => {
              setRevisionId((shown) => (shown === id ? null : id));
              setBoq(null);
            }}
            onInspectBoq={() => inspectBoq(scene)}
            onRender={() => renderPreview(scene)}
          />
        );
      })}
      {revision ? (
        <SceneMutationPanel
          key={`${sceneIdOf(revision)}-${revisionOf(revision)}`}
          scene={revision}
          onClose={() => setRevisionId(null)}
          onChanged={() => {
            setRevisionId(null);
            setPreview(null);
            setSelected(null);
            setBoq(null);
            void load();
          }}
        />
      ) : null}
      {preview ? <ScenePreview scene={preview} onClose={() => setPreview(null)} /> : null}
      {selected && boq ? <BoqCard scene={selected} boq={boq} /> : null}

      <SectionTitle
        title="Visual queue"
        action={`${lists.jobs === null ? '—' : activeJobs} active`}
      />
      <BriefCard
        title="Generate a project story"
        text={
          selected
            ? 'This will use the selected scene for a plan guided flythrough.'
            : 'Create a concept video from a written brief.'
        }
        label="Video brief"
        placeholder="e.g. Golden hour arrival through the courtyard"
        value={videoBrief}
        onChangeText={(text) => {
          session.keys.clearSubmissionKey(VIDEO_KEY);
          setVideoBrief(text);
        }}
        buttonLabel={isRunning('video') ? 'Queueing…' : 'Generate video'}
        disabled={isPaidLocked}
        onPress={generateVideo}
      />
      {queue.map((entry, index) => (
        <QueueCard
          key={`${textOf(entry.id)}-${index}`}
          entry={entry}
          onOpen={(url) => void openArtifact(url)}
        />
      ))}
      {/* With a read that failed, the studio is not known to be clear. */}
      {lists.scenes?.length === 0 &&
      lists.ideas?.length === 0 &&
      lists.jobs?.length === 0 &&
      problems.length === 0 ? (
        <StudioClearCard />
      ) : null}
    </Screen>
  );
}

export { OwnerStudioScreen as StudioScreen };
