import type { Notifications } from './types';

export type {
  NotificationChannel,
  NotificationPermission,
  Notifications,
  PushService,
} from './types';

// The browser build registers no device for push.
export const notifications: Notifications = {
  load: () => null,
  buildServiceProjectId: () => '',
};
