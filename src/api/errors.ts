import { isRecord } from './replies';
import type { ApiErrorBody } from './types';

/** What a failed request tells us, read tolerantly from whatever came back. */
export type ApiFailure = {
  /** HTTP status when the server answered; undefined for a time-out or no network. */
  status?: number;
  /** The reply body when it was an object; {} otherwise. */
  body: ApiErrorBody;
  /** `detail` when it is a plain text (a message or a code), else undefined. */
  detailText?: string;
  /** The readable sentence in `detail` (text, {message}, or a list of {msg}), else undefined. */
  detailMessage?: string;
  /** `detail.code` when `detail` is an object carrying one. */
  code?: string;
  /** `message` of the body when it is text. */
  message?: string;
};

/**
 * How far into a reply the readers look. A server's sentence sits one or two levels down; a
 * body nested deeper than this holds nothing a person should read, and following it all the
 * way would exhaust the stack on a hostile reply.
 */
const MAX_DEPTH = 6;

/** Turns any value into readable text; objects are never handed raw to a <Text>. Never throws. */
export function asText(value: unknown): string {
  return textAt(value, 0);
}

function textAt(value: unknown, depth: number): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value !== 'object' || depth >= MAX_DEPTH) return '';
  try {
    if (Array.isArray(value))
      return value
        .map((item) => textAt(item, depth + 1))
        .filter(Boolean)
        .join(' ');
    const record = value as Record<string, unknown>;
    if ('message' in record) return textAt(record.message, depth + 1);
    if ('msg' in record) return textAt(record.msg, depth + 1);
    return shallowJson(value);
  } catch {
    return '';
  }
}

/** JSON text of a value down to a few levels; anything deeper reads "…". */
function shallowJson(value: object): string {
  const depths = new WeakMap<object, number>();
  const text: unknown = JSON.stringify(value, function limit(this: unknown, _key, item: unknown) {
    if (typeof item !== 'object' || item === null) return item;
    // The holder of the top value is JSON.stringify's own wrapper, which was never seen here.
    const holder = depths.get(this as object);
    const depth = holder === undefined ? 0 : holder + 1;
    if (depth >= MAX_DEPTH) return '…';
    depths.set(item, depth);
    return item;
  });
  return typeof text === 'string' ? text : '';
}

/** The sentence carried by a `detail` of any of its forms. */
export function detailMessage(detail: unknown): string | undefined {
  if (typeof detail === 'string') return detail || undefined;
  if (typeof detail !== 'object' || detail === null) return undefined;
  if (Array.isArray(detail)) {
    const parts = detail
      .map((item) => (isRecord(item) ? asText(item.msg) : asText(item)))
      .map((text) => text.replace(/^Value error, /, ''))
      .filter(Boolean);
    return parts.length > 0 ? parts.join('\n') : undefined;
  }
  if (isRecord(detail)) {
    const text = asText(detail.message);
    return text || undefined;
  }
  return undefined;
}

/** Reads a rejected request (or anything thrown) into an `ApiFailure`. Never throws. */
export function readFailure(error: unknown): ApiFailure {
  try {
    // An HTTP client's failure carries the server's answer as `response` ({ status, data }).
    const response =
      isRecord(error) && isRecord(error.response)
        ? (error.response as { status?: unknown; data?: unknown })
        : undefined;
    const data: unknown = response?.data;
    const body: ApiErrorBody = isRecord(data) ? (data as ApiErrorBody) : {};
    const detail = body.detail;
    const status = typeof response?.status === 'number' ? response.status : undefined;
    return {
      status,
      body,
      detailText: typeof detail === 'string' && detail ? detail : undefined,
      detailMessage: detailMessage(detail),
      code: isRecord(detail) && typeof detail.code === 'string' ? detail.code : undefined,
      message: typeof body.message === 'string' && body.message ? body.message : undefined,
    };
  } catch {
    return { body: {} };
  }
}

export const NETWORK_FAILURE_TEXT =
  'We could not reach Quorva. Check your connection and try again.';
