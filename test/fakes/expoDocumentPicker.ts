type Asset = {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  lastModified?: number;
  file?: Blob;
};

/** A stand-in for the system document picker: queue what the user picks next. */
export const documentPickerFake = {
  /** The next answers, first in first out; an empty queue is a cancelled pick. */
  next: [] as (Asset[] | 'cancel' | Error)[],
  requests: [] as {
    type?: string | string[];
    multiple?: boolean;
    copyToCacheDirectory?: boolean;
  }[],
  reset() {
    this.next = [];
    this.requests = [];
  },
  /** The user picks these files. */
  pick(...assets: Asset[]) {
    this.next.push(assets);
  },
  cancel() {
    this.next.push('cancel');
  },
  failWith(error: Error) {
    this.next.push(error);
  },
};

export const expoDocumentPickerMock = {
  getDocumentAsync: jest.fn(
    async (
      options: {
        type?: string | string[];
        multiple?: boolean;
        copyToCacheDirectory?: boolean;
      } = {},
    ) => {
      documentPickerFake.requests.push(options);
      const answer = documentPickerFake.next.shift() ?? 'cancel';
      if (answer instanceof Error) throw answer;
      if (answer === 'cancel') return { canceled: true, assets: null };
      return {
        canceled: false,
        assets: answer.map((asset) => ({ lastModified: 0, ...asset })),
      };
    },
  ),
};
