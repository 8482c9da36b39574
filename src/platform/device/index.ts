import * as Device from 'expo-device';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

export const deviceFacts: DeviceFacts = {
  isPhysicalDevice: () => Device.isDevice,
  osName: () => Device.osName ?? '',
};
