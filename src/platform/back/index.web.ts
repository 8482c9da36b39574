import type { HardwareBack } from './types';

export type { BackHandlerFn, HardwareBack } from './types';

// Browsers have no hardware back button to intercept; the in-app back controls do the work.
export const hardwareBack: HardwareBack = {
  subscribe() {
    return () => undefined;
  },
};
