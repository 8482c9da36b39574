import type { Message } from '../messageRecords';

import { PHOTO_BODY } from './MessageBubble';

/** The one attachment waiting in the composer. */
export type ChatAttachment = { url: string; kind: string; name: string };

/** The body a message without text carries, by its attachment's kind. */
export function placeholderBody(kind: string): string {
  if (kind === 'image') return PHOTO_BODY;
  if (kind === 'video') return '🎬 Video';
  return '📎 File';
}

/** List keys: the id, else the time and text; repeats get a counter so no two rows share one. */
export function messageKeys(messages: Message[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((message) => {
    const base = message.id || `${message.createdAt}-${message.body}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/**
 * The composer's text once a send of `typed` has gone through: empty when nothing changed
 * meanwhile, else what was typed after the sent words (or the whole text when it was rewritten).
 */
export function composerAfterSend(current: string, typed: string): string {
  if (current === typed) return '';
  if (current.startsWith(typed)) return current.slice(typed.length).replace(/^\s+/, '');
  return current;
}
