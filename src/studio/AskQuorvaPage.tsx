/*
 * Holds a chat in which a question, alone or with one uploaded image or video, goes to the
 * assistant and the answer comes back as another message. A picked file is uploaded at once, and
 * its address waits beside the input until the next question takes it along. Each request carries
 * the messages that came before the question, so the conversation kept here is also the
 * assistant's context. Refs guard against repeated presses and late replies, while the matching
 * state drives what is drawn. A failed answer becomes a chat message; a failed upload becomes an
 * alert.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  assistantApi,
  asText,
  failureText,
  SHARED_PAGES_FAILURE,
  uploadStudioMedia,
  type UserRole,
} from '@/api';
import { alerts } from '@/platform/alert';
import { picker, type MediaKind } from '@/platform/picker';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { useClaimBottomEdge } from '@/ui/bottomClear';
import { Icon, IconBadge, styles } from '@/ui/kit';
import { ImageThumb, VideoPlayer } from '@/ui/media';
import { colors, roleTheme } from '@/ui/theme';

import {
  answerOf,
  askBody,
  shownQuestion,
  type AssistantMessage,
  type PendingMedia,
} from './askQuorva/askBody';

export type AskQuorvaPageProps = {
  onBack: () => void;
  role?: UserRole | string;
};

/**
 * Two minutes, passed as the timeout of the upload request alone; the chat request in `ask` sets
 * none here.
 */
const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Stands in when the picker reports no type or an empty one, so that the upload names a type that
 * fits the button pressed.
 */
const DEFAULT_TYPE: Record<MediaKind, string> = { image: 'image/jpeg', video: 'video/mp4' };
const DEFAULT_NAME: Record<MediaKind, string> = { image: 'image.jpg', video: 'video.mp4' };
const MEDIA_MARK: Record<MediaKind, string> = { image: '📷', video: '🎥' };

