import { failureWords, mimeTypeFor, readFailure, failureText } from '@/api';
import { amountProblemText, readAmountText, typedNumber } from '@/ui/amountInput';
import { dateText } from '@/ui/dateText';
import { nairaText, wholeNairaText } from '@/ui/nairaText';

import type { Milestone } from '../project';
import { safeFileName } from '../protectedFile';

// The small rules of the single-project page, its planning panel and its work block.

const DAY_MS = 24 * 60 * 60 * 1000;

/** "₦" and a rounded amount in digit grouping; anything that is not a number counts 0. */
export function nairaWhole(amount: unknown): string {
  return wholeNairaText(typeof amount === 'number' ? amount : 0, 'en-NG');
}

/**
 * "₦" and an amount to the kobo in digit grouping, for the figures a confirmation names: a
 * rounded figure there would name a sum other than the one that moves.
 */
export function nairaExact(amount: unknown): string {
  return nairaText(typeof amount === 'number' ? amount : 0, 'en-NG');
}

/** A whole percentage, 0 when absent. */
export function wholePercent(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/** A status or type with its first underscore shown as a blank ("pending_approval" → "pending approval"). */
export function firstUnderscoreSpaced(value: unknown): string {
  return typeof value === 'string' ? value.replace('_', ' ') : '';
}

/** A date as the app writes dates ("5 Mar 2026"), or `fallback` when absent or unreadable. */
export function shortDate(value: unknown, fallback: string): string {
  return typeof value === 'string' ? dateText(value, fallback) : fallback;
}

/**
 * A budget typed with or without digit grouping, to the kobo; an empty text is 0. NaN for any
 * text the amount reader refuses (an exponent, a third decimal, a negative), so the caller
 * refuses it too.
 */
export function budgetFromText(text: string): number {
  return typedNumber(text, 'naira') ?? 0;
}

/**
 * Why a typed budget is not an amount at all, in the amount reader's words ("The planned
 * budget cannot be negative."), or "" when it reads as one (blank included).
 */
export function budgetRefusal(text: string, subject: string): string {
  const read = readAmountText(text, 'naira');
  return read.kind === 'refused' ? amountProblemText(read.problem, 'naira', subject) : '';
}

/** A day written YYYY-MM-DD that exists in the calendar; nothing around it is forgiven. */
export function validDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00.000Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text;
}

/** A day sent at noon UTC, so no time zone moves it to the day before or after. */
export function noonUtc(day: string): string {
  return `${day}T12:00:00.000Z`;
}

/** Today (UTC), and the day `days` from now, as YYYY-MM-DD. */
export function utcDay(now: number, days = 0): string {
  return new Date(now + days * DAY_MS).toISOString().slice(0, 10);
}

/** The sequence a new milestone takes: one past the highest, a missing or 0 one counting its place. */
export function nextSequence(milestones: readonly Milestone[]): number {
  return (
    milestones.reduce((high, milestone, index) => {
      const sequence =
        typeof milestone.sequence === 'number' && milestone.sequence
          ? milestone.sequence
          : index + 1;
      return Math.max(high, sequence);
    }, 0) + 1
  );
}

/** The escrow note of a milestone approval, "" when the milestone shows no escrow. */
export function escrowBracket(escrowAmount: unknown): string {
  return typeof escrowAmount === 'number' && Number.isFinite(escrowAmount) && escrowAmount !== 0
    ? ` (up to ${nairaWhole(escrowAmount)} shown)`
    : '';
}

/** The page's text for a failed request: `detail` when it is text, else `fallback`. */
export function detailOr(error: unknown, fallback: string): string {
  return failureText(error, fallback, { detail: 'text', ownWords: false });
}

function ownMessage(error: unknown): string {
  return failureWords(error);
}

/** The planning panel's text: `detail` when text, else the failure in plain words. */
export function planningErrorText(error: unknown): string {
  return failureText(error, 'Please refresh and try again.', { detail: 'text' });
}

/** The work block's text: `detail` as text or a list of `{msg}`, else the failure in plain words. */
export function workErrorText(error: unknown): string {
  const failure = readFailure(error);
  if (failure.detailText) return failure.detailText;
  const detail = failure.body.detail;
  if (Array.isArray(detail)) {
    const joined = detail
      .map((item) =>
        item && typeof item === 'object' && typeof (item as { msg?: unknown }).msg === 'string'
          ? (item as { msg: string }).msg
          : '',
      )
      .filter(Boolean)
      .join('; ');
    // A list with no readable message still needs a sentence.
    if (joined) return joined;
  }
  return ownMessage(error) || 'Please try again.';
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The type a file goes up as: the picker's, unless it gave none or only "octet-stream". */
export function mimeFor(file: { name: string; type?: string }): string {
  return mimeTypeFor(file.name, file.type, MIME_BY_EXTENSION);
}

/** The cache file of a private document: "quorva-{ms}-{rand36}-{safe name}". */
export function documentCacheName(name: string, now: number, random: string): string {
  return `quorva-${now}-${random}-${safeFileName(name, 'document')}`;
}

/** Size in MB with one decimal. */
export function megabytes(bytes: number): string {
  return (bytes / 1048576).toFixed(1);
}
