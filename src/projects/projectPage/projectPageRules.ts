import { mimeTypeFor, strictNumberOf, type FailureReading } from '@/api';
import { amountProblemText, readAmountText, typedNumber } from '@/ui/amountInput';
import { dateText } from '@/ui/dateText';
import { wholeNairaText } from '@/ui/nairaText';

import type { Milestone } from '../project';
import { safeFileName } from '../protectedFile';

// The small rules of the single-project page, its planning panel and its work block.

const DAY_MS = 24 * 60 * 60 * 1000;

/** A whole percentage, 0 when absent. */
export function wholePercent(value: unknown): number {
  return Math.round(strictNumberOf(value));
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
    ? ` (up to ${wholeNairaText(escrowAmount, 'en-NG')} shown)`
    : '';
}

/** A new project's failure: `detail` as text or an object's `message`, else the fallback. */
export const CREATE_FAILURE: FailureReading = {
  fallback: 'Try again in a moment.',
  rule: { detail: 'text', ownWords: false },
};

/** The planning panel's failure: `detail` as text, else the failure in plain words. */
export const PLANNING_FAILURE: FailureReading = {
  fallback: 'Please refresh and try again.',
  rule: { detail: 'text' },
};

/**
 * A milestone decision's failure: `detail` as text, else the text `message` of a `detail`
 * object; the fallback asks for a fresh look, as the decision may have been recorded.
 */
export const DECISION_FAILURE: FailureReading = {
  fallback:
    'Refresh the milestone status before trying again. The server may already have recorded your decision.',
  rule: { detail: 'message', textOnly: true, ownWords: false },
};

/**
 * The work block's failure: `detail` as text, or the text `msg` of each entry of a list joined
 * by "; " as the server wrote them, else the failure in plain words.
 */
export const WORK_FAILURE: FailureReading = {
  fallback: 'Please try again.',
  rule: { list: 'all', join: '; ', keepsPrefix: true, textOnly: true, object: 'none' },
};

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
