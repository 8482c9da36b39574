import { recordOf } from '@/api';
import type { MediaKind } from '@/platform/picker';

export type AssistantMessage = {
  /** Stable within the page, for the list's keys. */
  id: number;
  role: 'user' | 'assistant';
  text: string;
  mediaUrl?: string;
  mediaKind?: MediaKind;
};

export type PendingMedia = { url: string; kind: MediaKind; name: string };

export type AskBody = {
  message: string;
  history: { role: 'user' | 'assistant'; content: string }[];
  mediaUrls?: string[];
  mediaKind?: MediaKind;
};

/** How many earlier messages travel with a question. */
export const HISTORY_LIMIT = 10;

const LOOK_AT: Record<MediaKind, string> = {
  image: 'Please look at this image and tell me what you see.',
  video: 'Please look at this video and tell me what you see.',
};

const ATTACHED: Record<MediaKind, string> = {
  image: '[📷 Image attached]',
  video: '[🎥 Video attached]',
};

/** The text of the user's own bubble: the question, and a line naming the attachment. */
export function shownQuestion(question: string, media: PendingMedia | null): string {
  if (!media) return question;
  return question ? `${question}\n${ATTACHED[media.kind]}` : ATTACHED[media.kind];
}

/**
 * The request for one question. `before` is the conversation as it stood before the question
 * was added; only its shown texts travel, never a media address.
 */
export function askBody(
  question: string,
  media: PendingMedia | null,
  before: readonly AssistantMessage[],
): AskBody {
  const history = before
    .slice(-HISTORY_LIMIT)
    .map((message) => ({ role: message.role, content: message.text }));
  if (!media) return { message: question, history };
  return {
    message: question || LOOK_AT[media.kind],
    history,
    mediaUrls: [media.url],
    mediaKind: media.kind,
  };
}

const NO_ANSWER = 'I could not answer that. Try rephrasing.';

/** The answer in a reply: `response`, else `reply`, else `message`, the first with text. */
export function answerOf(reply: unknown): string {
  const record = recordOf<Record<string, unknown>>(reply);
  for (const key of ['response', 'reply', 'message']) {
    const value = record[key];
    if (typeof value === 'string' && value) return value;
  }
  return NO_ANSWER;
}
