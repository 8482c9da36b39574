/** Settings fixed when the bundle is built (see app.config.ts). */
export type BuildSettings = {
  /** The edition's role; "owner" when the build names none. */
  quorvaRole: string;
  /** API origin, e.g. "https://api.quorva.example", never with a trailing "/". */
  apiHost: string;
  /** The product web site's origin, never with a trailing "/". */
  webOrigin: string;
  /** Push project id; "" when the build has none. */
  pushProject: string;
  /** The app version the bundle was built as. */
  appVersion: string;
};

export type AppInfo = {
  buildSettings: BuildSettings;
  /** The installed app's version as the system reports it, else the bundle's own. */
  installedVersion(): string;
};
