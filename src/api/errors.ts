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

/** The validation prefix the server puts before a list entry's sentence. */
const VALIDATION_PREFIX = /^value error, /i;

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
      .map((text) => text.replace(VALIDATION_PREFIX, ''))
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
 * How a screen reads a failure into the sentence it shows, before its own fallback sentence.
 * The reply's `detail` comes first, read by its form:
 * - `detail`, the reading of every form at once: `'sentence'` (the default) a text as it is,
 *   the sentences of a list (below), an object's `message`; `'message'` (or `'text'`) the same
 *   without lists — a server that wraps its sentence as `{message, code}` means the same
 *   sentence; `'any'` whatever it holds as readable text, trimmed (the options for lists and
 *   objects below do not apply to it);
 * - `blankText`: an empty text `detail` is the sentence itself (the page then shows no line);
 * - `list`: which entries of a list of `{msg}` are read: `'all'` (the default under
 *   `'sentence'`), `'first'` (a list without entries then counts as no `detail`), `'none'`
 *   (the default under `'message'`); each entry's leading "Value error, " (in any letter case)
 *   is dropped unless `keepsPrefix`, and the entries are joined by `join` (a new line unless
 *   given); a list none of whose entries says anything reads `listFallback` when given;
 * - `object`: how an object `detail` is read: `'message'` (the default) its `message`;
 *   `'json'` its `message`, else the object as JSON text down to a few levels; `'code'` its
 *   `code` with every "_" as a space; `'none'` not at all;
 * - `textOnly`: a list entry's `msg` and an object's `message` count only when they are text
 *   (a list's plain entries say nothing either); otherwise any value is read as readable text;
 * - `trim`: blanks around the `detail` sentence dropped, a blank one read as none.
 * Then, when `detail` said nothing:
 * - `bodyMessage`: the body's own `message` (read as `detail` is, for `'any'`);
 * - `ownWords`: the failure in plain words (no connection, a time-out, a check's own sentence);
 *   `'connection'` only the words for no connection and a time-out; true unless set false.
 */
export type FailureTextRule = {
  detail?: 'sentence' | 'message' | 'text' | 'any';
  blankText?: boolean;
  list?: 'all' | 'first' | 'none';
  join?: string;
  keepsPrefix?: boolean;
  listFallback?: string;
  object?: 'message' | 'json' | 'code' | 'none';
  textOnly?: boolean;
  trim?: boolean;
  bodyMessage?: boolean;
  ownWords?: boolean | 'connection';
};

/** The reply's `detail` when it is a non-empty text, else the fallback: no other form, no plain words. */
export const DETAIL_TEXT_ONLY: FailureTextRule = { list: 'none', object: 'none', ownWords: false };

/** The reply's `detail` sentence in any form, else the fallback: no plain words. */
export const DETAIL_ONLY: FailureTextRule = { ownWords: false };

/** A screen's whole way of reading failures: its rule, and the sentence when nothing is said. */
export type FailureReading = { fallback: string; rule: FailureTextRule };

/** A `msg` or `message` as words: any value as readable text, or only a text under `textOnly`. */
function wordsOf(value: unknown, rule: FailureTextRule): string {
  if (rule.textOnly) return typeof value === 'string' ? value : '';
  return asText(value);
}

/** The sentence of a list `detail` by `rule`; "" when it says nothing. */
function listWords(list: unknown[], rule: FailureTextRule): string {
  const reading =
    rule.list ?? (rule.detail === 'message' || rule.detail === 'text' ? 'none' : 'all');
  if (reading === 'none' || (reading === 'first' && list.length === 0)) return '';
  const entries = reading === 'first' ? list.slice(0, 1) : list;
  const parts = entries
    .map((item) => (isRecord(item) ? wordsOf(item.msg, rule) : rule.textOnly ? '' : asText(item)))
    .map((text) => (rule.keepsPrefix ? text : text.replace(VALIDATION_PREFIX, '')))
    .filter(Boolean);
  return parts.length > 0 ? parts.join(rule.join ?? '\n') : (rule.listFallback ?? '');
}

/** The sentence of an object `detail` by `rule`; "" when it says nothing. */
function objectWords(detail: Record<string, unknown>, rule: FailureTextRule): string {
  switch (rule.object ?? 'message') {
    case 'message':
      return wordsOf(detail.message, rule);
    case 'json':
      return wordsOf(detail.message, rule) || shallowJson(detail);
    case 'code':
      return typeof detail.code === 'string' ? detail.code.replace(/_/g, ' ') : '';
    case 'none':
      return '';
  }
}

/** What `detail` says by `rule`: its sentence, "" for nothing, or null for a blank text kept. */
function detailWords(failure: ApiFailure, rule: FailureTextRule): string | null {
  const detail: unknown = failure.body.detail;
  if (rule.detail === 'any') return asText(detail).trim();
  if (typeof detail === 'string') return detail === '' && rule.blankText ? null : detail;
  if (Array.isArray(detail)) return listWords(detail, rule);
  if (isRecord(detail)) return objectWords(detail, rule);
  return '';
}

function ownWordsBy(error: unknown, rule: FailureTextRule): string {
  if (rule.ownWords === false) return '';
  const words = failureWords(error);
  if (rule.ownWords !== 'connection') return words;
  return words === NETWORK_FAILURE_TEXT || words === TIMEOUT_FAILURE_TEXT ? words : '';
}

/**
 * The one reader of failures: the sentence a screen shows for one, the reply's words as `rule`
 * reads them, else the failure in plain words, else the screen's own `fallback`. A screen whose
 * reading has a name passes it whole (`failureText(error, SHARED_PAGES_FAILURE)`).
 */
export function failureText(error: unknown, reading: FailureReading): string;
export function failureText(error: unknown, fallback: string, rule?: FailureTextRule): string;
export function failureText(
  error: unknown,
  fallbackOrReading: string | FailureReading,
  ruleGiven: FailureTextRule = {},
): string {
  const { fallback, rule } =
    typeof fallbackOrReading === 'string'
      ? { fallback: fallbackOrReading, rule: ruleGiven }
      : fallbackOrReading;
  const failure = readFailure(error);
  const detail = detailWords(failure, rule);
  // A blank text kept as the sentence: the screen shows no line, as its text says.
  if (detail === null) return '';
  const fromDetail = rule.trim ? detail.trim() : detail;
  if (fromDetail) return fromDetail;
  if (rule.bodyMessage) {
    const message = rule.detail === 'any' ? asText(failure.body.message).trim() : failure.message;
    if (message) return message;
  }
  return ownWordsBy(error, rule) || fallback;
}
