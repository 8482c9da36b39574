import { asText, isRecord, amountOf, type FailureReading } from '@/api';

import { typedDay } from '@/ui/dateText';

import { readBankDetails } from '../wallet';

/** The user's one-time account activation (`GET`/`POST /wallet/activation`). Any field may be absent. */
export type WalletActivation = {
  /** "active" once setup is done, "inactive" while the fee is due; anything else is unfinished. */
  status?: unknown;
  activationWorkflow?: unknown;
  error?: unknown;
  activationFee?: unknown;
  amountRequired?: unknown;
  walletBalance?: unknown;
  transferReceived?: unknown;
  /** The account the user transfers to (a `BankDetails`, read tolerantly). */
  activationAccount?: unknown;
  /** "tier1_pending" while the BVN check waits on the banking partner. */
  kycStatus?: unknown;
};

/** What the banking partner holds (`satisfied`) and still needs (`missing`) for one tier. */
export type RequirementTier = { satisfied?: unknown; missing?: unknown };

/** `GET /banking/requirements`. */
export type BankingRequirements = {
  individual?: { tier1?: RequirementTier; tier2?: RequirementTier };
  business?: RequirementTier & { kybStatus?: unknown; kybRequiredDocuments?: unknown };
};

/** A reply kept as a record only when it is a non-empty object. */
export function asFilledRecord<T>(value: unknown): T | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as T) : null;
}

/** A list of texts read from any value: an absent or odd list is empty, odd entries are dropped. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(asText).filter((text) => text !== '') : [];
}

/**
 * How the account setup screen reads a failure: the reply's `detail` as text, the `message` of
 * an object `detail`, the failure in plain words (no connection, a time-out), else a fixed
 * sentence.
 */
export const ACCOUNT_SETUP_FAILURE: FailureReading = {
  fallback: 'The request could not be completed. Please try again.',
  rule: { detail: 'message' },
};

/** Tier 1 of the individual requirements, or null when it is absent. */
export function tierOne(requirements: BankingRequirements | null): RequirementTier | null {
  const individual = requirements?.individual;
  const tier = isRecord(individual) ? individual.tier1 : undefined;
  return isRecord(tier) ? tier : null;
}

const hasMarker = (tier: RequirementTier | null, marker: string) =>
  textList(tier?.satisfied).some((item) => item.toLowerCase().includes(marker));

export const isVerified = (tier: RequirementTier | null) =>
  hasMarker(tier, 'verified with our banking partner');
export const isAwaiting = (tier: RequirementTier | null) =>
  hasMarker(tier, 'awaiting verification');
export const needs = (tier: RequirementTier | null, item: 'date of birth' | 'gender') =>
  textList(tier?.missing).includes(item);

/** A field of a funding account (a `BankDetails`), as text ("" when absent). */
export function fundingField(
  account: unknown,
  field: 'accountNumber' | 'bankName' | 'accountName',
): string {
  return asText(readBankDetails(account)[field]).trim();
}

/** What the wallet has to hold before the fee can be collected. */
export function amountToCover(activation: WalletActivation): number {
  return activation.transferReceived === true
    ? amountOf(activation.activationFee)
    : amountOf(activation.amountRequired);
}

/** A figure of the activation, or undefined when the record does not carry one. */
export function activationFigure(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Whether the fee can be paid now (the screen adds its own busy flag). A fee the record does not
 * state cannot be paid: the confirmation would have no price to name.
 */
export function canPayFee(activation: WalletActivation | null): boolean {
  if (!activation || activation.status === 'active') return false;
  if (activationFigure(activation.activationFee) === undefined) return false;
  if (!fundingField(activation.activationAccount, 'accountNumber')) return false;
  return amountOf(activation.walletBalance) >= amountToCover(activation);
}

export const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;
export const BVN_FORM = /^\d{11}$/;

/** Keeps only the digits of what was typed, at most the first 11. */
export function bvnDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 11);
}

export type BvnForm = { bvn: string; dateOfBirth: string; gender: string };

export type BvnCheckFailure = { error: string; status: string; focusBvn: boolean };

/** The first check the BVN form fails, in the order the user is told about them; null when none. */
export function checkBvnForm(form: BvnForm, tier: RequirementTier | null): BvnCheckFailure | null {
  if (!BVN_FORM.test(form.bvn)) {
    return {
      error: 'Enter the 11-digit BVN linked to your own bank account.',
      status: 'Enter your 11-digit BVN and submit again.',
      focusBvn: true,
    };
  }
  if (needs(tier, 'date of birth') && !form.dateOfBirth) {
    return {
      error: 'Enter your date of birth to start verification.',
      status: 'Your date of birth is needed before we can verify your BVN.',
      focusBvn: false,
    };
  }
  if (needs(tier, 'gender') && !form.gender) {
    return {
      error: 'Select your gender to start verification.',
      status: 'Your gender is needed before we can verify your BVN.',
      focusBvn: false,
    };
  }
  if (form.dateOfBirth && !DATE_FORM.test(form.dateOfBirth)) {
    return {
      error: 'Use YYYY-MM-DD for date of birth.',
      status: 'Use the format YYYY-MM-DD for your date of birth.',
      focusBvn: false,
    };
  }
  if (form.dateOfBirth && !isPossibleBirthday(form.dateOfBirth)) {
    return {
      error: 'Enter a date of birth that exists, such as 1990-02-28.',
      status: 'Your date of birth is not a real day. Check it and submit again.',
      focusBvn: false,
    };
  }
  return null;
}

/**
 * Whether a typed YYYY-MM-DD names a real day that has already come: "1990-02-30" and a day in
 * the future are no one's birthday, and the bank would refuse them after the BVN went out.
 */
export function isPossibleBirthday(text: string, today: Date = new Date()): boolean {
  const day = typedDay(text);
  if (!day) return false;
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(
    today.getDate(),
  ).padStart(2, '0')}`;
  return day <= todayText;
}

/** The body of `POST /banking/individual/verify`: the date and gender only when given. */
export function bvnBody(form: BvnForm): { bvn: string; dateOfBirth?: string; gender?: string } {
  return {
    bvn: form.bvn,
    ...(form.dateOfBirth ? { dateOfBirth: form.dateOfBirth } : {}),
    ...(form.gender ? { gender: form.gender } : {}),
  };
}
