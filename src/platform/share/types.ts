export type ShareFileOptions = {
  /** The MIME type announced to the receiving app. */
  mimeType: string;
  /** The share sheet's title. */
  title: string;
};

export type Share = {
  /** Whether this device can hand a file to the share sheet. */
  canShareFiles(): Promise<boolean>;
  /** Opens the share sheet on a local file; resolves when the sheet is done. */
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
  /**
   * Opens the share sheet on a text; resolves once the sheet closes, whether the user shared
   * or dismissed it, and rejects when it cannot open.
   */
  shareText(content: { title: string; message: string }): Promise<void>;
};
