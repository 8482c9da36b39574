import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { startIndex } from './startIndex';
import type { ImageViewerProps } from './types';

export type { ImageViewerProps } from './types';

// The phone's viewer library has no browser build: here the picture sits in a plain dialog
// with close, previous and next buttons (Escape closes it too).
export function ImageViewer({ images, index, visible, onClose }: ImageViewerProps) {
  if (!visible || images.length === 0) return null;
  // A fresh body each time the viewer opens, so it starts at the asked picture.
  return <Viewer key={index} images={images} index={index} onClose={onClose} />;
}

function Viewer({ images, index, onClose }: Omit<ImageViewerProps, 'visible'>) {
  const [position, setPosition] = useState(() => startIndex(index, images.length));
  const count = images.length;
  const current = Math.min(position, count - 1);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} role="dialog" aria-label="Picture">
        <Image
          source={{ uri: images[current] }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={count > 1 ? `Picture ${current + 1} of ${count}` : 'Picture'}
        />
        <View style={styles.bar}>
          <Text style={styles.counter}>{count > 1 ? `${current + 1} / ${count}` : ''}</Text>
          <Button label="Close" glyph="✕" onPress={onClose} />
        </View>
        {count > 1 ? (
          <View style={styles.steps}>
            <Button
              label="Previous picture"
              glyph="‹"
              disabled={current === 0}
              onPress={() => setPosition(current - 1)}
            />
            <Button
              label="Next picture"
              glyph="›"
              disabled={current === count - 1}
              onPress={() => setPosition(current + 1)}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

type ButtonProps = { label: string; glyph: string; disabled?: boolean; onPress: () => void };

function Button({ label, glyph, disabled, onPress }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.glyph}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
  picture: { flex: 1, width: '100%' },
  bar: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { color: '#fff', fontSize: 14, fontWeight: '700' },
  steps: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  glyph: { color: '#fff', fontSize: 22, lineHeight: 24 },
});
