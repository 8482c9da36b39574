import { recordOf, textOf } from '@/api';

/** One call as the chat and the call screen hold it. */
export type CallSession = {
  id: string;
  kind: 'voice' | 'video';
  status: string;
  threadId: string;
};

type Raw = Record<string, unknown>;

/** The call a start reply describes; null when the reply names no call to follow. */
export function startedCall(
  reply: unknown,
  kind: CallSession['kind'],
  threadId: string,
): CallSession | null {
  const item = recordOf<Raw>(reply);
  const id = textOf(item.id) || textOf(item.callId);
  if (!id) return null;
  return { id, kind, status: textOf(item.status) || 'RINGING', threadId };
}

/** A call that rings for the user, from one item of the incoming list; null without an id. */
export function incomingCall(raw: unknown): CallSession | null {
  const item = recordOf<Raw>(raw);
  const id = textOf(item.id);
  if (!id) return null;
  return {
    id,
    kind: item.kind === 'video' ? 'video' : 'voice',
    status: textOf(item.status) || 'RINGING',
    threadId: textOf(item.threadId),
  };
}

const CONNECTED = new Set(['ACTIVE', 'CONNECTED', 'active', 'connected']);

export function isConnected(status: string): boolean {
  return CONNECTED.has(status);
}

/** Minutes, a colon and two-digit seconds: 0:05, 1:15. */
export function clock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.round(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The call screen's status line for a status and the seconds since the screen opened. */
export function statusLine(status: string, elapsedSeconds: number): string {
  if (isConnected(status)) return clock(Math.floor(elapsedSeconds));
  if (status === 'RINGING') return 'Calling…';
  if (status === 'ENDED') return 'Call ended';
  return 'Connecting…';
}
