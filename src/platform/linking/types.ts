export type OutsideLinkOptions = {
  /** Plain http is refused unless the caller's screen explicitly allows it. */
  allowHttp?: boolean;
};

export type Linking = {
  /** The URL that launched the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Calls `listener` for every link that reaches the running app; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  /**
   * Opens a URL in the system browser (or the app that owns it). Only https (and http when
   * allowed) is opened; anything else is refused. Resolves to whether it was opened.
   */
  openOutsideUrl(url: string, options?: OutsideLinkOptions): Promise<boolean>;
};
