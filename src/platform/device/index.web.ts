import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

export const deviceFacts: DeviceFacts = {
  isPhysicalDevice: () => false,
  osName: () => 'web',
  // The page does not ask for the display cut-outs (no `viewport-fit=cover`), so its safe-area
  // insets are zero and its frame is the window. Giving them up front lets the first frame draw
  // the app instead of an empty provider waiting for its measuring pass; that pass still runs and
  // corrects them if the browser reports otherwise.
  initialWindowMetrics: () => ({
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }),
};
