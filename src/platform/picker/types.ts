import type { LocalFile } from '@/api/localFile';

/** A picked file, ready for an upload; `name` and `type` are "" where the system gives none. */
export type PickedFile = LocalFile & {
  /** Bytes, when the system reports it. */
  size?: number;
};

export type MediaKind = 'image' | 'video';

export type Picker = {
  /**
   * The system's document picker for one file of the given MIME types ("image/*" style
   * wildcards allowed), copied to the app's cache. Null when the user cancels.
   */
  pickDocument(types: string[]): Promise<PickedFile | null>;
  /** As `pickDocument`, for several files at once. Null when the user cancels. */
  pickDocuments(types: string[]): Promise<PickedFile[] | null>;
  /** Pictures or videos from the phone's gallery. Null when the user cancels. */
  pickMedia(options: { kinds: MediaKind[]; multiple?: boolean }): Promise<PickedFile[] | null>;
  /**
   * A photo taken with the camera. Null when the user cancels; rejects with a
   * `PermissionDeniedError` when camera access is refused.
   */
  takePhoto(): Promise<PickedFile | null>;
};
