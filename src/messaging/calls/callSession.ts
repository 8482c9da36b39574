/** One call as the chat and the call screen hold it. */
export type CallSession = {
  id: string;
  kind: 'voice' | 'video';
  status: string;
  threadId: string;
};

type Raw = Record<string, unknown>;

function record(value: unknown): Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Raw) : {};
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The call a start reply describes; null when the reply names no call to follow. */
export function startedCall(
  reply: unknown,
  kind: CallSession['kind'],
  threadId: string,
): CallSession | null {
  const item = record(reply);
  const id = text(item.id) || text(item.callId);
  if (!id) return null;
  return { id, kind, status: text(item.status) || 'RINGING', threadId };
}

/** A call that rings for the user, from one item of the incoming list; null without an id. */
export function incomingCall(raw: unknown): CallSession | null {
  const item = record(raw);
  const id = text(item.id);
  if (!id) return null;
  return {
    id,
    kind: item.kind === 'video' ? 'video' : 'voice',
    status: text(item.status) || 'RINGING',
    threadId: text(item.threadId),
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
