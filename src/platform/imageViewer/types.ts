import type { ComponentType } from 'react';

export type ImageViewerProps = {
  /** Loadable picture URLs. */
  images: string[];
  /** The picture to open at; held within the list. */
  index: number;
  visible: boolean;
  /** The viewer was closed (swipe, close button or the system back button). */
  onClose: () => void;
};

/** A full-screen viewer over the app: move between the pictures, double tap to zoom. */
export type ImageViewerComponent = ComponentType<ImageViewerProps>;
