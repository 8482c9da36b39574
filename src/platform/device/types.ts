import type { Metrics } from 'react-native-safe-area-context';

export type DeviceFacts = {
  /** True on a physical phone, false on an emulator or in a browser. */
  isPhysicalDevice(): boolean;
  /** The operating system's name as the system gives it ("Android", "iOS", "ios" …), or "". */
  osName(): string;
  /**
   * The window's frame and safe-area insets as known before anything is drawn, or null when
   * they are only known after a measuring pass.
   */
  initialWindowMetrics(): Metrics | null;
};