/** A chat with Quorva's assistant; the conversation lives only while the page is open. */
export function AskQuorvaPage({ onBack, role = 'professional' }: AskQuorvaPageProps) {
  useClaimBottomEdge();
  const theme = roleTheme(role);
  const [messages, setMessages] = useState<AssistantMessage[]>([]);
  const [question, setQuestion] = useState('');
  // Room for one attachment: a later upload replaces the one waiting here, and sending or the
  // remove button clears it.
  const [media, setMedia] = useState<PendingMedia | null>(null);
  const [isWaiting, setWaiting] = useState(false);
  const [isUploading, setUploading] = useState(false);
  // Read without waiting for a redraw: two presses in one frame must send one question.
  const messagesRef = useRef<AssistantMessage[]>([]);
  const waitingRef = useRef(false);
  const uploadingRef = useRef(false);
  // Ids start at 1 and rise with each append. Messages are never removed or reordered, so an id
  // stays a unique list key for the life of the page.
  const nextId = useRef(1);
  const isMounted = useRef(true);
  const listRef = useRef<FlatList<AssistantMessage>>(null);

  // The empty dependency list makes this cleanup run on unmount. Requests still under way are not
  // cancelled; they look at the flag when they return and then leave state and alerts alone.
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // Builds the list from the ref, not from `messages`: when an answer arrives, `ask` still holds
  // the `messages` of the render it was pressed in, which lacks the question itself. Appending to
  // that would drop the question from the screen.
  const append = (message: Omit<AssistantMessage, 'id'>) => {
    const next = [...messagesRef.current, { ...message, id: nextId.current++ }];
    messagesRef.current = next;
    setMessages(next);
  };

  // Clears the input, shows the question at once, then waits for the answer. A failure takes the
  // same path as an answer, so the waiting state ends either way.
  const ask = async () => {
    const trimmed = question.trim();
    // An attachment without text is enough to send; blank text without one is not. The ref also
    // turns away a press made while an answer is awaited.
    if ((!trimmed && !media) || waitingRef.current) return;
    const attached = media;
    // Taken before the question is appended, because `askBody` gets the question separately. With
    // two messages on screen, `before` holds those two while the list grows to three; reading it
    // later would pass the question twice.
    const before = messagesRef.current;
    setQuestion('');
    setMedia(null);
    append({
      role: 'user',
      text: shownQuestion(trimmed, attached),
      ...(attached ? { mediaUrl: attached.url, mediaKind: attached.kind } : {}),
    });
    // Set before the first `await`, so a second press in the same frame already meets it at the
    // guard above. The state below reaches the button with the next redraw.
    waitingRef.current = true;
    setWaiting(true);
    let answer: string;
    try {
      answer = answerOf(await assistantApi.chat(askBody(trimmed, attached, before)));
    } catch (failure) {
      answer = `Sorry — the AI assistant is unavailable right now. (${failureText(failure, SHARED_PAGES_FAILURE)})`;
    }
    waitingRef.current = false;
    if (!isMounted.current) return;
    append({ role: 'assistant', text: answer });
    setWaiting(false);
  };

  // Picks and uploads in one go. The ref is taken before the picker opens, so image and video
  // cannot be picked side by side, and `finally` releases it after success, failure or a cancelled
  // picker.
  const pickMedia = async (kind: MediaKind) => {
    if (uploadingRef.current) return;
    uploadingRef.current = true;
    try {
      const file = await picker.pickDocument([`${kind}/*`]);
      if (!file || !isMounted.current) return;
      // Set once a file is chosen, so the attach buttons do not look disabled while the picker is
      // open; until then the ref alone blocks a second pick.
      setUploading(true);
      const reply = await uploadStudioMedia(
        { ...file, name: file.name || DEFAULT_NAME[kind], type: file.type || DEFAULT_TYPE[kind] },
        { timeout: UPLOAD_TIMEOUT_MS },
      );
      // A reply without an address counts as a failed upload: the throw leads to the same alert as
      // a failed request, and an attachment that was already waiting stays.
      const url = asText(reply.url);
      if (!url) throw new Error('The upload returned no address.');
      if (isMounted.current) setMedia({ url, kind, name: file.name || DEFAULT_NAME[kind] });
    } catch (failure) {
      if (isMounted.current)
        alerts.show('Upload failed', failureText(failure, SHARED_PAGES_FAILURE));
    } finally {
      uploadingRef.current = false;
      if (isMounted.current) setUploading(false);
    }
  };

  // An upload in progress does not hold back sending. A question sent meanwhile goes without the
  // file, which then waits for the next question.
  const canSend = !isWaiting && (question.trim() !== '' || media !== null);

  return (
    <KeyboardAvoidingView style={local.page} behavior="padding">
      <SubScreenHeader title="Ask Quorva" onBack={onBack} />
      <FlatList
        ref={listRef}
        style={local.list}
        contentContainerStyle={local.listContent}
        data={messages}
        keyExtractor={(message) => String(message.id)}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
        ListHeaderComponent={
          messages.length === 0 ? (
            <View style={[local.welcome, { backgroundColor: theme.accentSoft }]}>
              <IconBadge name="sparkles" color={theme.accent} background={colors.white} />
              <Text style={[styles.projectName, local.welcomeTitle]}>Ask Quorva anything</Text>
              <Text style={styles.muted}>How does escrow work? What verification do I need?</Text>
              <Text style={styles.muted}>How do I price a consultancy?</Text>
            </View>
          ) : null
        }
        renderItem={({ item }) => <Bubble message={item} accent={theme.accent} />}
        ListFooterComponent={isWaiting ? <Thinking accent={theme.accent} /> : null}
      />
      <View style={local.bar}>
        {media ? (
          <View style={local.pending}>
            <Text style={local.pendingText} numberOfLines={1}>
              {`${MEDIA_MARK[media.kind]} ${media.name}`}
            </Text>
            <Pressable
              role="button"
              aria-label="Remove attachment"
              hitSlop={10}
              onPress={() => setMedia(null)}
            >
              <Icon name="close-circle" size={22} color={colors.coral} />
            </Pressable>
          </View>
        ) : null}
        <View style={local.inputRow}>
          <AttachButton
            label="Attach image"
            icon="image"
            isDisabled={isUploading}
            onPress={() => void pickMedia('image')}
          />
          <AttachButton
            label="Attach video"
            icon="videocam"
            isDisabled={isUploading}
            onPress={() => void pickMedia('video')}
          />
          <TextInput
            style={local.input}
            aria-label="Question"
            value={question}
            onChangeText={setQuestion}
            placeholder="Ask about escrow, KYC, pricing…"
            placeholderTextColor={colors.muted}
            multiline
            autoCorrect
          />
          <Pressable
            role="button"
            aria-label="Send question"
            aria-disabled={!canSend}
            accessibilityState={{ disabled: !canSend, busy: isWaiting }}
            disabled={!canSend}
            onPress={() => void ask()}
            style={[local.send, { backgroundColor: canSend ? theme.accent : colors.line }]}
          >
            <Icon
              name={isWaiting ? 'hourglass' : 'paper-plane'}
              size={20}
              color={canSend ? colors.white : colors.muted}
            />
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

function AttachButton({
  label,
  icon,
  isDisabled,
  onPress,
}: {
  label: string;
  icon: string;
  isDisabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={isDisabled}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      hitSlop={6}
      style={[local.attach, isDisabled && local.dimmed]}
    >
      <Icon name={icon} size={22} color={isDisabled ? colors.muted : colors.deep} />
    </Pressable>
  );
}

/**
 * Draws media above the text. `ask` sets `mediaKind` on the user's messages when something was
 * attached, so answers fall through to text alone.
 */
function Bubble({ message, accent }: { message: AssistantMessage; accent: string }) {
  const isUser = message.role === 'user';
  return (
    <View
      style={[
        local.bubble,
        isUser ? [local.userBubble, { backgroundColor: accent }] : local.assistantBubble,
      ]}
    >
      {message.mediaKind === 'image' ? (
        <ImageThumb url={message.mediaUrl} label="Tap to zoom" />
      ) : message.mediaKind === 'video' ? (
        <VideoPlayer url={message.mediaUrl} />
      ) : null}
      <Text style={[local.bubbleText, { color: isUser ? colors.white : colors.ink }]}>
        {message.text}
      </Text>
    </View>
  );
}

/**
 * Placeholder in the look of an answer, shown as the list's footer and not stored as a message, so
 * it never reaches the history sent to the assistant. The opacities double as keys and must stay
 * distinct.
 */
function Thinking({ accent }: { accent: string }) {
  return (
    <View style={[local.bubble, local.assistantBubble, local.thinking]}>
      {[0.4, 0.7, 1].map((opacity) => (
        <View key={opacity} style={[local.dot, { backgroundColor: accent, opacity }]} />
      ))}
      <Text style={local.thinkingText}>Thinking…</Text>
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  welcome: { borderRadius: 18, padding: 18, gap: 6, marginBottom: 6 },
  welcomeTitle: { marginTop: 8 },
  bubble: { maxWidth: '85%', borderRadius: 16, padding: 12, gap: 8 },
  userBubble: { alignSelf: 'flex-end' },
  assistantBubble: { alignSelf: 'flex-start', backgroundColor: colors.white },
  bubbleText: { fontSize: 15, lineHeight: 21 },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  thinkingText: { color: colors.muted, fontSize: 14, marginLeft: 4 },
  bar: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
  },
  pending: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pendingText: { flex: 1, color: colors.ink, fontSize: 14 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  attach: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: colors.ink,
    fontSize: 15,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
