export type Clipboard = {
  /** Puts a text on the clipboard; resolves to whether it got there (never rejects). */
  copyText(text: string): Promise<boolean>;
};
