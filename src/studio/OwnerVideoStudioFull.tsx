/*
 * Takes a typed description through a price check and a confirmation to a paid video job, then
 * shows that job until it ends. The confirmed prompt is sent once per run, and the job in the
 * reply becomes the current one, which a poll keeps fresh. When the poll sees an end state it puts
 * the final record at the head of the job list, so the list needs no reload. The list and the
 * price load separately, and either can fail while the other is still shown. The example, retry
 * and try-again presses only fill the shared prompt field, so a new charge still has to pass the
 * confirmation.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { estimateFrom, failureText, type MediaPricing, textOf, useLoad, usePoll } from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { VideoPlayer } from '@/ui/media';
import { showActionFailure } from '@/ui/moneyFailure';
import { nairaText } from '@/ui/nairaText';
import { useRunner } from '@/ui/useRunner';
import { DETAIL_TEXT_OR_MESSAGE } from './failureRules';
import {
  Button,
  Card,
  Chip,
  Icon,
  Loading,
  Screen,
  SectionTitle,
  styles,
  TextArea,
  type ChipTone,
} from '@/ui/kit';
import { dateTimeText } from '@/ui/dateText';
import { colors, fontSizes, roleTheme, space } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';

import {
  jobState,
  loadMediaJob,
  loadMediaJobs,
  loadMediaPricing,
  quotedPrompt,
  requestVideoGeneration,
  resultLinkOf,
  shortJobId,
  videoJobsOf,
  type JobState,
  type MediaJob,
} from './media/mediaJobs';
import {
  PRICE_FAILURE,
  PricedHero,
  PriceFailureCard,
  RetryCard,
  showPriceUnknown,
  TextLink,
} from './media/StudioParts';

export type OwnerVideoStudioFullProps = {
  onBack: () => void;
};

const accent = roleTheme('owner').accent;

/**
 * A press copies one of these into the prompt field as it stands. Each text is also the React key
 * of its chip, so the entries must stay distinct.
 */
export const VIDEO_EXAMPLES = [
  'Cinematic aerial reveal of the estate at golden hour',
  'Walkthrough from the front door to the master bedroom',
  'A 10-second teaser for a property listing',
];

/**
 * Milliseconds, used both as the wait before the first poll request and as the gap between later
 * ones.
 */
const POLL_MS = 4000;
/**
 * Caps the rows drawn, not the jobs held: with 45 jobs in state the first 30 are rendered. A job
 * that just ended is moved to the front, so it falls inside the cap.
 */
const MAX_ROWS = 30;

/**
 * Typing this as a Record over JobState makes the compiler demand a tone for each state, so a
 * newly added state cannot reach the chip without one.
 */
const TONES: Record<JobState, ChipTone> = {
  finished: 'moss',
  failed: 'coral',
  queued: 'gold',
  rendering: 'gold',
};

/**
 * Holds entries for the two unfinished states alone. CurrentRender indexes it with the job's state
 * after narrowing to these keys; an ended job has no entry here.
 */
const RUNNING_TEXTS = {
  queued: {
    title: 'The GPU cluster is starting up…',
    text: 'Clusters sleep when idle and take about 2–4 minutes to wake. Your job is safe in the queue — keep this screen open or come back later.',
  },
  rendering: {
    title: 'Rendering your video…',
    text: 'The GPU is rendering frames now. Most videos finish in a few minutes.',
  },
};

/** The confirmation's text for a prompt at the given estimate. */
export function videoConfirmText(prompt: string, estimate: number | null): string {
  // The test is for null and not for falsiness, so an estimate of 0 is still printed as a price.
  // Null means that no figure could be given, and the text then says where the charge gets
  // confirmed.
  const cost =
    estimate !== null
      ? `Estimated cost: from ${nairaText(estimate)}`
      : 'The exact charge is confirmed on your wallet before rendering starts.';
  // The empty strings become blank lines: the six parts joined give the notice, a gap, the cost, a
  // gap, the word "Prompt:" and the quoted prompt right below it.
  return ['This is a paid GPU job.', '', cost, '', 'Prompt:', quotedPrompt(prompt)].join('\n');
}

