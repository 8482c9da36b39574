import { path } from './path';
import { strictRecordsOf } from './replies';
import { get, post } from './requests';

/**
 * The user's notifications as every screen reads them: the reply when it is a list, its entries
 * that are records; any other shape reads as none.
 */
export function readNotificationList<T extends object = Record<string, unknown>>(
  reply: unknown,
): T[] {
  return strictRecordsOf<T>(reply);
}

export const notificationsApi = {
  /** The reply as it came; `readNotificationList` reads it. */
  list: () => get<unknown>('/notifications'),
  markRead: (notificationId: string | number) =>
    post<unknown>(path`/notifications/${notificationId}/read`, {}),
};
