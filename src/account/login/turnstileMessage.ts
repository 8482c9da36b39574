import { recordOrNull } from '@/api';

/** What a message of the challenge page asks the sheet to do. */
export type ChallengeOutcome =
  { kind: 'token'; token: string } | { kind: 'expired' } | { kind: 'invalid' } | { kind: 'ignore' };

// Anything this short is not a real one-time token.
const MIN_TOKEN_LENGTH = 11;

/**
 * Reads a text posted by the challenge page. Only a JSON object of a known type counts; other
 * JSON is ignored, and text that is not JSON at all is a broken answer.
 */
export function readChallengeMessage(text: unknown): ChallengeOutcome {
  if (typeof text !== 'string') return { kind: 'invalid' };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { kind: 'invalid' };
  }
  const record = recordOrNull<Record<string, unknown>>(data);
  if (!record) return { kind: 'ignore' };
  const { type, token } = record;
  if (type === 'turnstile') {
    return typeof token === 'string' && token.length >= MIN_TOKEN_LENGTH
      ? { kind: 'token', token }
      : { kind: 'ignore' };
  }
  if (type === 'error' || type === 'expired') return { kind: 'expired' };
  return { kind: 'ignore' };
}
