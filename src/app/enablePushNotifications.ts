import { deviceApi, PUSH_TOKEN_KEY, type DeviceRegistration } from '@/api';
import { appInfo } from '@/platform/appInfo';
import { deviceFacts } from '@/platform/device';
import { notifications } from '@/platform/notifications';
import { secureStore } from '@/platform/secureStore';
import { devicePlatform } from '@/session/pushRegistration';

export type PushResult = { ok: boolean; message: string };

export const PUSH_MESSAGES = {
  notPhysical: 'Notifications require a physical iOS or Android device.',
  missing:
    'Push notifications are not available in this development client. Install the Quorva app build to enable them.',
  notGranted:
    'Notification permission was not granted. You can enable it later in device settings.',
  noProject: 'This build has no push project id, so a push token cannot be issued yet.',
  enabled: 'You will receive updates for project activity and decisions.',
} as const;

const refused = (message: string): PushResult => ({ ok: false, message });

/**
 * Registers this device for push notifications when the user asks for it. Resolves with a
 * result for the user; rejects only when a platform call, the registration request or the
 * write of the token fails. The token is stored only once the server has accepted it.
 */
export async function enablePushNotifications(): Promise<PushResult> {
  if (!deviceFacts.isPhysicalDevice()) return refused(PUSH_MESSAGES.notPhysical);

  const push = notifications.load();
  if (!push) return refused(PUSH_MESSAGES.missing);

  let permission = await push.getPermission();
  if (permission !== 'granted') permission = await push.requestPermission();
  if (permission !== 'granted') return refused(PUSH_MESSAGES.notGranted);

  const projectId = appInfo.buildSettings.pushProject || notifications.buildServiceProjectId();
  if (!projectId) return refused(PUSH_MESSAGES.noProject);

  await push.setChannel({ id: 'default', name: 'Quorva', importance: 'default' });
  const token = await push.getPushToken(projectId);

  const appVersion = appInfo.installedVersion();
  const registration: DeviceRegistration = {
    token,
    platform: devicePlatform(),
    ...(appVersion ? { appVersion } : {}),
  };
  await deviceApi.register(registration);
  await secureStore.setItem(PUSH_TOKEN_KEY, token);

  return { ok: true, message: PUSH_MESSAGES.enabled };
}
