import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  estimateFrom,
  failureText,
  type MediaPricing,
  propertyApi,
  recordsOf,
  textOf,
  useLoad,
  usePoll,
} from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { useClaimBottomEdge } from '@/ui/bottomClear';
import { dateTimeText } from '@/ui/dateText';
import { ImageThumb, VideoPlayer } from '@/ui/media';
import { Button, Card, Chip, Icon, Loading, SectionTitle, styles } from '@/ui/kit';
import { useMoneyCooldown } from '@/ui/moneyCooldown';
import { showActionFailure } from '@/ui/moneyFailure';
import { nairaText } from '@/ui/nairaText';
import { colors, roleTheme } from '@/ui/theme';

import {
  IDEA_TITLE,
  answerSuggestion,
  artifactsOf,
  convertIdea,
  createIdea,
  isOwnerMessage,
  loadIdea,
  loadIdeas,
  mediaUrls,
  messagesOf,
  sendIdeaMessage,
  suggestionCost,
  suggestionRunQuestion,
  suggestionsOf,
  type Idea,
  type IdeaArtifact,
  type IdeaMessage,
  type IdeaSuggestion,
} from './ideas/ideaRecords';
import { loadMediaPricing, requestVideoGeneration } from './media/mediaJobs';
import { DETAIL_TEXT_OR_MESSAGE } from './failureRules';
import { PRICE_FAILURE, RetryCard, showPriceUnknown } from './media/StudioParts';
import { recordId, type Property } from './records';

export type IdeaBrief = { title: string; description: string };

export type OwnerIdeaChatProps = {
  onBack: () => void;
  onCreateProject?: (idea: IdeaBrief & { projectId: string }) => void;
  onCreateTask?: (idea: IdeaBrief) => void;
  onCreate3D?: (idea: IdeaBrief & { sceneId: string }) => void;
};

const accent = roleTheme('owner').accent;

const POLL_MS = 3000;
const POLL_LIMIT_MS = 60_000;
const SCROLL_DELAY_MS = 120;
const MAX_CHIPS = 12;
const TASK_TEXT_LIMIT = 800;
const PREVIEW_LIMIT = 120;

const NO_IDEAS: Idea[] = [];

type Busy = { kind: 'suggestion'; id: string } | { kind: 'project' | '3d' | 'new' | 'video' };

const LOAD_FALLBACK = 'Could not load your idea studio. Please try again.';
const SEND_FALLBACK = 'Your message could not be sent. Please try again.';

/** Whether the reply holds an answer of the AI written after the first `count` messages. */
export function answerArrived(idea: Idea | null, count: number): boolean {
  const messages = messagesOf(idea);
  return messages.length > count && messages.slice(count).some((m) => !isOwnerMessage(m));
}

/** The brief a task starts from: the idea's own summary, else its conversation. */
export function taskBrief(idea: Idea): IdeaBrief {
  const title = textOf(idea.title) || 'Design task';
  const description =
    textOf(idea.summary) ||
    messagesOf(idea)
      .map((message) => textOf(message.content))
      .join('\n')
      .slice(0, TASK_TEXT_LIMIT);
  return { title, description };
}

/**
 * What one opening load found: the owner's first property, the ideas and the one shown first;
 * `stamp` tells this load's ideas from another's.
 */
type Opening = { property: Property | null; ideas: Idea[]; first: Idea | null; stamp: object };

/** The owner's first property and its ideas; a first idea is made when there is none yet. */
async function openStudio(): Promise<Opening> {
  const first = recordsOf<Property>(await propertyApi.list())[0];
  const propertyId = first ? recordId(first) : '';
  const stamp = {};
  if (!first || !propertyId) return { property: null, ideas: [], first: null, stamp };
  const list = await loadIdeas();
  if (list.length > 0) return { property: first, ideas: list, first: list[0], stamp };
  const created = await createIdea({ propertyId, title: IDEA_TITLE });
  return { property: first, ideas: created ? [created] : [], first: created, stamp };
}

const openingError = (failure: unknown) =>
  failureText(failure, LOAD_FALLBACK, DETAIL_TEXT_OR_MESSAGE);

// The price of a video is only told in the question: a price read without an amount names the
// wallet, one that could not be read starts nothing and offers to read it again.
const loadVideoPricing = () => loadMediaPricing('video_generation');
const priceFailure = () => PRICE_FAILURE;

