/*
 * Loads the owner's property and idea sessions, shows one session as a chat, and turns its results
 * into paid videos, projects, 3D scenes or task briefs. A sent message appears at once; the
 * server's reply then replaces the idea, and polling goes on until the answer has arrived or a
 * time limit passes. Late replies are matched by id with the idea on screen, so switching sessions
 * discards them. Refs carry the current idea and mount state into those callbacks. Paid steps are
 * confirmed first, and a shared runner keeps server actions other than chat messages from
 * overlapping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { failureText, textOf, useLoad, usePoll } from '@/api';
import { alerts } from '@/platform/alert';
import { useClaimBottomEdge } from '@/ui/bottomClear';
import { Loading } from '@/ui/kit';
import { showActionFailure } from '@/ui/moneyFailure';
import { nairaText } from '@/ui/nairaText';
import { space } from '@/ui/theme';
import { useRunner } from '@/ui/useRunner';

import { DETAIL_TEXT_OR_MESSAGE } from './failureRules';
import { Composer } from './ideaChat/Composer';
import { HandOverCard } from './ideaChat/HandOverCard';
import {
  AddPropertyFirst,
  ChatFrame,
  EmptyConversation,
  StatusRow,
  ThinkingBubble,
} from './ideaChat/ChatParts';
import { IdeaMessageView } from './ideaChat/IdeaMessageView';
import {
  loadVideoPricing,
  openingError,
  openStudio,
  priceFailure,
  taskBrief,
  videoQuestion,
  answerArrived,
  type IdeaBrief,
  type Opening,
} from './ideaChat/ideaSession';
import { SessionChips } from './ideaChat/SessionChips';
import { SuggestionCards } from './ideaChat/SuggestionCards';
import {
  IDEA_TITLE,
  answerSuggestion,
  artifactsOf,
  convertIdea,
  createIdea,
  isOwnerMessage,
  loadIdea,
  messagesOf,
  sendIdeaMessage,
  suggestionCost,
  suggestionRunQuestion,
  suggestionsOf,
  type Idea,
  type IdeaMessage,
  type IdeaSuggestion,
} from './ideas/ideaRecords';
import { requestVideoGeneration } from './media/mediaJobs';
import { RetryCard, showPriceUnknown } from './media/StudioParts';
import { recordId } from './records';

export type { IdeaBrief } from './ideaChat/ideaSession';

/**
 * Where the owner goes after a hand-over. The project and 3D callbacks follow a conversion on the
 * server and carry the new record's id; the task callback gets a brief made from the idea as
 * shown, without a request.
 */
export type OwnerIdeaChatProps = {
  onBack: () => void;
  onCreateProject?: (idea: IdeaBrief & { projectId: string }) => void;
  onCreateTask?: (idea: IdeaBrief) => void;
  onCreate3D?: (idea: IdeaBrief & { sceneId: string }) => void;
};

/**
 * The limit is checked when a poll's reply or error comes in, not by a timer of its own, so
 * waiting may run somewhat past 60 seconds.
 */
const POLL_MS = 3000;
const POLL_LIMIT_MS = 60_000;
const SCROLL_DELAY_MS = 120;
const PREVIEW_LIMIT = 120;

/**
 * One shared array, so that renders without data pass the same reference instead of a fresh empty
 * list.
 */
const NO_IDEAS: Idea[] = [];

