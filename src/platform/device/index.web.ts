import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

export const deviceFacts: DeviceFacts = {
  isPhysicalDevice: () => false,
  osName: () => 'web',
};
