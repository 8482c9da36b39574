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
