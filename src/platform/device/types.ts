export type DeviceFacts = {
  /** True on a physical phone, false on an emulator or in a browser. */
  isPhysicalDevice(): boolean;
  /** The operating system's name as the system gives it ("Android", "iOS", "ios" …), or "". */
  osName(): string;
};
