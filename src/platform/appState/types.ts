export type AppStatus = 'foreground' | 'background';

export type AppStateWatch = {
  /** Whether the app is in front of the user now. */
  current(): AppStatus;
  /**
   * Calls `listener` each time the app comes to the foreground or goes to the background
   * (changes only); returns the unsubscribe.
   */
  subscribe(listener: (status: AppStatus) => void): () => void;
};
