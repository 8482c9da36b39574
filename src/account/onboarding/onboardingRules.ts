import { failureText, recordOrNull } from '@/api';
import { nigerianNairaOf } from '@/ui/nairaText';

import type { KycRecord } from '../kyc';

export type OnboardingStep = 'welcome' | 'details' | 'bvn' | 'activate' | 'extra' | 'done';

/** The account activation (`GET`/`POST /wallet/activation`); any field may be absent. */
export type WalletActivation = {
  /** "active" once the one-time activation is complete. */
  status?: string;
  /** The account that receives the activation transfer; absent until it exists. */
  activationAccount?: { accountNumber?: string | number; accountName?: string; bankName?: string };
  /** Naira to transfer. */
  amountRequired?: number | string;
  activationFee?: number | string;
  /** True once a funding transfer has arrived. */
  transferReceived?: boolean;
  /** "tier1_pending" while the bank identity check waits. */
  kycStatus?: string;
};

const WITH_EXTRA: readonly OnboardingStep[] = [
  'welcome',
  'details',
  'bvn',
  'activate',
  'extra',
  'done',
];
// The Ambassador Network has no identity step beyond the bank.
const WITHOUT_EXTRA: readonly OnboardingStep[] = ['welcome', 'details', 'bvn', 'activate', 'done'];

/** The wizard's steps for a role, in order. */
export function stepsFor(role: string): readonly OnboardingStep[] {
  return role === 'other' ? WITHOUT_EXTRA : WITH_EXTRA;
}

export type OnboardingChecks = {
  detailsOnFile: boolean;
  bankConfirmed: boolean;
  accountActive: boolean;
  ninVerified: boolean;
  faceVerified: boolean;
  addressVerified: boolean;
  extraDone: boolean;
};

const isSet = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** What the server already records as done. */
export function checksOf(record: KycRecord, activation: WalletActivation | null): OnboardingChecks {
  const ninVerified = record.ninVerified === true;
  const faceVerified = record.faceVerified === true;
  const addressVerified = record.addressVerified === true;
  return {
    detailsOnFile: isSet(record.dateOfBirth) && isSet(record.gender),
    bankConfirmed: record.bvnVerified === true || record.primaryKycVerified === true,
    accountActive: activation?.status === 'active',
    ninVerified,
    faceVerified,
    addressVerified,
    extraDone: ninVerified && faceVerified && addressVerified,
  };
}

/** The step shown after `from`, passing over every step the server records as done. */
export function nextStep(
  from: OnboardingStep,
  steps: readonly OnboardingStep[],
  checks: OnboardingChecks,
): OnboardingStep {
  const at = steps.indexOf(from);
  if (at === -1 || at === steps.length - 1) return from;
  const passOver: Partial<Record<OnboardingStep, boolean>> = {
    details: checks.detailsOnFile,
    bvn: checks.bankConfirmed,
    activate: checks.accountActive,
    extra: checks.extraDone,
  };
  let index = at + 1;
  while (index < steps.length && passOver[steps[index]]) index += 1;
  return steps[index] ?? 'done';
}

/** The step just before `from`; going back passes over nothing. */
export function previousStep(
  from: OnboardingStep,
  steps: readonly OnboardingStep[],
): OnboardingStep {
  const at = steps.indexOf(from);
  return at > 0 ? steps[at - 1] : from;
}

/** The progress bar's fill in per cent: the step's place in the list, at least 4. */
export function progressPercent(step: OnboardingStep, steps: readonly OnboardingStep[]): number {
  const place = Math.max(0, steps.indexOf(step));
  return Math.max(4, (place / (steps.length - 1)) * 100);
}

/** Only the digits of what was typed, at most 11 (BVN and NIN alike). */
export function elevenDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

export const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

const FALLBACK = 'Something went wrong. Please try again.';

/** The sentence a failed action shows in the step's error card. */
export function onboardingFailureText(error: unknown): string {
  return failureText(error, FALLBACK, { detail: 'message' });
}

/**
 * The setup fee as the activation names it, written as money ("₦1,500.50"), or null when the
 * reply names no readable amount: a fee that is not known is never shown as ₦0.
 */
export function activationFeeText(activation: WalletActivation | null): string | null {
  const raw = activation?.amountRequired;
  const amount = typeof raw === 'string' ? (raw.trim() === '' ? NaN : Number(raw)) : raw;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return null;
  return nigerianNairaOf(amount);
}

/** The account number of the activation's funding account, or "" while there is none. */
export function fundingAccountNumber(activation: WalletActivation | null): string {
  const number = activation?.activationAccount?.accountNumber;
  if (typeof number === 'number' && Number.isFinite(number)) return String(number);
  return typeof number === 'string' ? number.trim() : '';
}

/** A reply read as an activation; anything but an object counts as none. */
export function asActivation(value: unknown): WalletActivation | null {
  return recordOrNull<WalletActivation>(value);
}
