import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { WebView } from '@/platform/webview';

import { Icon } from '../Icon';
import { colors, overlays, shades } from '../theme';
import { ExpandBadge } from './ExpandBadge';
import { absoluteMediaUrl } from './mediaUrl';
import { videoPage } from './videoPage';

export type VideoPlayerProps = { url?: string | null; height?: number; title?: string };

/**
 * An inline video with a button that opens it full screen. Only web addresses are played; any
 * other reference draws nothing.
 */
export function VideoPlayer({ url, height = 200, title }: VideoPlayerProps) {
  const [isFullScreen, setFullScreen] = useState(false);
  const resolved = absoluteMediaUrl(url);
  const page = useMemo(() => videoPage(resolved), [resolved]);
  if (!page) return null;
  const buttonText = title || 'Fullscreen';
  const close = () => setFullScreen(false);
  return (
    <View style={playerStyles.frame}>
      <WebView
        source={page}
        style={{ height, width: '100%', backgroundColor: shades.black }}
        allowsInlineMedia
        allowsFullscreenVideo
        accessibilityLabel={title || 'Video'}
      />
      <Pressable
        role="button"
        aria-label={buttonText}
        onPress={() => setFullScreen(true)}
        style={playerStyles.expand}
      >
        <ExpandBadge text={buttonText} style={playerStyles.expandBadge} />
      </Pressable>
      {isFullScreen ? (
        // A fresh page: playback starts again from the beginning here.
        <Modal visible animationType="fade" statusBarTranslucent onRequestClose={close}>
          <View style={playerStyles.cover}>
            <WebView
              source={page}
              style={playerStyles.coverPage}
              allowsInlineMedia
              allowsFullscreenVideo
              accessibilityLabel={title || 'Video'}
            />
            <Pressable
              role="button"
              aria-label="Close"
              onPress={close}
              hitSlop={10}
              style={playerStyles.close}
            >
              <Icon name="close" size={22} color={colors.white} />
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const playerStyles = StyleSheet.create({
  frame: { borderRadius: 14, overflow: 'hidden', backgroundColor: shades.black, marginBottom: 12 },
  expand: { position: 'absolute', top: 8, right: 8 },
  expandBadge: { position: 'relative' },
  cover: { flex: 1, backgroundColor: shades.black },
  coverPage: { flex: 1, backgroundColor: shades.black },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: overlays.white18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
