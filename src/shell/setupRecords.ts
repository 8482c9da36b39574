import { isRecord } from '@/api';
// The few fields of the verification and wallet records that the setup banners read. Every
// field may be missing or of an unexpected type: the server's replies are read tolerantly.

export type KycRecord = {
  faceVerified?: unknown;
  cacVerified?: unknown;
  verifiedBusiness?: unknown;
  kybStatus?: unknown;
};

export type WalletAccount = {
  tier?: unknown;
  anchorTier?: unknown;
  accountType?: unknown;
  kybStatus?: unknown;
};

export type WalletActivation = { status?: unknown };

/** A reply as a record, or an empty one. */
export function asRecord<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** A reply as a list of account records, or an empty list. */
export function asAccounts(value: unknown): WalletAccount[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function level(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** An account at tier 1 or above, whichever of its two tiers is larger. */
export function isTiered(account: WalletAccount): boolean {
  return Math.max(level(account.tier), level(account.anchorTier)) >= 1;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** A business account whose KYB check has passed. */
export function isKybAccount(account: WalletAccount): boolean {
  return lower(account.accountType) === 'business' && lower(account.kybStatus) === 'verified';
}

/** Whether the account activation has gone through. */
export function isActivationActive(activation: WalletActivation): boolean {
  return String(activation.status ?? '') === 'active';
}
