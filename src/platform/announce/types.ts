export type Announcer = {
  /** Has the screen reader speak a text now, when one is running; does nothing otherwise. */
  announce(text: string): void;
};
