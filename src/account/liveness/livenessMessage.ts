import { isRecord } from '@/api/replies';
/** The global function the app calls to start the check (it does nothing once the camera runs). */
export const LIVENESS_START_HOOK = '__quorvaLivenessStart';

/** What the page reports when a check has ended. */
export type LivenessResult = {
  passed: boolean;
  /** Whole number from 0 to 100. */
  score: number;
  /** The best-framed picture as a JPEG data URL, or null when there is none. */
  bestSelfieDataUrl: string | null;
  /** Labels of the actions completed before the check ended, in order. */
  challengesCompleted: string[];
  /** "timeout" for a failed check, null for a passed one. */
  reason: 'timeout' | null;
};

/** A message from the liveness page: a JSON text of {type, data}. */
export type LivenessMessage =
  | { type: 'ready'; data: Record<string, never> }
  | { type: 'start'; data: Record<string, never> }
  | { type: 'facemesh_unavailable'; data: Record<string, never> }
  | { type: 'error'; data: { message: string | null } }
  | { type: 'result'; data: LivenessResult }
  | { type: 'finish'; data: Record<string, never> }
  | { type: 'redo'; data: Record<string, never> };

const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

/** Whether a value is a JPEG picture written as a base64 "data:" URL, as the page captures it. */
export function isJpegDataUrl(value: unknown): value is string {
  return typeof value === 'string' && JPEG_DATA_URL.test(value);
}

function readResult(data: Record<string, unknown>): LivenessResult | null {
  if (typeof data.passed !== 'boolean') return null;
  const score =
    typeof data.score === 'number' && Number.isFinite(data.score)
      ? Math.min(100, Math.max(0, Math.round(data.score)))
      : 0;
  const selfie = data.bestSelfieDataUrl;
  const completed = Array.isArray(data.challengesCompleted)
    ? data.challengesCompleted.filter((label): label is string => typeof label === 'string')
    : [];
  return {
    passed: data.passed,
    score,
    bestSelfieDataUrl: typeof selfie === 'string' && selfie !== '' ? selfie : null,
    challengesCompleted: completed,
    reason: data.reason === 'timeout' ? 'timeout' : null,
  };
}

/**
 * Reads one message of the liveness page. Anything that is not a well-formed message of a known
 * type (not JSON, not an object, an unknown type, a result without its verdict) gives null, so a
 * caller can simply ignore it. Never throws.
 */
export function parseLivenessMessage(raw: unknown): LivenessMessage | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  const data = value.data === undefined ? {} : value.data;
  if (!isRecord(data)) return null;

  const type = value.type;
  switch (type) {
    case 'ready':
    case 'start':
    case 'facemesh_unavailable':
    case 'finish':
    case 'redo':
      return { type, data: {} };
    case 'error': {
      const message = typeof data.message === 'string' && data.message.trim() ? data.message : null;
      return { type, data: { message } };
    }
    case 'result': {
      const result = readResult(data);
      return result ? { type, data: result } : null;
    }
    default:
      return null;
  }
}
