/*
 * Runs one open conversation: it polls the messages, uploads one attachment at a time into the
 * composer, sends, and swaps the whole screen for a call when there is one. Picked files and voice
 * notes share a single upload path, which ends in the `attachment` state that the next send takes
 * up. State drives what is drawn, while refs hold what async code must read at once, such as
 * whether the screen is still open or a send is running. Replies that arrive after closing change
 * nothing on screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText, messagesApi, usePolledList, type LocalFile } from '@/api';
import { alerts } from '@/platform/alert';
import { picker } from '@/platform/picker';
import { useAuth } from '@/session/AuthProvider';
import { Icon, LoadErrorCard, Loading } from '@/ui/kit';
import { colors, fontSizes, roleTheme, shades, space } from '@/ui/theme';

import { CallOverlay } from '../calls/CallOverlay';
import { IncomingCallScreen } from '../calls/IncomingCallScreen';
import { useCallSignalling } from '../calls/useCallSignalling';
import { normalizeMessage, type Message, type Thread } from '../messageRecords';
import { ChatComposer } from './ChatComposer';
import { ChatHeader } from './ChatHeader';
import { composerAfterSend, messageKeys, placeholderBody, type ChatAttachment } from './chatRules';
import { MessageBubble } from './MessageBubble';
import { useVoiceRecorder } from './useVoiceRecorder';
import { useClaimBottomEdge } from '@/ui/bottomClear';

export type ChatScreenProps = {
  thread: Thread;
  onBack: () => void;
};

export const CHAT_POLL_MS = 8_000;
/**
 * Three minutes, given to media uploads only, as a large video can take far longer than an
 * ordinary request.
 */
export const UPLOAD_TIMEOUT_MS = 180_000;
const LOAD_FAILED = 'Could not load this conversation.';
export const REFRESH_FAILED =
  'Could not refresh this conversation. Showing the messages already here.';
const TRY_AGAIN = 'Please try again.';

/**
 * MIME patterns handed to the document picker; 'file' accepts anything, images and videos
 * included.
 */
const PICK_TYPES: Record<'image' | 'video' | 'file', string> = {
  image: 'image/*',
  video: 'video/*',
  file: '*/*',
};

