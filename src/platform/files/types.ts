/** A file the app keeps in its cache directory. */
export type CachedFile = {
  /** Where the file lives: a file URI on the phone, an object URL in the browser. */
  uri: string;
  name: string;
};

export type DownloadProgress = {
  bytesWritten: number;
  /** Null while the server has not said how large the file is. */
  totalBytes: number | null;
};

export type DownloadOptions = {
  /** Request headers, for instance the bearer token of a protected file. */
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
};

/**
 * The app's cache directory: temporary files that the system may clear. Names are plain file
 * names (no folders); anything else is refused, so that a name made from record data can never
 * write or delete outside the cache.
 */
export type Files = {
  /** The cache directory's URI, or null when this build has no cache directory. */
  cacheDirectory(): string | null;
  /** Writes the bytes of a Base64 text into the cache file `name` (replacing it). */
  writeBase64(name: string, base64: string): Promise<CachedFile>;
  /**
   * Deletes a cache file. A file that is not there any more counts as deleted; a URI outside
   * the cache directory is refused.
   */
  deleteFile(uri: string): Promise<void>;
  /**
   * Downloads `url` in the foreground into the new cache file `name`. Only https addresses
   * (and plain http to this machine, for a local backend) are fetched. Rejects on any failure,
   * an HTTP error status included, and leaves no partial file behind.
   */
  download(url: string, name: string, options?: DownloadOptions): Promise<CachedFile>;
};
