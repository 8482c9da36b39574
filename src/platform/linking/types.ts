export type OutsideLinkOptions = {
  /** Plain http is refused unless the caller's screen explicitly allows it. */
  allowHttp?: boolean;
};

export type Linking = {
  /** The URL that launched the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /**
   * The address at which a link opens this app at `path` ("verify-email"): the app's own scheme
   * on the phone, the page's own origin in the browser. Links the app itself hands out start so.
   */
  appAddress(path: string): string;
  /** Calls `listener` for every link that reaches the running app; returns the unsubscribe. */
  addUrlListener(listener: (url: string) => void): () => void;
  /**
   * Opens a URL in the system browser (or the app that owns it). Only https (and http when
   * allowed) is opened; anything else is refused. Resolves to whether it was opened.
   */
  openOutsideUrl(url: string, options?: OutsideLinkOptions): Promise<boolean>;
};
