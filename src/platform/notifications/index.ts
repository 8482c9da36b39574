import Constants from 'expo-constants';

import type { NotificationPermission, Notifications, PushService } from './types';

export type {
  NotificationChannel,
  NotificationPermission,
  Notifications,
  PushService,
} from './types';

type ExpoNotifications = typeof import('expo-notifications');

function permissionOf(status: unknown): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function serviceOver(module: ExpoNotifications): PushService {
  return {
    async getPermission() {
      return permissionOf((await module.getPermissionsAsync()).status);
    },
    async requestPermission() {
      return permissionOf((await module.requestPermissionsAsync()).status);
    },
    async setChannel(channel) {
      await module.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: module.AndroidImportance.DEFAULT,
      });
    },
    async getPushToken(projectId) {
      const token = (await module.getExpoPushTokenAsync({ projectId })).data;
      if (typeof token !== 'string' || token === '') {
        throw new Error('The push service issued no token for this device.');
      }
      return token;
    },
  };
}

/** A text without its blanks around; anything else, a number too, reads "". */
function trimmedTextOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const notifications: Notifications = {
  load() {
    // The store's development client carries no push service of its own.
    if (Constants.executionEnvironment === 'storeClient') return null;
    try {
      // Loaded only when the user asks for notifications, and tolerated when missing.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return serviceOver(require('expo-notifications') as ExpoNotifications);
    } catch {
      return null;
    }
  },
  buildServiceProjectId() {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    return trimmedTextOf(Constants.easConfig?.projectId) || trimmedTextOf(extra?.eas?.projectId);
  },
};
