import { Image } from 'react-native';

import type { AuthImageProps } from './types';

export type { AuthImageComponent, AuthImageProps } from './types';

/** On the phone the image loader sends the headers itself. */
export function AuthImage({ uri, headers, style }: AuthImageProps) {
  return <Image source={{ uri, headers }} style={style} resizeMode="cover" />;
}