/**
 * The chip shows the status as the job record words it, and "queued" when it has none. The chip's
 * colour is taken separately from jobState, so an unfamiliar status word can still get a tone.
 */
const statusLabel = (job: MediaJob) => textOf(job.status) || 'queued';

const JOBS_FAILURE = 'Could not load your video jobs. Pull to retry.';
/**
 * Ignores the failure it is handed, so each failed read of the jobs shows the same sentence.
 */
const jobsFailure = () => JOBS_FAILURE;
const priceFailure = () => PRICE_FAILURE;
/**
 * Like the helpers around it, this stands outside the component so that each render hands useLoad
 * the same function. A loader written inline would be a new function every time.
 */
const loadVideoJobs = async () => videoJobsOf(await loadMediaJobs());
const loadPricing = () => loadMediaPricing('video_generation');
/**
 * One shared empty array, so the initial value also keeps its identity between renders. It must
 * not be changed in place.
 */
const NO_JOBS: MediaJob[] = [];

/** Where the owner turns a description into a paid AI video and follows it until it plays. */
export function OwnerVideoStudioFull({ onBack }: OwnerVideoStudioFullProps) {
  // The two reads go out together and each is taken on its own.
  const jobList = useLoad(loadVideoJobs, { initial: NO_JOBS, errorText: jobsFailure });
  const priceLoad = useLoad(loadPricing, {
    initial: null as MediaPricing | null,
    errorText: priceFailure,
  });
  const jobs = jobList.data;
  const pricing = priceLoad.data;
  // A price read once stays through a failed reread; one never read leaves the cost unknown.
  const isPriceUnknown = priceLoad.error !== '' && !priceLoad.loaded;
  const error = jobList.error;
  // A part counts as loading only until it has either data or an error. If the jobs fail while the
  // price is still on its way the page waits for the price; once that settles it opens with the
  // jobs' retry card.
  const loading = [jobList, priceLoad].some((part) => part.loading && !part.loaded && !part.error);
  // The pull-down spinner follows the job list alone, although the pull reloads the price too.
  const refreshing = jobList.refreshing;
  // Three ways to change the list: writing a finished record straight into it, reloading without
  // waiting, and a reload that can be awaited. The failure path of a start needs the last of
  // these.
  const { setData: setJobs, reload: reloadJobs, reloadAsync: reloadJobsAsync } = jobList;
  const { reload: reloadPricing } = priceLoad;
  const [prompt, setPrompt] = useState('');
  // Null hides the "Current render" section. A start, a poll reply and a press on a running row
  // each set it.
  const [current, setCurrent] = useState<MediaJob | null>(null);
  // The video is paid work: one start at a time, then the money pause.
  const runner = useRunner();
  // The runner's busy key is an empty string when nothing runs, so any text in it means that a
  // start is under way.
  const starting = runner.busyKey !== '';
  // Read after each await in startVideo, because the owner may leave the screen while a request is
  // out.
  const mounted = useMountedRef();
  // The key goes again with a retry of the same prompt, so a start that timed out on its way
  // back cannot be charged twice; a new prompt or a started job gets a new one.
  const keyFor = useRef<{ prompt: string; key: string } | null>(null);
  const poll = usePoll();

  // Only the opening shows the loading view: every later load keeps the page as it is.
  const load = () => {
    reloadJobs(true);
    reloadPricing(true);
  };

  // Polls one job by its id and copies each reply into the current render. It is shared by a fresh
  // start and by "Follow this render live", so both end through the same steps.
  const follow = useCallback(
    (jobId: string) => {
      poll.start<MediaJob | null>({
        request: () => loadMediaJob(jobId),
        firstDelayMs: POLL_MS,
        intervalMs: POLL_MS,
        onReply: (job) => {
          // A reply without a job is no end state: the shown job stays as it is and the next
          // request tries again.
          if (!job) return 'continue';
          setCurrent(job);
          const state = jobState(job);
          // Anything but finished or failed keeps the poll going, so moving from queued to
          // rendering updates the texts without ending the loop.
          if (state !== 'finished' && state !== 'failed') return 'continue';
          const id = textOf(job.id);
          // Drops the old entry with this id and puts the new record first: a list of [b, a]
          // becomes [a, b] when a ends. A job the list never held, such as one started on this
          // screen, is simply added.
          setJobs((list) => [job, ...list.filter((entry) => textOf(entry.id) !== id)]);
          // The alert promises a preview, so it needs a link as well as the finished state. A
          // finished job without a link still ends the poll, but quietly.
          if (state === 'finished' && resultLinkOf(job)) {
            alerts.show('Your video is ready', 'Scroll down to watch it in the result preview.');
          }
          return 'stop';
        },
      });
    },
    [poll, setJobs],
  );

  // Runs the request under the key 'video', which makes `starting` true and disables the button.
  // The movesMoney rule asks for the pause afterwards, which the button reads as isCooling.
  const start = async (text: string) => {
    await runner.run('video', () => startVideo(text), { movesMoney: true });
  };

  // Catches the request's failure itself and turns it into an alert.
  const startVideo = async (text: string) => {
    // The key depends on the exact text. If "A" fails, its key stays, and confirming "A" again
    // sends the same key; confirming "B" instead replaces it.
    if (keyFor.current?.prompt !== text) {
      keyFor.current = { prompt: text, key: `video-${Date.now()}` };
    }
    try {
      const job = await requestVideoGeneration({
        prompt: text,
        idempotencyKey: keyFor.current.key,
      });
      // Cleared only once the server has answered with a job. From then on the same words are a
      // new order and get a new key, while a failure skips this line and keeps the old one.
      keyFor.current = null;
      if (!mounted.current) return;
      setCurrent(job);
      setPrompt('');
      const id = textOf(job.id);
      // Without an id there is nothing to ask the server about, so the job is shown as it was
      // returned and is not polled.
      if (id) follow(id);
    } catch (failure) {
      if (!mounted.current) return;
      // A start whose reply was lost may have been taken (and charged): the jobs are read again
      // before the alert speaks.
      await reloadJobsAsync(true);
      // Checked a second time because the reload above is awaited too, and the screen may have
      // closed during it.
      if (mounted.current) {
        showActionFailure(
          failure,
          'Could not start the video',
          failureText(failure, 'Please try again.', DETAIL_TEXT_OR_MESSAGE),
        );
      }
    }
  };

  // Runs the free checks in order and ends in a question. No request for a video leaves from here;
  // that happens only in the handler of "Generate video".
  const confirmGenerate = () => {
    // Asks the runner at the moment of the press, while `starting` is the value from the last
    // render and may lag behind a quick second tap.
    if (runner.isRunningNow()) return;
    // The trimmed text is used from here on, for the confirmation, the key and the request. Stray
    // spaces at the ends therefore neither count as a description nor make a new key.
    const text = prompt.trim();
    if (!text) {
      alerts.show(
        'Describe your video',
        'Tell the AI what the video should show — e.g. "a slow walkthrough of a modern 4-bedroom duplex at dusk".',
      );
      return;
    }
    // Stops the order when no price was ever read and offers a reload instead. A price that was
    // read but yields no estimate does go on, with the confirmation's wording for an unknown cost.
    if (isPriceUnknown) {
      showPriceUnknown(() => reloadPricing(true));
      return;
    }
    // The handler keeps the text checked above, so what is sent is the very prompt the owner was
    // shown, not whatever the field holds later.
    alerts.show('Confirm video generation', videoConfirmText(text, estimateFrom(pricing)), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Generate video', onPress: () => void start(text) },
    ]);
  };

  // The header is drawn here as well, so the owner can go back before the first load settles.
  if (loading) {
    return (
      <>
        <SubScreenHeader title="AI Video Studio" onBack={onBack} />
        <Loading />
      </>
    );
  }

  return (
    <>
      <SubScreenHeader title="AI Video Studio" onBack={onBack} />
      <Screen onRefresh={() => load()} refreshing={refreshing}>
        <RetryCard text={error} onRetry={() => load()} />
        <PricedHero
          accent={accent}
          eyebrow="Text to video"
          title="AI Video Studio"
          text="Describe the shot — a walkthrough, an aerial reveal, a listing teaser — and the GPU cluster renders it for you."
          pricing={pricing}
        />
        {isPriceUnknown ? <PriceFailureCard onRetry={() => reloadPricing(true)} /> : null}

        <SectionTitle title="New video" />
        <Card>
          <Text style={video.label}>What should the video show?</Text>
          <TextArea
            label="Video prompt"
            value={prompt}
            onChangeText={setPrompt}
            placeholder="e.g. a slow cinematic walkthrough of a modern 4-bedroom duplex at dusk, warm lights on"
          />
          <View style={video.examples}>
            {VIDEO_EXAMPLES.map((example) => (
              <Pressable
                key={example}
                role="button"
                aria-label={`Use example: ${example}`}
                onPress={() => setPrompt(example)}
                style={video.example}
              >
                <Text style={video.exampleText}>{example}</Text>
              </Pressable>
            ))}
          </View>
          <Button
            label={starting ? 'Starting…' : 'Generate video'}
            icon="videocam"
            onPress={confirmGenerate}
            disabled={starting || runner.isCooling}
          />
          <Text style={[styles.muted, { marginTop: space.smPlus }]}>
            {"You'll confirm the estimated cost before anything is charged."}
          </Text>
        </Card>

        {current ? (
          <>
            <SectionTitle title="Current render" />
            <CurrentRender
              job={current}
              onTryAgain={() => {
                // Only brings the prompt back and closes the failed render. The owner can edit it
                // first, and a new job still needs the button and the confirmation.
                setPrompt(textOf(current.prompt));
                setCurrent(null);
              }}
            />
          </>
        ) : null}

        <SectionTitle title="Your videos" action="Refresh" onAction={() => load()} />
        {/* Jobs that could not be read are not an empty list: the failure above says so. */}
        {error && jobs.length === 0 ? null : jobs.length === 0 ? (
          <Card>
            <Icon name="film" size={28} color={colors.muted} />
            <Text style={styles.projectName}>No videos yet</Text>
            <Text style={styles.muted}>
              Describe a scene above and generate your first AI video. Finished videos appear here.
            </Text>
          </Card>
        ) : (
          jobs.slice(0, MAX_ROWS).map((job, index) => (
            <JobRow
              key={`${textOf(job.id)}:${index}`}
              job={job}
              onRetry={() => setPrompt(textOf(job.prompt))}
              onWatch={() => {
                // Shows the row's record at once, since the first poll reply comes no sooner than
                // POLL_MS later. The poll then replaces it with fresh ones.
                setCurrent(job);
                const id = textOf(job.id);
                if (id) follow(id);
              }}
            />
          ))
        )}
      </Screen>
    </>
  );
}

