import type { User } from '@/api';

import { isKybAccount, isTiered, type KycRecord, type WalletAccount } from '../setupRecords';

/** Partners, businesses and every user registered as a company verify as a business (KYB). */
export function verifiesAsBusiness(user: User | null | undefined): boolean {
  const role = String(user?.role ?? '');
  if (role === 'partner' || role === 'business') return true;
  const entityType = typeof user?.entityType === 'string' ? user.entityType : '';
  return entityType !== '' && entityType !== 'individual';
}

/**
 * Verification is done with a tiered account and a verified face; a business also needs one
 * sign of a passed business check.
 */
export function verificationDone(
  record: KycRecord,
  accounts: readonly WalletAccount[],
  business: boolean,
): boolean {
  if (!accounts.some(isTiered) || record.faceVerified !== true) return false;
  if (!business) return true;
  return (
    accounts.some(isKybAccount) ||
    record.cacVerified === true ||
    record.verifiedBusiness === true ||
    record.kybStatus === 'verified'
  );
}

/** The line under the profile banner's title: the first two missing items and how many more. */
export function missingLine(missing: readonly string[]): string {
  if (missing.length === 0) return '';
  const more = missing.length > 2 ? ` +${missing.length - 2} more` : '';
  return `Add your ${missing.slice(0, 2).join(', ')}${more}`;
}
