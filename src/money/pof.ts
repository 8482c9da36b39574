/**
 * Proof-of-funds records and their rules: the document types and the liquidity each counts at,
 * the review track, the form rows and the body a draft is saved with.
 */
import { isRecord, mimeTypeFor, textOf } from '@/api';
import { keyWords } from '@/ui/words';
import { amountProblemText, readAmountText, typedNumber } from '@/ui/amountInput';
import { typedDay } from '@/ui/dateText';

import { readAmount } from './kit';

export type PofDocument = {
  id?: unknown;
  docType?: unknown;
  fileUrl?: unknown;
  faceValueNgn?: unknown;
  liquidityFactor?: unknown;
  issuedAt?: unknown;
  notes?: unknown;
};

export type PofSubmission = {
  id?: unknown;
  status?: unknown;
  updatedAt?: unknown;
  documents?: unknown;
  declaredCapacityNgn?: unknown;
  computedCapacityNgn?: unknown;
  tierLabel?: unknown;
  tierBadgePublic?: unknown;
  rejectedReason?: unknown;
  adminNotes?: unknown;
};

/** One editable row of the document form; it lives only on the screen. */
export type PofDocumentRow = {
  key: string;
  docType: string;
  fileUrl: string;
  faceValueNgn: string;
  issuedAt: string;
  notes: string;
  fileName: string;
  uploading: boolean;
};

export const POF_DOCUMENT_TYPES = [
  { value: 'bank_reference_letter', label: 'Bank reference letter', factor: 1 },
  { value: 'certified_bank_statement', label: 'Certified bank statement', factor: 1 },
  { value: 'letter_of_comfort', label: 'Letter of comfort', factor: 1 },
  { value: 'fixed_deposit_statement', label: 'Fixed deposit statement', factor: 1 },
  { value: 'tbills_cert', label: 'Treasury bills certificate', factor: 0.9 },
  { value: 'mutual_fund_statement', label: 'Mutual fund statement', factor: 0.9 },
  { value: 'cscs_brokerage_statement', label: 'CSCS brokerage statement', factor: 0.75 },
  { value: 'prior_sale_deed_receipt', label: 'Prior sale deed receipt', factor: 1 },
  { value: 'loan_offer_letter', label: 'Loan offer letter', factor: 1 },
  { value: 'equity_agreement', label: 'Equity agreement', factor: 1 },
] as const;

/** Types whose document must carry a statement date. */
export const POF_DATED_TYPES: readonly string[] = ['certified_bank_statement'];

export const POF_REVIEW_STEPS = [
  { value: 'draft', label: 'Draft' },
  { value: 'submitted', label: 'Submitted' },
  { value: 'admin_reviewing', label: 'Admin review' },
  { value: 'ready_for_approval', label: 'Ready for approval' },
] as const;

export const POF_STATUS_TEXT: Readonly<Record<string, string>> = {
  draft: 'Draft — not submitted yet',
  submitted: 'Submitted — awaiting review',
  admin_reviewing: 'Under admin review',
  ready_for_approval: 'Ready for super-admin approval',
  approved: 'Approved',
  rejected: 'Rejected',
  expired: 'Expired',
  archived: 'Archived',
};

/** Record text as shown: text as it is, a finite number written out, anything else "". */
export const pofText = textOf;

/** The headline of a submission by its status. */
export function pofStatusText(status: unknown): string {
  const key = pofText(status);
  return Object.prototype.hasOwnProperty.call(POF_STATUS_TEXT, key)
    ? POF_STATUS_TEXT[key]
    : keyWords(key);
}

function typeOf(docType: string) {
  return POF_DOCUMENT_TYPES.find((type) => type.value === docType);
}

export function pofTypeLabel(docType: unknown): string {
  const key = pofText(docType);
  return typeOf(key)?.label ?? keyWords(key);
}

/** The liquidity factor a type counts at; 1 for a type the app does not know. */
export function pofFactor(docType: string): number {
  return typeOf(docType)?.factor ?? 1;
}

/** A submission list as the server sent it; anything but a list of objects reads as none. */
export function readPofSubmissions(reply: unknown): PofSubmission[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : [];
}

export function pofDocuments(submission: PofSubmission): PofDocument[] {
  return Array.isArray(submission.documents) ? submission.documents.filter(isRecord) : [];
}

/** The submission changed last, `updatedAt` compared as text; none for an empty list. */
export function latestSubmission(list: readonly PofSubmission[]): PofSubmission | undefined {
  let latest: PofSubmission | undefined;
  list.forEach((entry) => {
    if (!latest || pofText(entry.updatedAt) > pofText(latest.updatedAt)) latest = entry;
  });
  return latest;
}

/** The form takes documents only while nothing is submitted or the latest is still a draft. */
export function isFormOpen(latest: PofSubmission | undefined): boolean {
  return !latest || latest.status === 'draft';
}

export type TrackState = 'done' | 'current' | 'pending';

/** The state of each review step for a status, in step order. */
export function reviewTrack(status: unknown): TrackState[] {
  const key = pofText(status);
  if (key === 'approved') return POF_REVIEW_STEPS.map(() => 'done');
  if (key === 'rejected')
    return POF_REVIEW_STEPS.map((_, index) => (index < 3 ? 'done' : 'pending'));
  const at = POF_REVIEW_STEPS.findIndex((step) => step.value === key);
  if (at === -1) return POF_REVIEW_STEPS.map(() => 'pending');
  return POF_REVIEW_STEPS.map((_, index) =>
    index < at ? 'done' : index === at ? 'current' : 'pending',
  );
}