/** The question before a paid video from a design image: the Part's words and the cost. */
export function videoQuestion(pricing: MediaPricing | null): string {
  const estimate = estimateFrom(pricing);
  return [
    'This sends the concept to the AI Video Studio as a paid GPU job. Continue?',
    estimate !== null
      ? `Estimated cost: from ${nairaText(estimate)}`
      : 'The exact charge is confirmed on your wallet before rendering starts.',
  ].join('\n\n');
}

type MessageViewProps = {
  message: IdeaMessage;
  artifacts: readonly IdeaArtifact[];
  onMakeVideo: (imageUrl: string) => void;
};

/** One bubble of the conversation, with the pictures and clips an AI message carries. */
export function IdeaMessageView({ message, artifacts, onMakeVideo }: MessageViewProps) {
  const mine = isOwnerMessage(message);
  const time = dateTimeText(message.createdAt, '');
  const media = mine ? null : mediaUrls(message.content, artifacts);
  return (
    <View style={{ alignItems: mine ? 'flex-end' : 'flex-start', marginBottom: 10 }}>
      <View style={[local.bubble, mine ? local.mine : local.theirs]}>
        <Text style={{ color: mine ? colors.white : colors.ink }}>{textOf(message.content)}</Text>
        {time ? (
          <Text style={[local.time, { color: mine ? colors.white : colors.muted }]}>{time}</Text>
        ) : null}
      </View>
      {media ? (
        <View style={{ alignSelf: 'stretch', gap: 8, marginTop: 6 }}>
          {media.images.map((url) => (
            <View key={url}>
              <ImageThumb url={url} height={180} label="Design image" />
              <Pressable
                role="button"
                aria-label="Make a video from this image"
                onPress={() => onMakeVideo(url)}
                hitSlop={8}
                style={[styles.row, { gap: 6, marginTop: 6 }]}
              >
                <Icon name="videocam" size={16} color={accent} />
                <Text style={{ color: accent, fontWeight: '700' }}>Make a video from this</Text>
              </Pressable>
            </View>
          ))}
          {media.videos.map((url) => (
            <VideoPlayer key={url} url={url} height={200} title="Design video" />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The owner's conversation with the AI about what to build on their property. */
export function OwnerIdeaChat({
  onBack,
  onCreateProject,
  onCreateTask,
  onCreate3D,
}: OwnerIdeaChatProps) {
  // Its composer runs along the bottom edge, like the chat's.
  useClaimBottomEdge();
  const opening = useLoad(openStudio, { initial: null as Opening | null, errorText: openingError });
  const videoPricing = useLoad(loadVideoPricing, { initial: null, errorText: priceFailure });
  const [sendError, setSendError] = useState('');
  // The idea on screen: the first of the latest opening load until another is shown.
  const [shown, setShown] = useState<{ stamp: object | null; idea: Idea | null }>({
    stamp: null,
    idea: null,
  });
  const stamp = opening.data?.stamp ?? null;
  const idea = stamp !== null && shown.stamp === stamp ? shown.idea : (opening.data?.first ?? null);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [busy, setBusyState] = useState<Busy | null>(null);
  const property = opening.data?.property ?? null;
  const ideas = opening.data?.ideas ?? NO_IDEAS;

  const poll = usePoll();
  const shownId = useRef('');
  const stampRef = useRef<object | null>(null);
  const busyRef = useRef<Busy | null>(null);
  const scroller = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  // A paid video from a design image, and a paid suggestion, rest a moment after they start or
  // fail, so the second tap of a double tap cannot ask for another one.
  const cooldown = useMoneyCooldown();
  // The key of the last video asked for, kept until a start succeeds: a retry of the same idea,
  // image and concept after a failure or a time-out is the same request, never a second job.
  const videoKey = useRef<{ says: string; key: string } | null>(null);

  useEffect(
    () => () => {
      alive.current = false;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const showIdea = useCallback((next: Idea | null) => {
    shownId.current = next ? recordId(next) : '';
    setShown({ stamp: stampRef.current, idea: next });
  }, []);

  /** A reply for the idea still on screen replaces it; one for an idea left behind changes nothing. */
  const applyReply = useCallback((ideaId: string, reply: Idea | null) => {
    if (!alive.current || !reply || shownId.current !== ideaId) return;
    setShown({ stamp: stampRef.current, idea: reply });
  }, []);

  const setBusy = (next: Busy | null) => {
    busyRef.current = next;
    setBusyState(next);
  };

  const scrollToEnd = useCallback(() => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      scroller.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  const stopWaiting = useCallback(() => {
    poll.stop();
    setWaiting(false);
  }, [poll]);

  // Each opening load shows the first idea of its list, whichever was shown before.
  const shownKey = idea ? recordId(idea) : '';
  useEffect(() => {
    stampRef.current = stamp;
    shownId.current = shownKey;
  }, [stamp, shownKey]);
  const hasFirst = Boolean(opening.data?.first);
  useEffect(() => {
    if (stamp && hasFirst) scrollToEnd();
  }, [stamp, hasFirst, scrollToEnd]);

  const { reload: reloadOpening, setData: setOpening } = opening;
  const openingLoad = () => {
    setSendError('');
    reloadOpening();
  };

  const startReplyPoll = useCallback(
    (ideaId: string, count: number) => {
      const startedAt = Date.now();
      const late = () => Date.now() - startedAt > POLL_LIMIT_MS;
      setWaiting(true);
      poll.start<Idea | null>({
        request: () => loadIdea(ideaId),
        firstDelayMs: POLL_MS,
        intervalMs: POLL_MS,
        onReply: (reply) => {
          applyReply(ideaId, reply);
          if (!answerArrived(reply, count) && !late()) return 'continue';
          setWaiting(false);
          scrollToEnd();
          return 'stop';
        },
        onError: () => {
          if (!late()) return 'continue';
          setWaiting(false);
          return 'stop';
        },
      });
    },
    [applyReply, poll, scrollToEnd],
  );

  const send = useCallback(
    async (raw: string) => {
      const text = raw.trim();
      const ideaId = idea ? recordId(idea) : '';
      if (!text || !idea || !ideaId) return;
      setSending(true);
      setSendError('');
      const count = messagesOf(idea).length;
      const mine: IdeaMessage = {
        role: 'user',
        content: text,
        createdAt: new Date().toISOString(),
      };
      showIdea({ ...idea, messages: [...messagesOf(idea), mine] });
      setDraft('');
      scrollToEnd();
      try {
        const reply = await sendIdeaMessage(ideaId, text);
        if (alive.current && shownId.current === ideaId) {
          applyReply(ideaId, reply);
          startReplyPoll(ideaId, count + 1);
        }
      } catch (failure) {
        if (alive.current && shownId.current === ideaId) {
          stopWaiting();
          setSendError(failureText(failure, SEND_FALLBACK, DETAIL_TEXT_OR_MESSAGE));
        }
      } finally {
        if (alive.current) setSending(false);
      }
    },
    [applyReply, idea, scrollToEnd, showIdea, startReplyPoll, stopWaiting],
  );

  const regenerate = () => {
    const last = [...messagesOf(idea)].reverse().find(isOwnerMessage);
    if (!last) {
      alerts.show(
        'Nothing to regenerate',
        'Send a message first, then I can regenerate the reply.',
      );
      return;
    }
    const content = textOf(last.content);
    const preview =
      content.length > PREVIEW_LIMIT ? `${content.slice(0, PREVIEW_LIMIT)}…` : content;
    alerts.show('Regenerate reply', `Re-send: "${preview}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Regenerate', onPress: () => void send(content) },
    ]);
  };

  const answer = async (suggestionId: string, choice: 'accept' | 'decline') => {
    const ideaId = idea ? recordId(idea) : '';
    if (!ideaId || busyRef.current || cooldown.isCoolingNow()) return;
    setBusy({ kind: 'suggestion', id: suggestionId });
    try {
      applyReply(ideaId, await answerSuggestion(ideaId, suggestionId, choice, {}));
    } catch (failure) {
      // The answer may have reached the server (and a paid run its wallet) all the same: the
      // idea is read again, so the suggestion shows where it stands before the alert speaks.
      try {
        applyReply(ideaId, await loadIdea(ideaId));
      } catch {
        // The idea stays as it was shown.
      }
      if (alive.current) {
        showActionFailure(
          failure,
          'Could not update suggestion',
          failureText(failure, 'Please try again.', DETAIL_TEXT_OR_MESSAGE),
        );
      }
    } finally {
      if (alive.current) {
        setBusy(null);
        if (choice === 'accept') cooldown.start();
      }
    }
  };

  /** Accepting runs the suggestion, which may be paid: the price is named and asked first. */
  const accept = (suggestion: IdeaSuggestion) => {
    const id = textOf(suggestion.id);
    if (!id || busyRef.current || cooldown.isCoolingNow()) return;
    const cost = suggestionCost(suggestion);
    const question = suggestionRunQuestion(cost);
    alerts.show(question.title, question.message, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: cost !== null ? `Accept · ${nairaText(cost)}` : 'Accept',
        onPress: () => void answer(id, 'accept'),
      },
    ]);
  };

  const handOver = async (to: 'project' | '3d') => {
    if (!idea || busyRef.current) return;
    const ideaId = recordId(idea);
    if (!ideaId) return;
    const brief: IdeaBrief = {
      title: textOf(idea.title),
      description: textOf(idea.summary),
    };
    setBusy({ kind: to });
    try {
      await convertIdea(ideaId, to === 'project' ? 'convert-to-project' : 'send-to-3d');
      let after: Idea = idea;
      try {
        const fetched = await loadIdea(ideaId);
        if (fetched) {
          after = fetched;
          applyReply(ideaId, fetched);
        }
      } catch {
        // The hand-over went through; the idea simply stays as it was shown.
      }
      if (to === 'project') {
        alerts.show('Project created', 'Your idea has been turned into a project brief.');
        onCreateProject?.({ ...brief, projectId: textOf(after.relatedProjectId) });
      } else {
        alerts.show('Sent to the 3D Studio', 'Your idea is being converted into a 3D scene.');
        onCreate3D?.({ ...brief, sceneId: textOf(after.relatedSceneId) });
      }
    } catch (failure) {
      alerts.show(
        to === 'project' ? 'Could not create project' : 'Could not send to 3D',
        failureText(failure, 'Please try again.', DETAIL_TEXT_OR_MESSAGE),
      );
    } finally {
      if (alive.current) setBusy(null);
    }
  };

  const createTask = () => {
    if (!idea) return;
    if (onCreateTask) onCreateTask(taskBrief(idea));
    else
      alerts.show('Task brief ready', 'The task brief has been prepared from this conversation.');
  };

  const newIdea = () => {
    const propertyId = property ? recordId(property) : '';
    if (!propertyId) return;
    alerts.show('Start a new idea session?', 'This conversation stays in your history.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'New session',
        onPress: () => {
          void (async () => {
            if (busyRef.current) return;
            setBusy({ kind: 'new' });
            try {
              const created = await createIdea({ propertyId, title: IDEA_TITLE });
              if (!alive.current || !created) return;
              stopWaiting();
              showIdea(created);
              setOpening((opened) =>
                opened ? { ...opened, ideas: [created, ...opened.ideas] } : opened,
              );
              setDraft('');
            } catch (failure) {
              alerts.show(
                'Could not start a session',
                failureText(failure, 'Please try again.', DETAIL_TEXT_OR_MESSAGE),
              );
            } finally {
              if (alive.current) setBusy(null);
            }
          })();
        },
      },
    ]);
  };

  const switchTo = (next: Idea) => {
    stopWaiting();
    showIdea(next);
    scrollToEnd();
  };

  const makeVideo = (imageUrl: string) => {
    if (busyRef.current || cooldown.isCoolingNow()) return;
    if (videoPricing.error !== '' && !videoPricing.loaded) {
      showPriceUnknown(() => videoPricing.reload(true));
      return;
    }
    const concept = textOf(idea?.summary) || textOf(idea?.title) || 'Design concept';
    alerts.show('Make a video from this', videoQuestion(videoPricing.data), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Generate video',
        onPress: () => {
          // The paid job starts once per confirmation, however quickly the owner presses.
          if (busyRef.current || cooldown.isCoolingNow()) return;
          setBusy({ kind: 'video' });
          const ideaId = idea ? recordId(idea) || 'x' : 'x';
          const says = JSON.stringify([ideaId, imageUrl, concept]);
          if (videoKey.current?.says !== says) {
            videoKey.current = { says, key: `idea-${ideaId}-${Date.now()}` };
          }
          const { key } = videoKey.current;
          void (async () => {
            try {
              await requestVideoGeneration({
                prompt: `Bring this design concept to life: ${concept}`,
                imageUrls: [imageUrl],
                idempotencyKey: key,
              });
              if (videoKey.current?.key === key) videoKey.current = null;
              alerts.show(
                'Video queued',
                'The AI Video Studio has started on your video. You can follow it in the Video Studio.',
              );
            } catch (failure) {
              showActionFailure(
                failure,
                'Could not start the video',
                failureText(
                  failure,
                  'Please try again from the Video Studio.',
                  DETAIL_TEXT_OR_MESSAGE,
                ),
              );
            } finally {
              if (alive.current) {
                setBusy(null);
                cooldown.start();
              }
            }
          })();
        },
      },
    ]);
  };

  if (opening.loading) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.cream }}>
        <SubScreenHeader title="Idea Studio" onBack={onBack} />
        <Loading />
      </View>
    );
  }

  if (opening.data !== null && opening.data.property === null) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.cream }}>
        <SubScreenHeader title="Idea Studio" onBack={onBack} />
        <View style={{ padding: 16 }}>
          <Card>
            <Icon name="home" size={28} color={accent} />
            <Text style={styles.cardTitle}>Add a property first</Text>
            <Text style={styles.muted}>
              The Idea Studio designs for one of your properties. Add a property to your portfolio,
              then come back and we&apos;ll brainstorm together.
            </Text>
            <Button label="Try again" icon="refresh" onPress={openingLoad} />
          </Card>
        </View>
      </View>
    );
  }

  const messages = messagesOf(idea);
  const suggestions = suggestionsOf(idea);
  const artifacts = artifactsOf(idea);
  const hasAiMessage = messages.some((message) => !isOwnerMessage(message));
  const propertyName = property
    ? textOf(property.name) || textOf((property as { title?: unknown }).title) || 'your property'
    : '';
  const canSend = draft.trim().length > 0 && !sending;
  // Until an opening load has succeeded nothing is known of the session: a failure is no empty
  // conversation and no "active" session.
  const isOpened = opening.loaded;
  const workingOn = (kind: Busy['kind']) => busy?.kind === kind;

  return (
    <View style={{ flex: 1, backgroundColor: colors.cream }}>
      <SubScreenHeader
        title="Idea Studio"
        onBack={onBack}
        action={{ label: 'New session', onPress: newIdea }}
      />
      <View style={[styles.row, local.statusRow]}>
        {isOpened ? <Chip label={textOf(idea?.status) || 'active'} tone="moss" /> : null}
        {property ? (
          <Text style={[styles.muted, { flex: 1 }]} numberOfLines={1}>
            {`For: ${propertyName}`}
          </Text>
        ) : (
          <View style={{ flex: 1 }} />
        )}
        <Pressable role="button" aria-label="Regenerate reply" onPress={regenerate} hitSlop={8}>
          <Icon name="refresh" size={20} color={accent} />
        </Pressable>
      </View>
      {ideas.length > 1 ? (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={local.chips}
          >
            {ideas.slice(0, MAX_CHIPS).map((entry, index) => {
              const key = recordId(entry);
              const title = textOf(entry.title);
              const chosen = key !== '' && key === shownKey;
              return (
                <Pressable
                  key={key || `idea-${index}`}
                  role="button"
                  aria-label={`Open session ${title || key}`}
                  aria-selected={chosen}
                  onPress={() => switchTo(entry)}
                  style={[
                    local.ideaChip,
                    chosen && { backgroundColor: accent, borderColor: accent },
                  ]}
                >
                  <Text style={{ color: chosen ? colors.white : colors.ink }} numberOfLines={1}>
                    {title || IDEA_TITLE}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {opening.error || sendError ? (
        <View style={{ paddingHorizontal: 16 }}>
          <RetryCard text={opening.error || sendError} onRetry={openingLoad} />
        </View>
      ) : null}
      <ScrollView
        ref={scroller}
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 16 }}
        onContentSizeChange={scrollToEnd}
      >
        {isOpened && messages.length === 0 && !waiting ? (
          <Card>
            <Icon name="sparkles" size={26} color={accent} />
            <Text style={styles.cardTitle}>Describe your dream building</Text>
            <Text style={styles.muted}>
              Tell me what you want to build — I&apos;ll suggest layouts, styles and finishes, then
              turn the conversation into a project, a task or a 3D model.
            </Text>
          </Card>
        ) : null}
        {messages.map((message, index) => (
          <IdeaMessageView
            key={`${index}-${textOf(message.createdAt)}`}
            message={message}
            artifacts={index === messages.length - 1 ? artifacts : []}
            onMakeVideo={makeVideo}
          />
        ))}
        {waiting ? (
          <View
            style={[local.bubble, local.theirs, styles.row, { gap: 8, alignSelf: 'flex-start' }]}
          >
            <ActivityIndicator size="small" color={accent} />
            <Text style={{ fontStyle: 'italic', color: colors.muted }}>Quorva AI is thinking…</Text>
          </View>
        ) : null}
        {suggestions.length > 0 ? (
          <View style={{ marginTop: 8 }}>
            <SectionTitle title="Suggestions for you" />
            {suggestions.map((suggestion, index) => {
              const id = textOf(suggestion.id);
              const running = busy?.kind === 'suggestion' && busy.id === id;
              const cost = suggestionCost(suggestion);
              return (
                <Card key={id || `suggestion-${index}`}>
                  <Text style={styles.cardTitle}>
                    {textOf(suggestion.title) || textOf(suggestion.actionLabel) || 'Suggestion'}
                  </Text>
                  {textOf(suggestion.text) ? (
                    <Text style={styles.muted}>{textOf(suggestion.text)}</Text>
                  ) : null}
                  {/* A priced Accept is wide: Decline goes under it where the row has no room. */}
                  <View style={[styles.row, local.answers]}>
                    <Button
                      label={
                        running
                          ? 'Working…'
                          : cost !== null
                            ? `Accept · ${nairaText(cost)}`
                            : 'Accept'
                      }
                      icon="checkmark"
                      disabled={running}
                      onPress={() => accept(suggestion)}
                    />
                    <Button
                      label="Decline"
                      icon="close"
                      secondary
                      disabled={running}
                      onPress={() => void answer(id, 'decline')}
                    />
                  </View>
                </Card>
              );
            })}
          </View>
        ) : null}
        {hasAiMessage && !waiting ? (
          <Card>
            <Text style={styles.cardTitle}>From this session</Text>
            <Text style={styles.muted}>Turn the conversation into real work:</Text>
            <Button
              label={workingOn('project') ? 'Creating…' : 'Create project'}
              icon="briefcase"
              disabled={busy !== null}
              onPress={() => void handOver('project')}
            />
            <View style={[styles.row, { gap: 8 }]}>
              <View style={{ flex: 1 }}>
                <Button
                  label={workingOn('3d') ? 'Sending…' : 'Create 3D model'}
                  icon="cube"
                  secondary
                  disabled={busy !== null}
                  onPress={() => void handOver('3d')}
                />
              </View>
              <View style={{ flex: 1 }}>
                <Button
                  label="Create task"
                  icon="checkbox"
                  secondary
                  disabled={busy !== null}
                  onPress={createTask}
                />
              </View>
            </View>
          </Card>
        ) : null}
      </ScrollView>
      <View style={[styles.row, local.composer]}>
        <TextInput
          aria-label="Message the Idea Studio"
          placeholder="Describe what you want to build…"
          placeholderTextColor={colors.muted}
          value={draft}
          onChangeText={setDraft}
          multiline
          style={local.input}
        />
        <Pressable
          role="button"
          aria-label="Send message"
          aria-disabled={!canSend}
          disabled={!canSend}
          onPress={() => void send(draft)}
          style={[local.send, !canSend && { opacity: 0.5 }]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Icon name="send" size={18} color={colors.white} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  statusRow: { gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  chips: { gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  answers: { gap: 8, flexWrap: 'wrap' },
  ideaChip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  bubble: { borderRadius: 14, padding: 12, maxWidth: '86%' },
  mine: { backgroundColor: accent },
  theirs: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  time: { fontSize: 11, marginTop: 4 },
  composer: {
    gap: 8,
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    maxHeight: 120,
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: colors.ink,
  },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
