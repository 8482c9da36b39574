import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ImageViewing from 'react-native-image-viewing';

import { startIndex } from './startIndex';
import type { ImageViewerProps } from './types';

export type { ImageViewerProps } from './types';

export function ImageViewer({ images, index, visible, onClose }: ImageViewerProps) {
  const sources = useMemo(() => images.map((uri) => ({ uri })), [images]);
  if (!visible || sources.length === 0) return null;
  const count = sources.length;
  return (
    <ImageViewing
      images={sources}
      imageIndex={startIndex(index, count)}
      visible
      onRequestClose={onClose}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
      presentationStyle="overFullScreen"
      keyExtractor={(_, position) => String(position)}
      HeaderComponent={({ imageIndex }) => (
        <Header position={imageIndex} count={count} onClose={onClose} />
      )}
    />
  );
}

type HeaderProps = { position: number; count: number; onClose: () => void };

function Header({ position, count, onClose }: HeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.counter}>{count > 1 ? `${position + 1} / ${count}` : ''}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        style={styles.close}
      >
        <Text style={styles.closeGlyph}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 40,
    paddingHorizontal: 16,
  },
  counter: { color: '#fff', fontSize: 14, fontWeight: '700' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: '#fff', fontSize: 20, lineHeight: 22 },
});
