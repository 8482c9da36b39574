import type { User } from '@/api';

const BUSINESS_CAPABLE = new Set(['owner', 'seller', 'vendor', 'broker']);

/** Whether bank account setup opens in its business form for this user. */
export function isBusinessAccount(user: User | null | undefined): boolean {
  const role = String(user?.role ?? '');
  if (role === 'partner') return true;
  if (!BUSINESS_CAPABLE.has(role)) return false;
  const entityType = String(user?.entityType ?? '');
  const isCompany =
    (entityType !== '' && entityType !== 'individual') ||
    (role === 'broker' && user?.brokerType === 'company') ||
    (role === 'seller' && user?.sellerType === 'company');
  const vendorVerifiedAsPerson = role === 'vendor' && user?.businessVerificationMode === 'kyc';
  return isCompany && !vendorVerifiedAsPerson;
}
