import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  estimateFrom,
  failureText,
  ideaApi,
  isRecord,
  mediaApi,
  type MediaPricing,
  propertyApi,
  readFailure,
  recordsOf,
  renderApi,
  sceneApi,
  textOf,
  useLoad,
} from '@/api';
import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';
import {
  Button,
  Card,
  LoadErrorCard,
  Screen,
  SectionTitle,
  TextArea,
  chosenState,
  styles,
} from '@/ui/kit';
import { useMoneyCooldown } from '@/ui/moneyCooldown';
import { showActionFailure } from '@/ui/moneyFailure';
import { nairaText } from '@/ui/nairaText';
import { useMountedRef } from '@/ui/useMountedRef';
import { colors } from '@/ui/theme';
import { keyWords, plural } from '@/ui/words';

import {
  artifactsOf,
  messagesOf,
  suggestionCost,
  suggestionRunQuestion,
  suggestionsOf,
  type Idea,
} from './ideas/ideaRecords';
import { loadMediaPricing, type MediaFeature, type MediaJob } from './media/mediaJobs';
import {
  isActiveJob,
  queueLine,
  queueOutput,
  queueTitle,
  statusTone,
  type QueueEntry,
} from './ownerStudio/studioQueue';
import { recordId, type Property } from './records';
import { SceneMutationPanel } from './scene/SceneMutationPanel';
import { ScenePreview } from './scene/ScenePreview';
import { renderScene, useRenderSession, type RenderJob } from './scene/renderQuotes';
import {
  lastChars,
  nodesOf,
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

/** The page's five lists as last loaded; null until that list has loaded once. */
type StudioLists = {
  properties: Property[] | null;
  ideas: Idea[] | null;
  scenes: Scene[] | null;
  jobs: MediaJob[] | null;
  renders: RenderJob[] | null;
  /** One line per request of the latest load that failed, in the page's order. */
  problems: string[];
};

const NOTHING_LOADED: StudioLists = {
  properties: null,
  ideas: null,
  scenes: null,
  jobs: null,
  renders: null,
  problems: [],
};

const NONE: never[] = [];

/** A count of a list, "—" while that list has never loaded. */
const countOf = (list: readonly unknown[] | null) => (list === null ? '—' : String(list.length));

const PRICING_FEATURES: Record<'scene' | 'video', MediaFeature> = {
  scene: 'object_3d_generation',
  video: 'video_generation',
};

/**
 * The question before a paid generation from this page: what it is and its cost as the price
 * list gives it, else that the wallet confirms the charge.
 */
export function paidRunQuestion(kind: 'scene' | 'video', pricing: MediaPricing | null): string {
  const estimate = estimateFrom(pricing);
  return [
    kind === 'scene' ? 'This is a paid GPU generation.' : 'This is a paid GPU job.',
    estimate !== null
      ? `Estimated cost: from ${nairaText(estimate)}`
      : 'The exact charge is confirmed on your wallet before rendering starts.',
  ].join('\n\n');
}

const noWords = () => '';

function ideaBody(idea: Idea): string {
  const messages = messagesOf(idea);
  const last = messages[messages.length - 1];
  return textOf(idea.summary) || textOf(last?.text) || 'Idea ready for your next instruction.';
}

/** One long page that takes a brief from idea to scene, BOQ and visuals. */
export function OwnerStudioScreen({ propertyId: startProperty, onBack }: OwnerStudioScreenProps) {
  const [working, setWorking] = useState(startProperty ?? '');
  const [ideaBrief, setIdeaBrief] = useState('');
  const [sceneBrief, setSceneBrief] = useState('');
  const [videoBrief, setVideoBrief] = useState('');
  // Every action that runs, by name: the page stays busy until the last of them has ended.
  const [running, setRunning] = useState<string[]>([]);
  const [selected, setSelected] = useState<Scene | null>(null);
  const [preview, setPreview] = useState<Scene | null>(null);
  const [revisionId, setRevisionId] = useState<string | null>(null);
  const [boq, setBoq] = useState<SceneBoq | null>(null);
  const [taskId, setTaskId] = useState('');
  const [taskStatus, setTaskStatus] = useState('');

  const session = useRenderSession();
  const runningRef = useRef<string[]>([]);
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
    const [propertyReply, ideaReply, sceneReply, jobReply, renderReply] = results;
    const before = lastLists.current;
    const problems: string[] = [];
    const take = <T,>(
      label: string,
      result: PromiseSettledResult<unknown>,
      read: (value: unknown) => T[],
      kept: T[] | null,
    ): T[] | null => {
      if (result.status === 'fulfilled') return read(result.value);
      problems.push(`${label}: ${errorText(result.reason)}`);
      return kept;
    };
    return {
      properties: take(
        'Properties',
        propertyReply,
        (v) => recordsOf<Property>(v),
        before.properties,
      ),
      ideas: take('Ideas', ideaReply, (v) => v as Idea[], before.ideas),
      scenes: take('Scenes', sceneReply, (v) => v as Scene[], before.scenes),
      jobs: take('Media jobs', jobReply, (v) => v as MediaJob[], before.jobs),
      renders: take('Renders', renderReply, (v) => recordsOf<RenderJob>(v), before.renders),
      problems,
    };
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

  const properties = lists.properties ?? NONE;
  const ideas = lists.ideas ?? NONE;
  const scenes = lists.scenes ?? NONE;
  const jobs = lists.jobs ?? NONE;
  const renders = lists.renders ?? NONE;
  const problems = lists.problems;
  // The revision panel follows the freshly loaded scene of its id, and closes once it is gone.
  const revision = revisionId
    ? (scenes.find((scene) => sceneIdOf(scene) === revisionId) ?? null)
    : null;

  // Paid runs rest the paid buttons a moment after they end: the second tap of a double tap
  // must not start the next paid run where the last one's button stood.
  const cooldown = useMoneyCooldown();
  const isBusy = running.length > 0;
  const isPaidLocked = isBusy || cooldown.isCooling;
  const isRunning = (name: string) => running.includes(name);

  const run = async (name: string, action: () => Promise<void>, isPaid = false) => {
    runningRef.current = [...runningRef.current, name];
    setRunning(runningRef.current);
    try {
      await action();
      // A run that ends after the screen closed (a scene poll gives up) reloads nothing.
      if (alive.current) await load();
    } catch (failure) {
      // A paid run whose reply was lost or refused may have been charged all the same: the
      // lists are read again, so the page shows what the server holds before the alert speaks.
      if (isPaid && alive.current) await load();
      if (alive.current) showActionFailure(failure, 'Studio update', errorText(failure));
    } finally {
      const index = runningRef.current.indexOf(name);
      runningRef.current = runningRef.current.filter((_, at) => at !== index);
      if (alive.current) setRunning(runningRef.current);
    }
  };

  /** Starts an action that waits for every other to end; a press during one does nothing. */
  const runAlone = (name: string, action: () => Promise<void>) => {
    if (runningRef.current.length > 0) return;
    void run(name, action);
  };

  /** A paid run: alone, and not during the rest after the last paid run. */
  const runPaid = (name: string, action: () => Promise<void>) => {
    if (runningRef.current.length > 0 || cooldown.isCoolingNow()) return;
    void run(name, action, true).finally(() => {
      if (alive.current) cooldown.start();
    });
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
    if (runningRef.current.length > 0 || cooldown.isCoolingNow()) return;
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
    if (runningRef.current.length > 0 || cooldown.isCoolingNow()) return;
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
      {onBack ? (
        <Pressable role="button" aria-label="Back to workspace" onPress={onBack} hitSlop={8}>
          <Text style={local.back}>‹ Workspace</Text>
        </Pressable>
      ) : null}
      <Text style={local.eyebrow}>OWNER AI STUDIO</Text>
      <Text style={local.heading} role="heading">
        Shape the build before it costs you.
      </Text>
      <Text style={styles.muted}>
        Turn a brief into an idea, a measurable scene, a checked BOQ and production ready visuals.
      </Text>

      {problems.length > 0 ? (
        <LoadErrorCard
          title="Some Studio data needs attention"
          message={problems.join('\n')}
          onRetry={() => studio.reload()}
          isRetryDisabled={studio.loading}
        />
      ) : null}

      <SectionTitle title="Working property" />
      <Card>
        <Text style={styles.muted}>
          Ideas and generated videos attach to one property. Choose the property that this brief
          belongs to.
        </Text>
        {/* Properties that could not be read are not "no properties": the card above says so. */}
        {lists.properties === null ? null : properties.length === 0 ? (
          <Text style={{ color: colors.coral, marginTop: 8 }}>
            No owner properties are available. Create one in Properties before starting an idea.
          </Text>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {properties.map((property, index) => {
              const id = recordId(property);
              const chosen = id !== '' && id === working;
              const name =
                textOf(property.name) ||
                textOf((property as { title?: unknown }).title) ||
                'Untitled property';
              const where =
                textOf((property as { city?: unknown }).city) ||
                textOf((property as { address?: unknown }).address) ||
                'Property';
              return (
                <Pressable
                  key={id || `property-${index}`}
                  role="button"
                  aria-label={`${name}, ${where}`}
                  {...chosenState(chosen)}
                  onPress={() => id && setWorking(id)}
                  style={[local.chip, chosen && local.chosen]}
                >
                  <Text style={[local.chipTitle, chosen && { color: colors.white }]}>{name}</Text>
                  <Text style={{ color: chosen ? colors.white : colors.muted }}>{where}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </Card>

      <SectionTitle title="Idea room" />
      <Card>
        <Text style={styles.cardTitle}>Start with intent</Text>
        <Text style={styles.muted}>
          Ask Quorva to research, cost or source the direction. Every answer stays attached to your
          property.
        </Text>
        <TextArea
          label="Idea brief"
          placeholder="e.g. A calm two bedroom courtyard home"
          value={ideaBrief}
          onChangeText={setIdeaBrief}
          lines={3}
        />
        <Button
          label={isRunning('idea') ? 'Creating…' : 'Create AI idea'}
          disabled={isBusy}
          onPress={createIdea}
        />
      </Card>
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
      <Card>
        <Text style={styles.cardTitle}>Generate a measurable scene</Text>
        <Text style={styles.muted}>
          The scene worker returns parametric geometry. BOQ quantities are calculated from the saved
          model and marked with verification evidence.
        </Text>
        <TextArea
          label="Scene brief"
          placeholder="e.g. Single storey 3 bedroom home on 600 sqm"
          value={sceneBrief}
          onChangeText={setSceneBrief}
          lines={3}
        />
        <Button
          label={isRunning('scene') ? 'Processing…' : 'Generate 3D scene'}
          secondary
          disabled={isPaidLocked || taskId !== ''}
          onPress={generateScene}
        />
        {taskId ? (
          <View style={local.taskBox}>
            <Text style={styles.cardTitle}>{`Scene task ${short(taskId)}`}</Text>
            <Text style={styles.muted}>
              {`${taskStatus || 'processing'} · The same task is retained until it completes.`}
            </Text>
            <Pressable
              role="button"
              aria-label={isRunning('scene-poll') ? 'Checking…' : 'Check again'}
              aria-disabled={isBusy}
              disabled={isBusy}
              onPress={continueScene}
              hitSlop={8}
            >
              <Text style={[local.link, isBusy && { opacity: 0.5 }]}>
                {isRunning('scene-poll') ? 'Checking…' : 'Check again'}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </Card>
      {scenes.slice(0, 4).map((scene, index) => {
        const id = sceneIdOf(scene);
        return (
          <Card key={id || `scene-${index}`}>
            <View style={[styles.row, { justifyContent: 'space-between' }]}>
              <View style={{ flex: 1 }}>
                <Text style={styles.cardTitle}>{textOf(scene.name)}</Text>
                <Text style={styles.muted}>
                  {`v${revisionOf(scene)} · ${plural(Object.keys(nodesOf(scene)).length, 'element')}`}
                </Text>
              </View>
              <Text style={{ color: colors.moss, fontWeight: '800' }}>SAVED</Text>
            </View>
            <View style={[styles.row, { flexWrap: 'wrap', gap: 14 }]}>
              <Link
                label="Inspect scene"
                onPress={() =>
                  setPreview((shown) => (shown && sceneIdOf(shown) === id ? null : scene))
                }
              />
              <Link
                label="Revise scene"
                onPress={() => {
                  setRevisionId((shown) => (shown === id ? null : id));
                  setBoq(null);
                }}
              />
              <Link
                label={isRunning('boq') ? 'Checking…' : 'Inspect BOQ'}
                onPress={() => inspectBoq(scene)}
              />
              <Link
                label={isRunning(`render-${id}`) ? 'Queueing…' : 'Render preview'}
                disabled={isPaidLocked}
                onPress={() => renderPreview(scene)}
              />
            </View>
          </Card>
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
      <Card>
        <Text style={styles.cardTitle}>Generate a project story</Text>
        <Text style={styles.muted}>
          {selected
            ? 'This will use the selected scene for a plan guided flythrough.'
            : 'Create a concept video from a written brief.'}
        </Text>
        <TextArea
          label="Video brief"
          placeholder="e.g. Golden hour arrival through the courtyard"
          value={videoBrief}
          onChangeText={(text) => {
            session.keys.clearSubmissionKey(VIDEO_KEY);
            setVideoBrief(text);
          }}
          lines={3}
        />
        <Button
          label={isRunning('video') ? 'Queueing…' : 'Generate video'}
          disabled={isPaidLocked}
          onPress={generateVideo}
        />
      </Card>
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
        <Card>
          <Text style={styles.cardTitle}>Your studio is clear</Text>
          <Text style={styles.muted}>
            Start with a brief above. Provider availability and wallet checks are reported by the
            live service.
          </Text>
        </Card>
      ) : null}
    </Screen>
  );
}

export { OwnerStudioScreen as StudioScreen };

/** A suggestion's run link: its cost to the kobo, or no figure where the server named none. */
const runLabel = (cost: number | null) => (cost !== null ? `Run · ${nairaText(cost)}` : 'Run');

function Link({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[local.link, disabled && { opacity: 0.5 }]}>{label}</Text>
    </Pressable>
  );
}

type IdeaCardProps = {
  idea: Idea;
  isBusy: boolean;
  onRun: (idea: Idea, suggestionId: string, cost: number | null) => void;
  onDismiss: (idea: Idea, suggestionId: string) => void;
};

function IdeaCard({ idea, isBusy, onRun, onDismiss }: IdeaCardProps) {
  const artifacts = artifactsOf(idea);
  const count = typeof idea.spend?.count === 'number' ? idea.spend.count : 0;
  const pending = suggestionsOf(idea)
    .filter((suggestion) => suggestion.status === 'pending')
    .slice(0, 2);
  return (
    <Card>
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <View style={{ flex: 1 }}>
          <Text style={styles.cardTitle}>{textOf(idea.title)}</Text>
          <Text style={styles.muted}>
            {`${keyWords(textOf(idea.status))} · ${plural(artifacts.length, 'output')}`}
          </Text>
        </View>
        <Text style={{ color: colors[statusTone(idea.status)], fontWeight: '700' }}>
          {plural(count, 'run')}
        </Text>
      </View>
      <Text style={{ color: colors.ink, marginTop: 6 }}>{ideaBody(idea)}</Text>
      {artifacts.slice(-2).map((artifact, index) => (
        <View key={`${textOf(artifact.id)}-${index}`} style={{ marginTop: 6 }}>
          <Text style={{ fontWeight: '700', color: colors.ink }}>{textOf(artifact.title)}</Text>
          <Text style={styles.muted}>{textOf(artifact.summary)}</Text>
        </View>
      ))}
      {pending.map((suggestion, index) => {
        const id = textOf(suggestion.id);
        const cost = suggestionCost(suggestion);
        return (
          <View key={id || `suggestion-${index}`} style={local.suggestion}>
            <Text style={{ fontWeight: '700', color: colors.ink }}>{textOf(suggestion.title)}</Text>
            <Text style={styles.muted}>{textOf(suggestion.description)}</Text>
            <View style={[styles.row, { gap: 16 }]}>
              <Link
                label={runLabel(cost)}
                disabled={isBusy || !id}
                onPress={() => onRun(idea, id, cost)}
              />
              <Link label="Dismiss" disabled={!id} onPress={() => onDismiss(idea, id)} />
            </View>
          </View>
        );
      })}
    </Card>
  );
}

function BoqCard({ scene, boq }: { scene: Scene; boq: SceneBoq }) {
  const verification = isRecord(boq.verification) ? boq.verification : {};
  const state = textOf(verification.status) || textOf(boq.status) || 'Computed from scene geometry';
  const lines = Array.isArray(boq.items)
    ? boq.items.length
    : Array.isArray(boq.lines)
      ? boq.lines.length
      : 0;
  return (
    <Card style={{ backgroundColor: colors.mint }}>
      <Text style={styles.cardTitle}>{`BOQ verification · ${textOf(scene.name)}`}</Text>
      <Text style={{ color: colors.ink }}>{`${state} · ${plural(lines, 'line')}`}</Text>
      <Text style={styles.muted}>
        {textOf(verification.summary) ||
          textOf(boq.narrative) ||
          'Review dimensions and assumptions before issuing materials to suppliers.'}
      </Text>
    </Card>
  );
}

function QueueCard({ entry, onOpen }: { entry: QueueEntry; onOpen: (url: string) => void }) {
  const status = textOf(entry.status);
  const output = queueOutput(entry);
  return (
    <Card>
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <View style={{ flex: 1 }}>
          <Text style={styles.cardTitle}>{queueTitle(entry)}</Text>
          <Text style={styles.muted}>{queueLine(entry)}</Text>
        </View>
        <Text style={{ color: colors[statusTone(entry.status)], fontWeight: '800' }}>
          {keyWords(status || 'pending').toUpperCase()}
        </Text>
      </View>
      {textOf(entry.errorMessage) ? (
        <Text style={{ color: colors.coral }}>{textOf(entry.errorMessage)}</Text>
      ) : null}
      {output ? <Link label="Open output" onPress={() => onOpen(output)} /> : null}
    </Card>
  );
}

const local = StyleSheet.create({
  back: { color: colors.moss, fontWeight: '700', marginBottom: 12 },
  eyebrow: { color: colors.moss, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  heading: { color: colors.ink, fontSize: 24, fontWeight: '800', marginVertical: 6 },
  chip: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 10,
    marginTop: 10,
    marginRight: 8,
    backgroundColor: colors.white,
    minWidth: 120,
  },
  chosen: { backgroundColor: colors.deep, borderColor: colors.deep },
  chipTitle: { color: colors.ink, fontWeight: '700' },

  taskBox: { marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: colors.mint },
  link: { color: colors.moss, fontWeight: '700', marginTop: 8 },
  suggestion: { marginTop: 10, paddingTop: 10, borderTopWidth: 1, borderTopColor: colors.line },
});
