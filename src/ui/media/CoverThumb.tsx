import { Image } from 'react-native';

import { absoluteMediaUrl } from './mediaUrl';

export type CoverThumbProps = { url?: string | null; height?: number };

/** A list card's cover picture: full width, cropped, not pressable. */
export function CoverThumb({ url, height = 150 }: CoverThumbProps) {
  const uri = absoluteMediaUrl(url);
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={{ width: '100%', height }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