/** One conversation: messages, a composer with one attachment, voice notes and calls. */
export function ChatScreen({ thread, onBack }: ChatScreenProps) {
  useClaimBottomEdge();
  const { user } = useAuth();
  // Stays '' without a usable id, so a message that has a sender id is never drawn as the user's
  // own by mistake.
  const userId = typeof user?.id === 'string' ? user.id : '';
  const accent = roleTheme(typeof user?.role === 'string' ? user.role : undefined);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [uploads, setUploads] = useState(0);
  const [attachment, setAttachment] = useState<ChatAttachment | null>(null);
  const list = useRef<FlatList<Message>>(null);
  const alive = useRef(true);
  const sendingRef = useRef(false);
  // `uploadTicket` numbers the uploads as they start, and `appliedTicket` holds the number of the
  // one last put in the composer.
  const uploadTicket = useRef(0);
  const appliedTicket = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held here rather than in a call screen, so polling and the current call carry on whichever
  // screen is drawn.
  const calls = useCallSignalling(thread.id);
  const threadId = thread.id;
  // Keeps its identity until the thread changes, so a keystroke or other render does not hand the
  // polled list a new request function.
  const request = useCallback(() => messagesApi.thread(threadId), [threadId]);
  const {
    items: messages,
    setItems: setMessages,
    loading,
    loaded,
    error,
    retry,
    load,
  } = usePolledList(request, normalizeMessage, CHAT_POLL_MS, LOAD_FAILED);

  useEffect(() => {
    // Set again on each run, because an effect that is cleaned up and run anew would otherwise
    // leave the ref false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);

  /**
   * Uploads a file as the composer's attachment. Of uploads that overlap, the one started last
   * wins, whichever order they end in; "Uploading…" stays until every one has ended.
   */
  const upload = useCallback(
    async (file: LocalFile, kind: string, name: string, failureTitle: string) => {
      // With uploads 1 and 2 running, if 2 ends first it is applied and 1 is dropped, as 1 is not
      // above 2. If 2 fails, nothing is recorded and 1 can still be applied.
      const ticket = ++uploadTicket.current;
      setUploads((count) => count + 1);
      try {
        const reply = await messagesApi.uploadMedia(file, { timeout: UPLOAD_TIMEOUT_MS });
        const url = typeof reply.url === 'string' ? reply.url : '';
        if (!alive.current) return;
        // A reply without a URL is reported as a failure, since there would be nothing to send.
        if (!url) {
          alerts.show(failureTitle, TRY_AGAIN);
          return;
        }
        if (ticket > appliedTicket.current) {
          appliedTicket.current = ticket;
          setAttachment({ url, kind, name });
        }
      } catch (failure) {
        if (alive.current) alerts.show(failureTitle, failureText(failure, TRY_AGAIN));
      } finally {
        // Runs after success, failure and the early returns alike, so each increment gets its
        // decrement. The updater form keeps the count right when uploads overlap.
        if (alive.current) setUploads((count) => count - 1);
      }
    },
    [],
  );

  // A finished recording becomes an ordinary attachment: it waits in the composer under the name
  // 'Voice note' until the user sends it.
  const recorder = useVoiceRecorder((uri) =>
    upload(
      { uri, name: `voice-note-${Date.now()}.m4a`, type: 'audio/mp4' },
      'audio',
      'Voice note',
      'Could not save voice note',
    ),
  );

  const pick = async (kind: 'image' | 'video' | 'file') => {
    let file;
    try {
      file = await picker.pickDocument([PICK_TYPES[kind]]);
    } catch (failure) {
      if (alive.current) alerts.show('Could not attach file', failureText(failure, TRY_AGAIN));
      return;
    }
    // No file means nothing was picked, which is not an error, so no alert is shown.
    if (!file || !alive.current) return;
    // The fallback name and type ensure that the upload has both, even when the picker leaves them
    // out.
    const name = file.name || 'file';
    await upload(
      { ...file, name, type: file.type || 'application/octet-stream' },
      kind,
      name,
      'Could not attach file',
    );
  };

  const send = async () => {
    // Captured before the request, because `text` and `attachment` may change while it runs; the
    // clean-up after the send compares against these.
    const typed = text;
    const body = typed.trim();
    const sent = attachment;
    if ((!body && !sent) || sendingRef.current) return;
    // A ref as well as the flag: two presses in one frame must not send the message twice.
    sendingRef.current = true;
    setSending(true);
    try {
      // An attachment sent without text gets a placeholder body chosen by its kind. The media
      // fields are left out entirely when there is no attachment.
      const reply = await messagesApi.send({
        toUserId: thread.otherUserId,
        body: body || placeholderBody(sent?.kind ?? ''),
        ...(sent ? { mediaKind: sent.kind, mediaUrl: sent.url } : {}),
      });
      if (!alive.current) return;
      // Appends the server's own reply, so the message shows at once instead of at the next poll,
      // up to 8 seconds later.
      setMessages((current) => [...current, normalizeMessage(reply)]);
      // Only what was sent leaves the composer: anything typed while it was on its way stays.
      setText((current) => composerAfterSend(current, typed));
      // An attachment that finished uploading during the send stays for the next message.
      setAttachment((pending) => (pending === sent ? null : pending));
      // The short delay gives the new row time to be laid out. Offset 0 is the newest end, as the
      // list is inverted.
      scrollTimer.current = setTimeout(
        () => list.current?.scrollToOffset({ offset: 0, animated: true }),
        80,
      );
    } catch (failure) {
      // The text and the attachment are untouched on failure, so the user can press send again.
      if (alive.current) alerts.show('Message not sent', failureText(failure, TRY_AGAIN));
    } finally {
      sendingRef.current = false;
      if (alive.current) setSending(false);
    }
  };

  const ownAccent = accent.accent;
  // Stable across the recording counter's ticks, so the list does not redraw every row each second.
  const renderBubble = useCallback(
    (message: Message) => (
      <MessageBubble message={message} isOwn={message.senderId === userId} accent={ownAccent} />
    ),
    [userId, ownAccent],
  );
  const renderItem = useCallback(
    ({ item }: { item: Message }) => renderBubble(item),
    [renderBubble],
  );

  // The list is drawn newest first from the bottom up (an inverted list), so a long conversation
  // opens on its latest messages at once instead of drawing every older one on the way down.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // Keys are worked out oldest first and then reversed, to line up with `newestFirst`: for
  // messages A, B, C, index 0 is C in both. Reversing only one of them would give rows the wrong
  // keys.
  const keys = useMemo(() => messageKeys(messages).reverse(), [messages]);
  const keyExtractor = useCallback((_message: Message, index: number) => keys[index], [keys]);

  // These returns must stay below all the hooks, which React needs to run in the same order on
  // each render. A current call comes before a ringing one. Typed text and the attachment live in
  // this component, so they are still there after the call.
  if (calls.current)
    return (
      <CallOverlay
        session={calls.current}
        peerName={calls.current.threadId === thread.id ? thread.otherUserName : 'Quorva user'}
        onClose={calls.hangUp}
      />
    );
  if (calls.incoming)
    return (
      <IncomingCallScreen
        session={calls.incoming}
        onAccept={calls.accept}
        onDecline={calls.decline}
      />
    );

  let body;
  // Loading comes first, then the full error card, then the list; an error after a successful load
  // only adds a banner above the messages.
  if (loading) body = <Loading />;
  // A failed refresh keeps the conversation on screen; the card is for nothing to show at all.
  else if (error && !loaded)
    body = (
      <View style={chat.pad}>
        <LoadErrorCard title={null} message={error} onRetry={retry} />
      </View>
    );
  else
    body = (
      <>
        {error ? (
          <View style={chat.stale} role="alert">
            <Text style={chat.staleText}>{REFRESH_FAILED}</Text>
            <Pressable role="button" aria-label="Try again" onPress={() => void load()} hitSlop={8}>
              <Text style={chat.staleAction}>Try again</Text>
            </Pressable>
          </View>
        ) : null}
        <FlatList
          ref={list}
          data={newestFirst}
          inverted={messages.length > 0}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          contentContainerStyle={chat.list}
          ListEmptyComponent={
            <View style={chat.empty}>
              <Icon name="chatbubbles-outline" size={34} color={colors.muted} />
              <Text style={chat.emptyText}>
                {`No messages yet. Say hello to ${thread.otherUserName}.`}
              </Text>
            </View>
          }
        />
      </>
    );

  // `pick` and `send` are started with `void` because nothing waits for them; both catch their own
  // failures and show an alert.
  return (
    <View style={chat.page}>
      <ChatHeader
        thread={thread}
        accent={accent}
        onBack={onBack}
        onCall={(kind) => calls.startCall(kind)}
      />
      <Text style={chat.notice}>
        Keep chats, calls and payments on Quorva — sharing contact details is prohibited so you stay
        protected by escrow.
      </Text>
      <View style={chat.body}>{body}</View>
      <ChatComposer
        accent={accent.accent}
        attachment={attachment}
        onRemoveAttachment={() => setAttachment(null)}
        onPick={(kind) => void pick(kind)}
        text={text}
        onChangeText={setText}
        isSending={sending}
        onSend={() => void send()}
        recorder={recorder}
        uploads={uploads}
      />
    </View>
  );
}

/**
 * `flexGrow` on `list` lets the content fill the height, so that `empty` can centre its note. The
 * list is inverted only when it has messages, since inverting an empty one could turn that note
 * upside down.
 */
const chat = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  notice: {
    backgroundColor: shades.noteWash,
    color: shades.noteInk,
    fontSize: fontSizes.caption,
    lineHeight: 17,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
  },
  body: { flex: 1 },
  pad: { padding: space.lg },
  stale: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  staleText: { flex: 1, color: colors.coral, fontSize: fontSizes.label, fontWeight: '700' },
  staleAction: { color: colors.moss, fontSize: fontSizes.label, fontWeight: '800' },
  list: { padding: space.md, flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.smPlus,
    padding: space.xxl,
  },
  emptyText: { color: colors.muted, fontSize: fontSizes.body, textAlign: 'center' },
});
