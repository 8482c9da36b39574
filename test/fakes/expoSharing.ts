/** A stand-in for the system share sheet for files. */
export const sharingFake = {
  available: true,
  /** Makes the next share fail, as a sheet that cannot open would. */
  failNext: null as Error | null,
  shared: [] as { url: string; mimeType?: string; dialogTitle?: string }[],
  reset() {
    this.available = true;
    this.failNext = null;
    this.shared = [];
  },
};

export const expoSharingMock = {
  isAvailableAsync: jest.fn(async () => sharingFake.available),
  shareAsync: jest.fn(
    async (url: string, options: { mimeType?: string; dialogTitle?: string } = {}) => {
      if (sharingFake.failNext) {
        const error = sharingFake.failNext;
        sharingFake.failNext = null;
        throw error;
      }
      sharingFake.shared.push({ url, ...options });
    },
  ),
};
