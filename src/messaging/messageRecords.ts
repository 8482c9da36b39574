import { recordOrNull } from '@/api';
import { dateOf, dateText, timeText } from '@/ui/dateText';

/** One conversation as the inbox and the chat hold it. */
export type Thread = {
  id: string;
  otherUserId: string;
  otherUserName: string;
  otherUserRole: string;
  otherUserAvatar?: string;
  lastMessage: string;
  lastMessageAt: string;
  unreadCount: number;
};

/** One message of a conversation. */
export type Message = {
  id: string;
  senderId: string;
  body: string;
  createdAt: string;
  readAt: string | null;
  mediaUrl?: string;
  /** As the server sent it; the bubble draws only the kinds it knows. */
  mediaKind?: string;
  mediaDurationSec?: number;
  moderationFlags: unknown[];
};

type Raw = Record<string, unknown>;

/**
 * The first of the values that holds something, as text: absent, null, false, 0 and "" hold
 * nothing, and neither do objects or lists, which have no text of their own.
 */
function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return String(value);
    if (value === true) return 'true';
  }
  return undefined;
}

function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0
    ? Math.floor(number)
    : 0;
}

/** The other side of a conversation: not the signed-in user, and with a user id if any has one. */
function otherParticipant(participants: unknown, currentUserId?: string): Raw | null {
  if (!Array.isArray(participants) || participants.length === 0) return null;
  const people = participants.map((person) => recordOrNull<Raw>(person));
  const other = people.find((person) => {
    const userId = firstText(person?.userId);
    return userId !== undefined && userId !== currentUserId;
  });
  return other ?? people[0];
}

/** A conversation from one item of the thread list: a thread, or a wrapper holding one. */
export function normalizeThread(raw: unknown, currentUserId?: string): Thread {
  const item = recordOrNull<Raw>(raw) ?? {};
  const nested = recordOrNull<Raw>(item.thread) ?? item;
  const other = otherParticipant(item.participants, currentUserId) ?? {};
  const avatar = firstText(other.avatarUrl);
  return {
    id: firstText(nested.id, item.id) ?? '',
    otherUserId: firstText(other.userId) ?? '',
    otherUserName: firstText(other.fullName) ?? 'User',
    otherUserRole: firstText(other.role) ?? '',
    ...(avatar !== undefined ? { otherUserAvatar: avatar } : {}),
    lastMessage: firstText(nested.lastMessagePreview, nested.lastMessage) ?? '',
    lastMessageAt: firstText(nested.lastMessageAt, nested.createdAt) ?? '',
    unreadCount: count(item.unreadCount),
  };
}

/** A message from one item of a conversation, or from the reply to a send. */
export function normalizeMessage(raw: unknown): Message {
  const item = recordOrNull<Raw>(raw) ?? {};
  const mediaUrl = firstText(item.mediaUrl);
  const mediaKind = firstText(item.mediaKind);
  const duration =
    item.mediaDurationSec === undefined || item.mediaDurationSec === null
      ? undefined
      : Number(item.mediaDurationSec);
  return {
    id: firstText(item.id) ?? '',
    senderId: firstText(item.fromUserId, item.senderId) ?? '',
    body: firstText(item.body) ?? '',
    createdAt: firstText(item.sentAt, item.createdAt) ?? '',
    readAt: firstText(item.readAt) ?? null,
    ...(mediaUrl !== undefined ? { mediaUrl } : {}),
    ...(mediaKind !== undefined ? { mediaKind } : {}),
    ...(duration !== undefined && Number.isFinite(duration) ? { mediaDurationSec: duration } : {}),
    moderationFlags: Array.isArray(item.moderationFlags) ? item.moderationFlags : [],
  };
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "Today", "Yesterday" or the date as the app writes dates; "" when it does not parse. */
export function dayLabel(value: string, now: Date = new Date()): string {
  const date = value ? dateOf(value) : null;
  if (!date) return '';
  if (sameDay(date, now)) return 'Today';
  if (sameDay(date, new Date(now.getTime() - 86_400_000))) return 'Yesterday';
  return dateText(date.getTime(), '');
}

/** The local clock time of a date-time, two-digit hour and minute; "" when it does not parse. */
export function clockTime(value: string): string {
  return value ? timeText(value, '') : '';
}

/** The threads whose peer or last message holds the search text, in the server's order. */
export function filterThreads(threads: Thread[], search: string): Thread[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return threads;
  return threads.filter(
    (thread) =>
      thread.otherUserName.toLowerCase().includes(needle) ||
      thread.lastMessage.toLowerCase().includes(needle),
  );
}
