import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { ImageViewer } from '@/platform/imageViewer';

import { colors } from '../theme';
import { ExpandBadge } from './ExpandBadge';
import { absoluteMediaUrl } from './mediaUrl';

export type ImageThumbProps = { url?: string | null; height?: number; label?: string };

/** A full-width picture that opens full screen when pressed; nothing for an empty reference. */
export function ImageThumb({ url, height = 170, label }: ImageThumbProps) {
  const [isOpen, setOpen] = useState(false);
  const uri = absoluteMediaUrl(url);
  if (!uri) return null;
  return (
    <>
      <Pressable
        role="button"
        aria-label={label || 'Open picture'}
        onPress={() => setOpen(true)}
        style={[thumbStyles.box, { height }]}
      >
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {label ? <ExpandBadge text={label} style={thumbStyles.badge} /> : null}
      </Pressable>
      <ImageViewer images={[uri]} index={0} visible={isOpen} onClose={() => setOpen(false)} />
    </>
  );
}

const thumbStyles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.line,
    marginBottom: 12,
  },
  badge: { left: 8, bottom: 8 },
});
