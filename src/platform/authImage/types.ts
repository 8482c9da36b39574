import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type AuthImageProps = {
  /** An absolute address; the caller decides whether `headers` may go to it. */
  uri: string;
  /** Request headers of the image request, for instance the session token. */
  headers: Record<string, string>;
  style?: StyleProp<ImageStyle>;
};

/** A cover-fitted image whose request carries headers; shows nothing until it has loaded. */
export type AuthImageComponent = ComponentType<AuthImageProps>;
