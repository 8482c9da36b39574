/** An in-memory stand-in for the phone's secure store, shared by every test. */
export const secureStoreFake = {
  values: new Map<string, string>(),
  /** Makes the next read fail, as a locked keystore would. */
  failNextRead: false,
  reset() {
    this.values.clear();
    this.failNextRead = false;
  },
  seed(entries: Record<string, string>) {
    Object.entries(entries).forEach(([key, value]) => this.values.set(key, value));
  },
};

export const expoSecureStoreMock = {
  getItemAsync: jest.fn(async (key: string) => {
    if (secureStoreFake.failNextRead) {
      secureStoreFake.failNextRead = false;
      throw new Error('Keystore unavailable');
    }
    return secureStoreFake.values.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    secureStoreFake.values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    secureStoreFake.values.delete(key);
  }),
};
