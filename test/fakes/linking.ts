type Listener = (event: { url: string }) => void;

/** A stand-in for the system's launch URL and link events. */
export const linkingFake = {
  initialUrl: null as string | null,
  failInitial: false,
  listeners: new Set<Listener>(),
  opened: [] as string[],
  reset() {
    this.initialUrl = null;
    this.failInitial = false;
    this.listeners.clear();
    this.opened = [];
  },
  /** Delivers a link to the running app. */
  emit(url: string) {
    this.listeners.forEach((listener) => listener({ url }));
  },
};

export const expoLinkingMock = {
  getInitialURL: jest.fn(async () => {
    if (linkingFake.failInitial) throw new Error('No launch URL');
    return linkingFake.initialUrl;
  }),
  addEventListener: jest.fn((_type: string, listener: Listener) => {
    linkingFake.listeners.add(listener);
    return { remove: () => linkingFake.listeners.delete(listener) };
  }),
  openURL: jest.fn(async (url: string) => {
    linkingFake.opened.push(url);
    return true;
  }),
  createURL: jest.fn((p: string) => `quorva://${p}`),
};
