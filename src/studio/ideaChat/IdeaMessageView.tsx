/*
 * Renders one chat message as a bubble, on the right for the owner and on the left otherwise, and
 * sets the media of an AI message beneath it. The side is decided first, since colours, alignment
 * and the media lookup all depend on it. The bubble styles are exported so the thinking bubble
 * looks the same.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { dateTimeText } from '@/ui/dateText';
import { Icon, styles } from '@/ui/kit';
import { ImageThumb, VideoPlayer } from '@/ui/media';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import {
  isOwnerMessage,
  mediaUrls,
  type IdeaArtifact,
  type IdeaMessage,
} from '../ideas/ideaRecords';
import { accent } from './ideaSession';

type MessageViewProps = {
  message: IdeaMessage;
  /**
   * Shown under this message in addition to the links in its own text, so the caller decides which
   * message carries them.
   */
  artifacts: readonly IdeaArtifact[];
  onMakeVideo: (imageUrl: string) => void;
};

/** One bubble of the conversation, with the pictures and clips an AI message carries. */
export function IdeaMessageView({ message, artifacts, onMakeVideo }: MessageViewProps) {
  // Only the role "user" counts as the owner; a message with another role or none is drawn as the
  // AI's.
  const mine = isOwnerMessage(message);
  // The empty fallback makes a missing time falsy, so the time line is left out.
  const time = dateTimeText(message.createdAt, '');
  // Links are unique across text and artifacts, which lets the URL serve as the key below. A text
  // link also listed as an artifact is therefore shown once. Owner messages are not searched for
  // media.
  const media = mine ? null : mediaUrls(message.content, artifacts);
  return (
    <View style={{ alignItems: mine ? 'flex-end' : 'flex-start', marginBottom: space.smPlus }}>
      <View style={[bubbles.bubble, mine ? bubbles.mine : bubbles.theirs]}>
        <Text style={{ color: mine ? colors.white : colors.ink }}>{textOf(message.content)}</Text>
        {time ? (
          <Text style={[bubbles.time, { color: mine ? colors.white : colors.muted }]}>{time}</Text>
        ) : null}
      </View>
      {media ? (
        <View style={{ alignSelf: 'stretch', gap: space.sm, marginTop: space.xsPlus }}>
          {media.images.map((url) => (
            <View key={url}>
              <ImageThumb url={url} height={180} label="Design image" />
              <Pressable
                role="button"
                aria-label="Make a video from this image"
                onPress={() => onMakeVideo(url)}
                hitSlop={8}
                style={[styles.row, { gap: space.xsPlus, marginTop: space.xsPlus }]}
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

/** The conversation's bubbles: the owner's, the AI's, and the AI's while it thinks. */
export const bubbles = StyleSheet.create({
  bubble: { borderRadius: radii.button, padding: space.md, maxWidth: '86%' },
  mine: { backgroundColor: accent },
  theirs: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  time: { fontSize: fontSizes.tiny, marginTop: space.xs },
});
