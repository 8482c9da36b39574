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

/** Turns any value into readable text; objects are never handed raw to a <Text>. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(asText).filter(Boolean).join(' ');
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if ('message' in record) return asText(record.message);
    if ('msg' in record) return asText(record.msg);
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return '';
}

/** The sentence carried by a `detail` of any of its forms. */
export function detailMessage(detail: unknown): string | undefined {
  if (typeof detail === 'string') return detail || undefined;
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

/** Reads a rejected request (or anything thrown) into an `ApiFailure`. */
export function readFailure(error: unknown): ApiFailure {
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
}

/**
 * The usual rule for an error sentence: the server's `detail` (any form), else its `message`,
 * else the fallback the screen gives.
 */
export function errorSentence(error: unknown, fallback: string): string {
  const failure = readFailure(error);
  return failure.detailMessage ?? failure.message ?? fallback;
}
