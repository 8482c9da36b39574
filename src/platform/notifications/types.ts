export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel; the importance is the system's default. */
export type NotificationChannel = { id: string; name: string; importance: 'default' };

/** The push facility itself, once loaded. */
export type PushService = {
  /** The current notification permission, without asking. */
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user (the system may answer at once when the user refused before). */
  requestPermission(): Promise<NotificationPermission>;
  /** Creates or updates a channel; nothing happens where the system has no channels. */
  setChannel(channel: NotificationChannel): Promise<void>;
  /** The push token the push service issues for this device and the given project. */
  getPushToken(projectId: string): Promise<string>;
};

export type Notifications = {
  /**
   * Loads the push facility on demand; null where it is missing (the development client,
   * the browser).
   */
  load(): PushService | null;
  /** The project id the build service recorded for this build, "" when none. */
  buildServiceProjectId(): string;
};
