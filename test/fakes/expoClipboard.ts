/** A stand-in for the system clipboard. */
export const clipboardFake = {
  text: '',
  /** The clipboard refuses texts while set (as a locked-down device would). */
  refuse: false,
  reset() {
    this.text = '';
    this.refuse = false;
  },
};

export const expoClipboardMock = {
  setStringAsync: jest.fn(async (text: string) => {
    if (clipboardFake.refuse) throw new Error('Clipboard unavailable');
    clipboardFake.text = text;
    return true;
  }),
  getStringAsync: jest.fn(async () => clipboardFake.text),
};
