/*
 * Draws the bottom of the chat from props alone: the waiting attachment, the pick buttons, the
 * text box, one round action button and the upload line. The parent owns the text, the attachment
 * and the sending flag, while the recorder object carries the recording state and its start and
 * stop calls. Presses go up through callbacks, and the new values come back down as props on the
 * next render. What the round button does is decided afresh on each render from whether there is
 * something to send.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/ui/kit';
import { colors, fontSizes, shades, space } from '@/ui/theme';

import type { ChatAttachment } from './chatRules';
import { HeaderButton } from './HeaderButton';
import type { VoiceRecording } from './useVoiceRecorder';

type ChatComposerProps = {
  accent: string;
  /**
   * At most one attachment waits at a time. It is shown by its `name`, with an icon chosen by
   * `kind`: image and video have their own, and any other kind, such as the 'audio' of a voice
   * note, gets the document icon.
   */
  attachment: ChatAttachment | null;
  onRemoveAttachment: () => void;
  /**
   * The kind tells the parent which file types to offer; the picking and uploading happen there,
   * and the result comes back as `attachment`.
   */
  onPick: (kind: 'image' | 'video' | 'file') => void;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Disables the send button, dims it and shows a spinner in it. The text box stays editable
   * meanwhile, so the parent has to cope with text that changes during a send.
   */
  isSending: boolean;
  onSend: () => void;
  recorder: VoiceRecording;
  /**
   * The number of uploads still running, not a percentage; the "Uploading…" line shows while it is
   * above 0.
   */
  uploads: number;
};

/**
 * The attachment waiting to go, the composer (attach, type, then send, or record a voice note
 * while there is nothing to send) and the upload line under it.
 */
export function ChatComposer({
  accent,
  attachment,
  onRemoveAttachment,
  onPick,
  text,
  onChangeText,
  isSending,
  onSend,
  recorder,
  uploads,
}: ChatComposerProps) {
  // Spaces and line breaks alone do not count as a message: '  ' with no attachment leaves the
  // microphone showing, while an attachment with an empty text box can be sent. The parent's send
  // applies the same test, so the two should change together.
  const canSend = text.trim() !== '' || attachment !== null;
  return (
    <>
      {attachment ? (
        <View style={composer.pending}>
          <Icon
            name={
              attachment.kind === 'image'
                ? 'image-outline'
                : attachment.kind === 'video'
                  ? 'videocam-outline'
                  : 'document-outline'
            }
            size={20}
            color={accent}
          />
          <Text style={composer.pendingName} numberOfLines={1}>
            {attachment.name}
          </Text>
          <Pressable
            role="button"
            aria-label="Remove attachment"
            onPress={onRemoveAttachment}
            hitSlop={10}
          >
            <Icon name="close-circle" size={20} color={colors.muted} />
          </Pressable>
        </View>
      ) : null}
      <View style={composer.composer}>
        <HeaderButton
          label="Attach image"
          icon="image-outline"
          color={accent}
          onPress={() => onPick('image')}
        />
        <HeaderButton
          label="Attach video"
          icon="videocam-outline"
          color={accent}
          onPress={() => onPick('video')}
        />
        <HeaderButton
          label="Attach file"
          icon="attach-outline"
          color={accent}
          onPress={() => onPick('file')}
        />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Message"
          placeholderTextColor={colors.muted}
          aria-label="Message"
          multiline
          style={composer.input}
        />
        {canSend ? (
          <Pressable
            role="button"
            aria-label="Send message"
            aria-disabled={isSending}
            disabled={isSending}
            onPress={onSend}
            style={[composer.send, { backgroundColor: accent }, isSending && composer.dim]}
          >
            {isSending ? (
              <ActivityIndicator color={colors.white} size="small" />
            ) : (
              <Icon name="send" size={18} color={colors.white} />
            )}
          </Pressable>
        ) : recorder.recording ? (
          <Pressable
            role="button"
            aria-label="Stop recording voice note"
            onPress={() => void recorder.stopRecording()}
            style={[composer.send, composer.recording]}
          >
            <Text style={composer.seconds}>{`${recorder.seconds}s`}</Text>
          </Pressable>
        ) : (
          <Pressable
            role="button"
            aria-label="Record voice note"
            onPress={() => void recorder.startRecording()}
            style={[composer.send, { backgroundColor: accent }]}
          >
            <Icon name="mic" size={18} color={colors.white} />
          </Pressable>
        )}
      </View>
      {uploads > 0 ? <Text style={composer.uploading}>Uploading…</Text> : null}
    </>
  );
}

/**
 * The row is aligned to its bottom edge so that the buttons stay beside the last line as the input
 * grows from 40 to 120 high. The radius of `send` is half its 42 size, which makes it a circle;
 * `dim` and `recording` are laid over it by the style array, where later entries win.
 */
const composer = StyleSheet.create({
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  pendingName: { flex: 1, color: colors.ink, fontSize: fontSizes.body },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: space.mdPlus,
    paddingVertical: 9,
    color: colors.ink,
    fontSize: fontSizes.lead,
  },
  send: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.6 },
  recording: { backgroundColor: shades.callEnd },
  seconds: { color: colors.white, fontWeight: '800', fontSize: fontSizes.label },
  uploading: {
    color: colors.muted,
    fontSize: fontSizes.caption,
    paddingHorizontal: space.lg,
    paddingBottom: space.sm,
    backgroundColor: colors.white,
  },
});
