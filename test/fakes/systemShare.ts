import { Share } from 'react-native';

type Shared = { title?: string; message?: string; dialogTitle?: string };

/**
 * The system share sheet for texts (React Native's Share): what was shared, and a way to make
 * the sheet fail. Call `install()` in a test (or `beforeEach`) before sharing.
 */
export const systemShareFake = {
  shared: [] as Shared[],
  failNext: null as Error | null,
  install() {
    this.shared = [];
    this.failNext = null;
    jest.spyOn(Share, 'share').mockImplementation(async (content, options) => {
      if (this.failNext) {
        const error = this.failNext;
        this.failNext = null;
        throw error;
      }
      const { title, message } = content as { title?: string; message?: string };
      this.shared.push({ title, message, dialogTitle: options?.dialogTitle });
      return { action: Share.sharedAction };
    });
  },
};