/**
 * The last row of the track. A submission that ended as expired or archived was never
 * approved, so the row names that end state rather than reading "Approved".
 */
export function reviewOutcome(status: unknown): {
  label: string;
  tone: 'accent' | 'coral' | 'line';
} {
  const key = pofText(status);
  if (key === 'rejected') return { label: 'Rejected', tone: 'coral' };
  if (key === 'approved') return { label: 'Approved', tone: 'accent' };
  if (key === 'expired' || key === 'archived') return { label: pofStatusText(key), tone: 'line' };
  return { label: 'Approved', tone: 'line' };
}

/** A typed face value as a number; NaN when it is not one ("1.2.3", empty). */
export function faceValueOf(row: Pick<PofDocumentRow, 'faceValueNgn'>): number {
  return readAmount(row.faceValueNgn);
}

export function isRowComplete(row: PofDocumentRow): boolean {
  const value = faceValueOf(row);
  return row.fileUrl !== '' && Number.isFinite(value) && value > 0;
}

/** What one row counts for: its face value (0 when unreadable) times its type's factor. */
export function rowLiquidity(row: PofDocumentRow): number {
  const value = faceValueOf(row);
  return (Number.isFinite(value) ? value : 0) * pofFactor(row.docType);
}

/** The capacity the complete rows add up to, before the server counts again. */
export function countedCapacity(rows: readonly PofDocumentRow[]): number {
  return rows.filter(isRowComplete).reduce((sum, row) => sum + rowLiquidity(row), 0);
}

/**
 * Why a typed face value or the declared capacity cannot be saved, or "" when all can: a row
 * whose face value the reader refuses would otherwise be left out of the save unseen, and an
 * unreadable capacity sent as null.
 */
export function pofFiguresProblem(rows: readonly PofDocumentRow[], declared: string): string {
  for (const [index, row] of rows.entries()) {
    const read = readAmountText(row.faceValueNgn, 'naira');
    if (read.kind === 'refused') {
      return amountProblemText(read.problem, 'naira', `The face value of document ${index + 1}`);
    }
  }
  const capacity = readAmountText(declared, 'naira');
  if (capacity.kind === 'refused') {
    return amountProblemText(capacity.problem, 'naira', 'The declared capacity');
  }
  return '';
}

export function newRowKey(now = Date.now(), random = Math.random()): string {
  return `row-${now}-${random.toString(36).slice(2, 8)}`;
}

export function blankRow(key = newRowKey()): PofDocumentRow {
  return {
    key,
    docType: 'bank_reference_letter',
    fileUrl: '',
    faceValueNgn: '',
    issuedAt: '',
    notes: '',
    fileName: '',
    uploading: false,
  };
}

/** The form rows of a saved draft, one per document. */
export function rowsFromSubmission(submission: PofSubmission): PofDocumentRow[] {
  const submissionId = pofText(submission.id);
  return pofDocuments(submission).map((doc, index) => ({
    key: pofText(doc.id) || `doc-${index}-${submissionId}`,
    docType: pofText(doc.docType),
    fileUrl: pofText(doc.fileUrl),
    faceValueNgn: pofText(doc.faceValueNgn),
    issuedAt: pofText(doc.issuedAt),
    notes: pofText(doc.notes),
    fileName: '',
    uploading: false,
  }));
}

export type PofSubmissionBody = {
  documents: {
    docType: string;
    fileUrl: string;
    faceValueNgn: number;
    issuedAt?: string;
    notes?: string;
  }[];
  declaredCapacityNgn?: number;
};

export const STATEMENT_DATE_UNREAD = 'Enter each statement date as a real day, such as 2026-03-31.';

/** "" when every row to be sent that asks for a date has none or one that names a real day. */
export function statementDateProblem(rows: readonly PofDocumentRow[]): string {
  return rows
    .filter(isRowComplete)
    .some((row) => POF_DATED_TYPES.includes(row.docType) && typedDay(row.issuedAt) === null)
    ? STATEMENT_DATE_UNREAD
    : '';
}

/**
 * The body of a save: the complete rows in form order and the declared capacity if typed. A
 * statement date goes out as the day it names ("31/03/2026" as 2026-03-31).
 */
export function submissionBody(
  rows: readonly PofDocumentRow[],
  declared: string,
): PofSubmissionBody {
  const documents = rows.filter(isRowComplete).map((row) => {
    // A date kept from a type that asked for one is sent only when it names a day.
    const issuedAt = typedDay(row.issuedAt) ?? '';
    const notes = row.notes.trim();
    return {
      docType: row.docType,
      fileUrl: row.fileUrl,
      faceValueNgn: faceValueOf(row),
      ...(issuedAt ? { issuedAt } : {}),
      ...(notes ? { notes } : {}),
    };
  });
  const amount = typedNumber(declared, 'naira');
  // A capacity the reader refuses never gets here (`pofFiguresProblem` stops the save).
  if (amount === undefined || !Number.isFinite(amount)) return { documents };
  return { documents, declaredCapacityNgn: amount };
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The MIME type of an upload: the picker's own unless it is empty or generic, else by name. */
export function pofMimeFor(name: string, reported: string | undefined): string {
  return mimeTypeFor(name, reported, MIME_BY_EXTENSION);
}
