import type { LocalFile } from '@/platform/files/localFile';

/** A picked file, ready for an upload; `name` and `type` are "" where the system gives none. */
export type PickedFile = LocalFile & {
  /** Bytes, when the system reports it. */
  size?: number;
};

export type MediaKind = 'image' | 'video';

export type PickOptions = {
  /** A screen's own words for a file of another type; the picker's plain ones otherwise. */
  refusal?: { title: string; message: string };
};

/**
 * Every pick is checked against the types asked for: a file of another type (by the type the
 * system reports, else by its name's extension) is left out and a "Wrong file type" alert says
 * so; when nothing is left the pick gives null, as a cancel does.
 */
export type Picker = {
  /**
   * The system's document picker for one file of the given MIME types ("image/*" style
   * wildcards allowed), copied to the app's cache. Null when the user cancels.
   */
  pickDocument(types: string[], options?: PickOptions): Promise<PickedFile | null>;
  /** As `pickDocument`, for several files at once. Null when the user cancels. */
  pickDocuments(types: string[], options?: PickOptions): Promise<PickedFile[] | null>;
  /** Pictures or videos from the phone's gallery. Null when the user cancels. */
  pickMedia(
    options: { kinds: MediaKind[]; multiple?: boolean } & PickOptions,
  ): Promise<PickedFile[] | null>;
  /**
   * A photo taken with the camera. Null when the user cancels; rejects with a
   * `PermissionDeniedError` when camera access is refused.
   */
  takePhoto(): Promise<PickedFile | null>;
};