/**
 * Shared by the current render and the rows; the caller chooses the text beside the chip, which is
 * the short id in one and the date in the other.
 */
function StatusLine({ job, aside }: { job: MediaJob; aside: string }) {
  return (
    <View style={[styles.row, { gap: space.smPlus, flexWrap: 'wrap' }]}>
      <Chip label={statusLabel(job)} tone={TONES[jobState(job)]} />
      <Text style={styles.muted}>{aside}</Text>
    </View>
  );
}

/**
 * At most one of three panels follows the prompt: running, failed or player. A finished job
 * without a link gets none of them and shows just its status and prompt.
 */
function CurrentRender({ job, onTryAgain }: { job: MediaJob; onTryAgain: () => void }) {
  const state = jobState(job);
  const link = resultLinkOf(job);
  const prompt = textOf(job.prompt);
  return (
    <Card>
      <StatusLine job={job} aside={shortJobId(job)} />
      {prompt ? <Text style={video.prompt}>{prompt}</Text> : null}
      {state === 'queued' || state === 'rendering' ? (
        <View style={video.running}>
          <ActivityIndicator size="large" color={colors.moss} aria-label="Rendering" />
          <Text style={styles.projectName}>{RUNNING_TEXTS[state].title}</Text>
          <Text style={[styles.muted, { textAlign: 'center' }]}>{RUNNING_TEXTS[state].text}</Text>
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={video.failure}>
          <Icon name="alert-circle" size={22} color={colors.coral} />
          <Text style={styles.projectName}>This render failed</Text>
          <Text style={styles.muted}>
            {textOf(job.error) ||
              'The GPU job did not complete. You were not charged for failed work — try again with a simpler prompt.'}
          </Text>
          <Button label="Try again" secondary icon="refresh" onPress={onTryAgain} />
        </View>
      ) : null}
      {state === 'finished' && link ? (
        <>
          <VideoPlayer url={link} height={220} title="Fullscreen" />
          <Text style={styles.muted}>Tap the expand button for fullscreen playback.</Text>
        </>
      ) : null}
    </Card>
  );
}

