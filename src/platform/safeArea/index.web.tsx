import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeAreaRootProps } from './types';

export type { SafeAreaRootProps } from './types';

// The page does not ask to be drawn under the display's cut-outs (its viewport has no
// `viewport-fit=cover`), so the browser keeps it inside the safe area and the insets are zero.
// Giving them as they are spares the first frame the library's measuring pass, which waits for
// the first commit and then forces a style and layout pass of the whole page.
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  const frame = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
