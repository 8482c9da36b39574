import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaRootProps } from './types';

export type { SafeAreaRootProps } from './types';

/**
 * Gives the screens the display's safe-area insets. Known insets let the first frame draw at once
 * instead of after a measuring pass.
 */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
