import { deviceApi, PUSH_TOKEN_KEY } from '@/api';
import { deviceFacts } from '@/platform/device';
import { secureStore } from '@/platform/secureStore';

export function devicePlatform(): 'ios' | 'android' {
  return deviceFacts.osName() === 'ios' ? 'ios' : 'android';
}

/**
 * Withdraws this device's push registration. Without a stored push token nothing is sent.
 * The stored push token is forgotten whatever the server says; a failed request is passed on.
 */
export async function unregisterPushNotifications(): Promise<void> {
  const token = await secureStore.getItem(PUSH_TOKEN_KEY);
  if (!token) return;
  try {
    await deviceApi.unregister({ token, platform: devicePlatform() });
  } finally {
    await secureStore.deleteItem(PUSH_TOKEN_KEY);
  }
}
