import { VideoView, useVideoPlayer } from 'expo-video';
import { StyleSheet, View } from 'react-native';
import { shades } from '../theme';

export type LocalVideoPlayerProps = { uri: string; height?: number; title?: string };

// Only files the phone (or the browser) holds itself: a clip just recorded, before it is sent.
const DEVICE_VIDEO = /^(?:file:|content:|blob:)/;

/** Whether a reference is a video file on the device that the local player may play. */
export function isDeviceVideo(uri: unknown): uri is string {
  return typeof uri === 'string' && DEVICE_VIDEO.test(uri);
}

/**
 * Plays a video file from the device as it is: the URI is never joined to the web origin or the
 * API host, and a web address draws nothing (remote videos go through `VideoPlayer`).
 */
export function LocalVideoPlayer({ uri, height = 200, title }: LocalVideoPlayerProps) {
  const source = isDeviceVideo(uri) ? uri : null;
  const player = useVideoPlayer(source);
  if (!source) return null;
  return (
    <View style={[localStyles.frame, { height }]}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={localStyles.video}
        accessibilityLabel={title || 'Recorded video'}
      />
    </View>
  );
}

const localStyles = StyleSheet.create({
  frame: { borderRadius: 14, overflow: 'hidden', backgroundColor: shades.black, marginBottom: 12 },
  video: { width: '100%', height: '100%' },
});