export const TIMEOUT_FAILURE_TEXT = 'Quorva took too long to answer. Try again.';

// Faults of the code itself (a bad value, a stack exhausted): their messages mean nothing to
// the person holding the phone.
const FAULT_NAMES = new Set([
  'TypeError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'EvalError',
  'URIError',
]);

/**
 * What a failure says in its own words when the server gave no sentence: plain words for no
 * connection and for a time-out, the message of one of the app's own checks, and nothing ("")
 * for a reply that carried no usable `detail` or anything else, so that the screen's own
 * fallback sentence stands. The HTTP library's texts ("Network Error", "timeout of 30000ms
 * exceeded", "Request failed with status code 422") never come out of here.
 */
export function failureWords(error: unknown): string {
  try {
    if (!isRecord(error)) return '';
    const code = typeof error.code === 'string' ? error.code : '';
    const message = typeof error.message === 'string' ? error.message.trim() : '';
    const name = typeof error.name === 'string' ? error.name : '';
    if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /time-?out/i.test(message)))
      return TIMEOUT_FAILURE_TEXT;
    if (error.isAxiosError === true) {
      if (error.response !== undefined && error.response !== null) return '';
      if (code === 'ERR_CANCELED') return '';
      return NETWORK_FAILURE_TEXT;
    }
    // A plain fetch that never got an answer ("Network request failed", "Failed to fetch").
    if (name === 'TypeError' && /network|fetch/i.test(message)) return NETWORK_FAILURE_TEXT;
    if (FAULT_NAMES.has(name) || name === 'AbortError') return '';
    return error instanceof Error ? message : '';
  } catch {
    return '';
  }
}

/**
 * The usual rule for an error sentence: the server's `detail` (any form), else its `message`,
 * else the fallback the screen gives.
 */
export function errorSentence(error: unknown, fallback: string): string {
  return failureText(error, fallback, { bodyMessage: true, ownWords: false });
}

/**
 * Which of the reply's words a screen shows, before its own fallback sentence:
 * - `detail`: how the reply's `detail` is read: `'sentence'` (the default) its sentence in any
 *   form (a text, its `message`, or a list of `{msg}` one a line); `'message'` (or `'text'`) a
 *   text or the `message` of an object, never a list — a server that wraps its sentence as
 *   `{message, code}` means the same sentence; `'any'` anything it holds as readable text,
 *   trimmed;
 * - `bodyMessage`: the body's own `message` after `detail` (read as `detail` is, for `'any'`);
 * - `ownWords`: the failure in plain words (no connection, a time-out, a check's own sentence)
 *   before the fallback; true unless set false;
 * - `trim`: blanks around the `detail` sentence dropped, a blank one read as none.
 */
export type FailureTextRule = {
  detail?: 'sentence' | 'message' | 'text' | 'any';
  bodyMessage?: boolean;
  ownWords?: boolean;
  trim?: boolean;
};

function detailWords(failure: ApiFailure, rule: FailureTextRule): string {
  const detail: unknown = failure.body.detail;
  switch (rule.detail ?? 'sentence') {
    case 'sentence':
      return failure.detailMessage ?? '';
    case 'text':
    case 'message':
      return failure.detailText || (isRecord(detail) ? asText(detail.message) : '');
    case 'any':
      return asText(detail).trim();
  }
}

/**
 * The sentence a screen shows for a failure: the reply's words as `rule` reads them, else the
 * failure in plain words, else the screen's own `fallback`.
 */
export function failureText(error: unknown, fallback: string, rule: FailureTextRule = {}): string {
  const failure = readFailure(error);
  const detail = detailWords(failure, rule);
  const fromDetail = rule.trim ? detail.trim() : detail;
  if (fromDetail) return fromDetail;
  if (rule.bodyMessage) {
    const message = rule.detail === 'any' ? asText(failure.body.message).trim() : failure.message;
    if (message) return message;
  }
  return (rule.ownWords !== false && failureWords(error)) || fallback;
}
