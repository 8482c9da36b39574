/*
 * Turns untyped channel replies into objects whose fields are all present and of the declared
 * type, so a screen can read them without checks. Malformed parts become empty values instead of
 * errors.
 */
import { asText, isRecord } from '@/api';

export type LinkedChannel = { platform: string; displayName: string; openUrl: string };

export type ChannelPreferences = {
  /**
   * Holds any string the server sent, not only a key of `REPLY_MODES`, and '' when there was none.
   */
  responseMode: string;
  recordConversations: boolean;
  /** Topic key → on; an absent topic is off. */
  notifications: Record<string, boolean>;
};

export type MessagingChannels = { channels: LinkedChannel[]; preferences: ChannelPreferences };

export const NOTIFICATION_TOPICS = [
  { key: 'account', label: 'Account updates' },
  { key: 'projects', label: 'Projects' },
  { key: 'tasks', label: 'Tasks' },
  { key: 'jobs', label: 'Jobs' },
  { key: 'deals', label: 'Deals' },
  { key: 'reminders', label: 'Reminders' },
] as const;

export const REPLY_MODES = [
  { key: 'text', label: 'Text' },
  { key: 'voice', label: 'Voice' },
] as const;

/** The preferences as the screen reads them; a missing part counts as empty. */
export function asPreferences(value: unknown): ChannelPreferences {
  const record = isRecord(value) ? value : {};
  const notifications: Record<string, boolean> = {};
  if (isRecord(record.notifications)) {
    Object.entries(record.notifications).forEach(([key, on]) => {
      // Only a real `true` turns a topic on; 'true' or 1 count as off. Keys outside
      // `NOTIFICATION_TOPICS` are kept too.
      notifications[key] = on === true;
    });
  }
  return {
    responseMode: typeof record.responseMode === 'string' ? record.responseMode : '',
    recordConversations: record.recordConversations === true,
    notifications,
  };
}

/** A `GET /messaging-channels/me` reply; without `channels` or `preferences` it counts as empty. */
export function asMessagingChannels(value: unknown): MessagingChannels {
  const record = isRecord(value) ? value : {};
  // Entries that are not records are dropped, but a record with missing fields stays, with '' for
  // a missing `openUrl`.
  const channels = Array.isArray(record.channels)
    ? record.channels.filter(isRecord).map((channel) => ({
        platform: asText(channel.platform),
        displayName: asText(channel.displayName),
        openUrl: typeof channel.openUrl === 'string' ? channel.openUrl : '',
      }))
    : [];
  return { channels, preferences: asPreferences(record.preferences) };
}
