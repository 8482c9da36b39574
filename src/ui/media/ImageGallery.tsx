import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { ImageViewer } from '@/platform/imageViewer';

import { colors } from '../theme';
import { ExpandBadge } from './ExpandBadge';
import { absoluteMediaUrl } from './mediaUrl';

export type ImageGalleryProps = { urls: readonly (string | null | undefined)[]; height?: number };

/** A horizontal strip of pictures; pressing one opens all of them full screen at that one. */
export function ImageGallery({ urls, height = 170 }: ImageGalleryProps) {
  const [isOpen, setOpen] = useState(false);
  const [index, setIndex] = useState(0);
  const pictures = (Array.isArray(urls) ? urls : [])
    .map((url) => absoluteMediaUrl(url))
    .filter((uri) => uri !== '');
  if (pictures.length === 0) return null;
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={galleryStyles.strip}
        contentContainerStyle={galleryStyles.row}
      >
        {pictures.map((uri, position) => (
          <Pressable
            key={`${position}:${uri}`}
            role="button"
            aria-label={
              pictures.length > 1
                ? `Open picture ${position + 1} of ${pictures.length}`
                : 'Open picture'
            }
            onPress={() => {
              setIndex(position);
              setOpen(true);
            }}
            style={[galleryStyles.tile, { height, width: height * 1.4 }]}
          >
            <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <ExpandBadge style={galleryStyles.badge} />
          </Pressable>
        ))}
      </ScrollView>
      <ImageViewer
        images={pictures}
        index={index}
        visible={isOpen}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const galleryStyles = StyleSheet.create({
  strip: { marginBottom: 12 },
  row: { gap: 8 },
  tile: { borderRadius: 14, overflow: 'hidden', backgroundColor: colors.line },
  badge: { right: 8, bottom: 8 },
});
