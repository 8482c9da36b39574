import { textOf } from '@/api';
import { nairaOf } from '@/ui/nairaText';
import { coercedNumberOf } from '../coercedNumberOf';
import { koboText } from '../koboText';

/** The fee breakdown fixed with a job's terms, in whole kobo. */
export type JobFeeSnapshot = {
  contractAmountKobo?: unknown;
  funderEscrowFeeKobo?: unknown;
  totalFunderDueKobo?: unknown;
  recipientDealFeeKobo?: unknown;
  providerNetKobo?: unknown;
  recipientGrossKobo?: unknown;
};

/** One job of paid artisan work. Amounts are naira unless the name ends in `Kobo`. */
export type ArtisanJob = {
  id?: string | number;
  artisanId?: string | number | null;
  status?: string;
  title?: string;
  trade?: string;
  location?: string;
  projectId?: string | number | null;
  projectName?: string;
  description?: string;
  dailyRate?: number | string | null;
  estimatedDays?: number | string | null;
  totalAmount?: number | string | null;
  distanceKm?: number | null;
  startDate?: string;
  upfrontPercentage?: number | string | null;
  ownerTermsAcceptedAt?: string | null;
  artisanTermsAcceptedAt?: string | null;
  escrowDepositAccountId?: string | number | null;
  feeSnapshot?: JobFeeSnapshot | null;
  aiVerificationStatus?: string;
  aiVerificationScore?: number | null;
  aiVerificationNotes?: string;
  upfrontReleased?: number | string | null;
  finalReleased?: number | string | null;
  uploadedVideoUrl?: string | null;
  evidenceUrls?: string[] | null;
  createdAt?: string;
};

export type JobBucket = 'offers' | 'ongoing' | 'completed';

const SNAPSHOT_FIELDS = [
  'contractAmountKobo',
  'funderEscrowFeeKobo',
  'totalFunderDueKobo',
  'recipientDealFeeKobo',
  'providerNetKobo',
  'recipientGrossKobo',
] as const;

const isWholeKobo = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Whether a snapshot's amounts hold together: six whole, non-negative kobo amounts, a net
 * above zero, the owner's total equal to principal plus escrow fee and the net equal to
 * principal less the deal fee. A snapshot that fails is never shown or accepted.
 */
export function isValidSnapshot(
  snapshot: unknown,
): snapshot is Required<Record<(typeof SNAPSHOT_FIELDS)[number], number>> {
  if (!snapshot || typeof snapshot !== 'object') return false;
  const fields = snapshot as Record<string, unknown>;
  if (!SNAPSHOT_FIELDS.every((field) => isWholeKobo(fields[field]))) return false;
  const amount = fields as Record<(typeof SNAPSHOT_FIELDS)[number], number>;
  return (
    amount.providerNetKobo > 0 &&
    amount.totalFunderDueKobo === amount.contractAmountKobo + amount.funderEscrowFeeKobo &&
    amount.providerNetKobo === amount.contractAmountKobo - amount.recipientDealFeeKobo
  );
}

/** Whether the job carries a snapshot at all, valid or not. */
export function hasSnapshot(job: ArtisanJob): boolean {
  return job.feeSnapshot !== undefined && job.feeSnapshot !== null;
}

export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function jobBucket(job: ArtisanJob): JobBucket {
  const status = job.status ?? '';
  if (status === 'open' && !isSet(job.artisanId)) return 'offers';
  if (['applied', 'active', 'submitted', 'open'].includes(status)) return 'ongoing';
  return 'completed';
}

export function jobLabel(job: ArtisanJob): string {
  const title = textOf(job.title);
  if (title) return title;
  return `${textOf(job.trade) || 'Construction'} job`;
}

/** The job's project as a person reads it: its name, else plain words (never its id). */
export function projectWords(job: ArtisanJob): string {
  return textOf(job.projectName).trim() || 'Project work';
}

export const jobValue = (job: ArtisanJob) => coercedNumberOf(job.totalAmount);

export function isOwnJob(job: ArtisanJob, userId: unknown): boolean {
  return isSet(job.artisanId) && isSet(userId) && String(job.artisanId) === String(userId);
}

/** Funded and running: the job takes site evidence. */
export const isEvidenceReady = (job: ArtisanJob) =>
  job.status === 'active' && isSet(job.escrowDepositAccountId);

/** The estimated days, 1 when empty or 0. */
export function daysOf(value: unknown): number {
  const days = coercedNumberOf(value);
  return days > 0 ? days : 1;
}

/** A score taken to the nearest whole number. */
export const scoreText = (score: unknown) =>
  typeof score === 'number' && Number.isFinite(score) ? String(Math.round(score)) : '';

/** The terms' principal: the snapshot's contract amount when it is valid, else the job's total. */
export function termsPrincipal(job: ArtisanJob): string {
  return isValidSnapshot(job.feeSnapshot)
    ? koboText(job.feeSnapshot.contractAmountKobo)
    : nairaOf(coercedNumberOf(job.totalAmount));
}

/** One sentence of what the owner funds and what the artisan nets, for a valid snapshot. */
export function feeLine(job: ArtisanJob): string {
  const fee = job.feeSnapshot;
  if (!isValidSnapshot(fee)) return '';
  return `Owner funds ${koboText(fee.totalFunderDueKobo)} (${koboText(fee.contractAmountKobo)} principal + ${koboText(fee.funderEscrowFeeKobo)} escrow fee). Your Artisan net is ${koboText(fee.providerNetKobo)} after a ${koboText(fee.recipientDealFeeKobo)} deal fee.`;
}