type JobRowProps = { job: MediaJob; onRetry: () => void; onWatch: () => void };

/**
 * The compact form of a job. The date falls back to the short id when there is none to show. Retry
 * merely refills the prompt field, whereas the live link makes this job the current render and
 * polls it.
 */
function JobRow({ job, onRetry, onWatch }: JobRowProps) {
  const state = jobState(job);
  const link = resultLinkOf(job);
  return (
    <Card>
      <StatusLine job={job} aside={dateTimeText(job.createdAt, '') || shortJobId(job)} />
      <Text style={video.prompt} numberOfLines={3}>
        {textOf(job.prompt)}
      </Text>
      {state === 'finished' && link ? <VideoPlayer url={link} height={200} /> : null}
      {state === 'failed' ? (
        <>
          <View style={[styles.row, { gap: space.xsPlus, marginTop: space.sm }]}>
            <Icon name="alert-circle" size={16} color={colors.coral} />
            <Text style={{ color: colors.coral, flex: 1 }} numberOfLines={2}>
              {textOf(job.error) || 'Render failed — you were not charged.'}
            </Text>
          </View>
          <TextLink label="Retry" accessibilityLabel="Retry this prompt" onPress={onRetry} />
        </>
      ) : null}
      {state === 'queued' || state === 'rendering' ? (
        <Pressable
          role="button"
          aria-label="Watch this job"
          onPress={onWatch}
          style={[styles.row, { gap: space.sm, marginTop: space.smPlus }]}
        >
          <ActivityIndicator size="small" color={colors.moss} aria-label="Rendering" />
          <Text style={{ color: colors.moss, fontWeight: '800' }}>Follow this render live</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * The prompt style is used by both the current render and the rows, so a change to it shows in
 * both.
 */
const video = StyleSheet.create({
  label: { color: colors.ink, fontWeight: '800', marginBottom: space.sm },
  examples: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginVertical: space.md },
  example: {
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.cream,
    borderRadius: 16,
    paddingHorizontal: space.md,
    paddingVertical: 7,
  },
  exampleText: { color: colors.deep, fontSize: fontSizes.label },
  prompt: { color: colors.ink, marginTop: space.smPlus, lineHeight: 21 },
  running: { alignItems: 'center', gap: space.sm, marginTop: space.mdPlus },
  failure: { gap: space.xsPlus, marginTop: space.md },
});
