/*
 * Lays out a conversation message as a bubble, on the right in the accent colour for the user's
 * own and on the left in white for others. The message's media address first passes through
 * mediaLink, and the image, video and audio branches draw nothing when it returns an empty string.
 * The media kind then decides whether the body appears as a text line, a caption, a file name or
 * not at all. A footer with the time closes the bubble whatever the kind.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/kit';
import { absoluteMediaUrl, ImageThumb, isPlayableMediaUrl, VideoPlayer } from '@/ui/media';
import { colors, hues, overlays } from '@/ui/theme';

import { clockTime, type Message } from '../messageRecords';
import { VoiceNote } from './VoiceNote';

/**
 * An image message whose body equals this text exactly gets no caption, so it must stay the same
 * as the placeholder sent with a picture that has no words.
 */
export const PHOTO_BODY = '📷 Photo';

export type MessageBubbleProps = {
  message: Message;
  isOwn: boolean;
  accent: string;
};

/**
 * The link a message's media is drawn from: only web addresses. Messages come from other users,
 * so a file, content or data link is never opened from a bubble.
 */
export function mediaLink(message: Message): string {
  // The address is made absolute before it is checked, so a server path such as /media/v.m4a is
  // judged as the full web address it becomes. An empty string stands for no media.
  const link = message.mediaUrl ? absoluteMediaUrl(message.mediaUrl) : '';
  return isPlayableMediaUrl(link) ? link : '';
}

/** One message: its media, text, time and, on the user's own, the read ticks. */
export function MessageBubble({ message, isOwn, accent }: MessageBubbleProps) {
  const kind = message.mediaKind;
  const link = mediaLink(message);
  const ink = isOwn ? colors.white : colors.ink;
  // These kinds hide the ordinary text line, as their bodies may be mere placeholders; an image
  // gets its caption from a separate branch below. A file or an unknown kind such as "sticker"
  // keeps the line.
  const isKnownMedia = kind === 'image' || kind === 'video' || kind === 'audio';
  return (
    <View style={[bubble.line, isOwn ? bubble.right : bubble.left]}>
      <View
        style={[
          bubble.box,
          isOwn ? { backgroundColor: accent } : bubble.theirs,
          kind === 'image' && link ? bubble.wide : null,
        ]}
      >
        {kind === 'image' && link ? <ImageThumb url={link} height={170} /> : null}
        {kind === 'video' && link ? (
          <View style={bubble.video}>
            <VideoPlayer url={link} height={190} />
          </View>
        ) : null}
        {kind === 'audio' && link ? (
          <VoiceNote
            url={link}
            durationSec={message.mediaDurationSec}
            tint={isOwn ? overlays.white35 : accent}
          />
        ) : null}
        {!isKnownMedia && message.body ? (
          <Text style={[bubble.body, { color: ink }]}>{message.body}</Text>
        ) : null}
        {kind === 'image' && message.body && message.body !== PHOTO_BODY ? (
          <Text style={[bubble.body, { color: ink }]}>{message.body}</Text>
        ) : null}
        {kind === 'file' ? (
          <View style={bubble.file}>
            <Icon name="document-text-outline" size={20} color={ink} />
            <Text style={[bubble.fileName, { color: ink }]} numberOfLines={2}>
              {message.body || 'File'}
            </Text>
          </View>
        ) : null}
        <View style={bubble.footer}>
          <Text style={[bubble.time, { color: isOwn ? colors.white : colors.muted }]}>
            {clockTime(message.createdAt)}
          </Text>
          {isOwn ? (
            message.readAt ? (
              <Icon name="checkmark-done" size={14} color={hues.emerald200} />
            ) : (
              <Icon name="checkmark" size={14} color={overlays.white80} />
            )
          ) : null}
        </View>
      </View>
    </View>
  );
}

const bubble = StyleSheet.create({
  line: { flexDirection: 'row', marginVertical: 4 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  box: { maxWidth: '82%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  wide: { width: '82%' },
  theirs: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  video: { width: 200 },
  body: { fontSize: 15, lineHeight: 21 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  fileName: { flexShrink: 1, fontSize: 14, fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    marginTop: 4,
  },
  time: { fontSize: 11 },
});