const SEND_FALLBACK = 'Your message could not be sent. Please try again.';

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
  // Loaded apart from the conversation, so a missing price leaves the chat usable; `makeVideo`
  // deals with it when a video is asked for.
  const videoPricing = useLoad(loadVideoPricing, { initial: null, errorText: priceFailure });
  const [sendError, setSendError] = useState('');
  // The idea on screen: the first of the latest opening load until another is shown.
  const [shown, setShown] = useState<{ stamp: object | null; idea: Idea | null }>({
    stamp: null,
    idea: null,
  });
  // Stamps are compared by identity. After the first load `shown.stamp` is still null, so the
  // load's first idea appears; once `showIdea` has stored the current stamp, its idea wins. A
  // reload that brings another stamp object makes the stored choice stale, and the first idea
  // shows again.
  const stamp = opening.data?.stamp ?? null;
  const idea = stamp !== null && shown.stamp === stamp ? shown.idea : (opening.data?.first ?? null);
  const [draft, setDraft] = useState('');
  // `sending` covers the request that delivers a message, `waiting` the polling for the AI's
  // answer after it.
  const [sending, setSending] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const property = opening.data?.property ?? null;
  const ideas = opening.data?.ideas ?? NO_IDEAS;

  const poll = usePoll();
  // The id on screen as of now. Async callbacks compare with this ref because the `idea` they
  // closed over belongs to an older render.
  const shownId = useRef('');
  const stampRef = useRef<object | null>(null);
  const scroller = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  // One action at a time. A paid video from a design image, and a paid suggestion, rest a moment
  // after they start or fail, so the second tap of a double tap cannot ask for another one.
  const runner = useRunner();
  const isHeld = () => runner.isRunningNow() || runner.isCoolingNow();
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

  // Moves the ref along with the state, so a reply arriving before the redraw is already measured
  // against the new idea.
  const showIdea = useCallback((next: Idea | null) => {
    shownId.current = next ? recordId(next) : '';
    setShown({ stamp: stampRef.current, idea: next });
  }, []);

  /** A reply for the idea still on screen replaces it; one for an idea left behind changes nothing. */
  const applyReply = useCallback((ideaId: string, reply: Idea | null) => {
    // A null reply is ignored too, which keeps the conversation on screen when a read brings
    // nothing.
    if (!alive.current || !reply || shownId.current !== ideaId) return;
    setShown({ stamp: stampRef.current, idea: reply });
  }, []);

  // Each call restarts the 120 ms delay, so a burst of calls, such as a sent message followed by
  // the content growing, ends in one scroll.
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
  // Brings the refs in line after a load changes the idea without going through `showIdea`.
  // Without it, replies for the first idea would fail the id check in `applyReply`.
  useEffect(() => {
    stampRef.current = stamp;
    shownId.current = shownKey;
  }, [stamp, shownKey]);
  const hasFirst = Boolean(opening.data?.first);
  useEffect(() => {
    if (stamp && hasFirst) scrollToEnd();
  }, [stamp, hasFirst, scrollToEnd]);

  const { reload: reloadOpening, setData: setOpening } = opening;
  // Serves the retry card for both kinds of error: it reads the studio again and does not resend a
  // message.
  const openingLoad = () => {
    setSendError('');
    reloadOpening();
  };

  // `count` is the number of messages including the owner's latest, the mark against which
  // `answerArrived` judges a reply. An idea with four messages before sending is polled with a
  // count of five.
  const startReplyPoll = useCallback(
    (ideaId: string, count: number) => {
      const startedAt = Date.now();
      const late = () => Date.now() - startedAt > POLL_LIMIT_MS;
      setWaiting(true);
      poll.start<Idea | null>({
        request: () => loadIdea(ideaId),
        firstDelayMs: POLL_MS,
        intervalMs: POLL_MS,
        // Each reply is applied before the decision to go on, so changes to the idea show up even
        // while the answer is outstanding. Past the limit, polling ends without an error message.
        onReply: (reply) => {
          applyReply(ideaId, reply);
          if (!answerArrived(reply, count) && !late()) return 'continue';
          setWaiting(false);
          scrollToEnd();
          return 'stop';
        },
        // A single failed read does not end the wait; the next one may succeed. Past the limit the
        // thinking bubble goes away quietly.
        onError: () => {
          if (!late()) return 'continue';
          setWaiting(false);
          return 'stop';
        },
      });
    },
    [applyReply, poll, scrollToEnd],
  );

  // Shows the message before the server has it, then lets the server's idea replace that local
  // copy. Both outcomes check that the same idea is still on screen, so a reply or an error for a
  // session left meanwhile touches nothing there.
  const send = useCallback(
    async (raw: string) => {
      const text = raw.trim();
      const ideaId = idea ? recordId(idea) : '';
      if (!text || !idea || !ideaId) return;
      setSending(true);
      setSendError('');
      // Counted from the idea before the local message joins it; the `count + 1` below adds that
      // message back.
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
          // Started after the reply is applied, since sending and answering are treated as
          // separate: the poll finds out whether the answer is there.
          startReplyPoll(ideaId, count + 1);
        }
      } catch (failure) {
        if (alive.current && shownId.current === ideaId) {
          // An earlier message's poll may still be running; it is ended so that the thinking
          // bubble does not stand beside the error.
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
    // The spread copies the list first, because `reverse` works in place and would otherwise turn
    // round the messages being shown.
    const last = [...messagesOf(idea)].reverse().find(isOwnerMessage);
    if (!last) {
      alerts.show(
        'Nothing to regenerate',
        'Send a message first, then I can regenerate the reply.',
      );
      return;
    }
    const content = textOf(last.content);
    // Shortens the alert's text alone. A message of 150 characters is shown as its first 120 and
    // an ellipsis, yet sent again in full as a new message.
    const preview =
      content.length > PREVIEW_LIMIT ? `${content.slice(0, PREVIEW_LIMIT)}…` : content;
    alerts.show('Regenerate reply', `Re-send: "${preview}"?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Regenerate', onPress: () => void send(content) },
    ]);
  };

  // Sends the choice and shows the idea that comes back. The idea's id is fixed before the wait,
  // so a switch of session meanwhile cannot redirect the reply.
  const answer = async (suggestionId: string, choice: 'accept' | 'decline') => {
    const ideaId = idea ? recordId(idea) : '';
    if (!ideaId) return;
    await runner.run(
      `suggestion-${suggestionId}`,
      async () => {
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
        }
      },
      // Only an accepted suggestion runs paid work; a decline still waits for the rest.
      { movesMoney: choice === 'accept', waitsForPause: true },
    );
  };

  /** Accepting runs the suggestion, which may be paid: the price is named and asked first. */
  const accept = (suggestion: IdeaSuggestion) => {
    const id = textOf(suggestion.id);
    if (!id || isHeld()) return;
    // A null cost means no amount can be named, and the button then reads plain "Accept"; a cost
    // of 0 is not null and is still written out.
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

  // Converts the idea on the server, then reads it again, because the id of the new project or
  // scene is taken from the idea's own record.
  const handOver = async (to: 'project' | '3d') => {
    if (!idea || runner.isRunningNow()) return;
    const ideaId = recordId(idea);
    if (!ideaId) return;
    const brief: IdeaBrief = {
      title: textOf(idea.title),
      description: textOf(idea.summary),
    };
    // A hand-over moves no money: the rest after a paid run does not hold it.
    await runner.run(
      to,
      async () => {
        try {
          await convertIdea(ideaId, to === 'project' ? 'convert-to-project' : 'send-to-3d');
          // Starts as the idea from before the conversion. If the second read fails, the brief is
          // handed on with whatever related id that older copy holds.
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
        }
      },
      { waitsForPause: false },
    );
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
          void runner.run(
            'new',
            async () => {
              try {
                const created = await createIdea({ propertyId, title: IDEA_TITLE });
                // Without a created record the present session stays, with its poll and draft
                // untouched.
                if (!alive.current || !created) return;
                stopWaiting();
                showIdea(created);
                // Adds the new session to the loaded list instead of reloading, which keeps the
                // stamp and so the choice just shown. With one earlier idea the list now has two,
                // enough for the session chips to appear.
                setOpening((opened) =>
                  opened ? { ...opened, ideas: [created, ...opened.ideas] } : opened,
                );
                setDraft('');
              } catch (failure) {
                alerts.show(
                  'Could not start a session',
                  failureText(failure, 'Please try again.', DETAIL_TEXT_OR_MESSAGE),
                );
              }
            },
            { waitsForPause: false },
          );
        },
      },
    ]);
  };

  const switchTo = (next: Idea) => {
    // The poll belongs to the idea being left; ending it first keeps its thinking bubble out of
    // the next conversation.
    stopWaiting();
    showIdea(next);
    scrollToEnd();
  };

  const makeVideo = (imageUrl: string) => {
    if (isHeld()) return;
    // Stops when pricing has failed with nothing loaded, since the confirmation has to speak of
    // the price. The offered reload is the way on.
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
          if (isHeld()) return;
          const ideaId = idea ? recordId(idea) || 'x' : 'x';
          // Identifies the request by idea, image and concept; as a JSON array, the three texts
          // cannot run together into the same string.
          const says = JSON.stringify([ideaId, imageUrl, concept]);
          // A failed start leaves the pair in place, so pressing again for the same image reuses
          // its key. If the summary has changed since, `says` differs and a new key is made.
          if (videoKey.current?.says !== says) {
            videoKey.current = { says, key: `idea-${ideaId}-${Date.now()}` };
          }
          const { key } = videoKey.current;
          void runner.run(
            'video',
            async () => {
              try {
                await requestVideoGeneration({
                  prompt: `Bring this design concept to life: ${concept}`,
                  imageUrls: [imageUrl],
                  idempotencyKey: key,
                });
                // Cleared after success, so a later confirmation for the same image counts as a
                // new job. The comparison spares a key that has since been replaced.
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
              }
            },
            { movesMoney: true },
          );
        },
      },
    ]);
  };

  // These early returns come after the last hook, so every render calls the same hooks in the same
  // order.
  if (opening.loading) {
    return (
      <ChatFrame onBack={onBack}>
        <Loading />
      </ChatFrame>
    );
  }

  // Needs loaded data without a property. A failed first load has null data and falls through to
  // the chat frame, where the retry card shows the error.
  if (opening.data !== null && opening.data.property === null) {
    return (
      <ChatFrame onBack={onBack}>
        <AddPropertyFirst onRetry={openingLoad} />
      </ChatFrame>
    );
  }

  const messages = messagesOf(idea);
  const suggestions = suggestionsOf(idea);
  const artifacts = artifactsOf(idea);
  // The hand-over card waits for at least one message that is not the owner's, and hides again
  // while an answer is awaited.
  const hasAiMessage = messages.some((message) => !isOwnerMessage(message));
  const propertyName = property
    ? textOf(property.name) || textOf((property as { title?: unknown }).title) || 'your property'
    : '';
  // Until an opening load has succeeded nothing is known of the session: a failure is no empty
  // conversation and no "active" session.
  const isOpened = opening.loaded;

  return (
    <ChatFrame onBack={onBack} onNewSession={newIdea}>
      <StatusRow
        status={isOpened ? textOf(idea?.status) || 'active' : null}
        propertyName={propertyName}
        hasProperty={property !== null}
        onRegenerate={regenerate}
      />
      {ideas.length > 1 ? (
        <SessionChips ideas={ideas} shownKey={shownKey} onOpen={switchTo} />
      ) : null}
      {opening.error || sendError ? (
        <View style={{ paddingHorizontal: space.lg }}>
          <RetryCard text={opening.error || sendError} onRetry={openingLoad} />
        </View>
      ) : null}
      <ScrollView
        ref={scroller}
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: space.lg }}
        onContentSizeChange={scrollToEnd}
      >
        {isOpened && messages.length === 0 && !waiting ? <EmptyConversation /> : null}
        {messages.map((message, index) => (
          <IdeaMessageView
            key={`${index}-${textOf(message.createdAt)}`}
            message={message}
            artifacts={index === messages.length - 1 ? artifacts : []}
            onMakeVideo={makeVideo}
          />
        ))}
        {waiting ? <ThinkingBubble /> : null}
        <SuggestionCards
          suggestions={suggestions}
          busyKey={runner.busyKey}
          onAccept={accept}
          onDecline={(id) => void answer(id, 'decline')}
        />
        {hasAiMessage && !waiting ? (
          <HandOverCard
            busyKey={runner.busyKey}
            onHandOver={(to) => void handOver(to)}
            onCreateTask={createTask}
          />
        ) : null}
      </ScrollView>
      <Composer
        draft={draft}
        onChangeDraft={setDraft}
        isSending={sending}
        onSend={() => void send(draft)}
      />
    </ChatFrame>
  );
}
