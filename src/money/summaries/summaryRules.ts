/** The rules of the owner money summaries: amounts in kobo or naira, money in or out, checks. */
import { isRecord, type User } from '@/api';

import { OUTFLOW_TYPES } from '../wallet';

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A figure kept in kobo when the kobo field is set and not 0, else its naira field, else 0. */
export function koboOrNaira(kobo: unknown, naira: unknown): number {
  const inKobo = finite(kobo);
  if (inKobo !== undefined && inKobo !== 0) return inKobo / 100;
  return finite(naira) ?? 0;
}

export function goalFigures(plan: Record<string, unknown>) {
  const target = koboOrNaira(plan.targetAmountKobo, plan.targetAmount);
  const saved = koboOrNaira(plan.balanceKobo, plan.balance);
  const percent = target <= 0 ? 0 : Math.min(100, Math.round((saved / target) * 100));
  return { target, saved, percent };
}

const MONEY_IN = ['credit', 'deposit', 'payout', 'release', 'refund'];

const STATED: Readonly<Record<string, boolean>> = {
  in: true,
  credit: true,
  out: false,
  debit: false,
};

/**
 * Whether a transaction brought money in. A row that states its direction is read by it (the
 * server knows which side of a release this user was on). Otherwise the types that take money out
 * of the owner's spendable balance (payments, fees, withdrawals, escrow locks and charges) always
 * count as out, whatever sign the server gave their amount; other types fall back to the sign.
 */
export function isMoneyIn(transaction: Record<string, unknown>): boolean {
  const stated =
    typeof transaction.direction === 'string' ? transaction.direction.trim().toLowerCase() : '';
  if (Object.prototype.hasOwnProperty.call(STATED, stated)) return STATED[stated];
  const kind = (
    typeof transaction.type === 'string' && transaction.type
      ? transaction.type
      : typeof transaction.direction === 'string'
        ? transaction.direction
        : ''
  ).toLowerCase();
  if (MONEY_IN.includes(kind)) return true;
  if (OUTFLOW_TYPES.includes(kind)) return false;
  return (finite(transaction.amount) ?? 0) > 0;
}

export type ComplianceItem = { label: string; isDone: boolean };

/** The four steps the compliance summary lists, from the session's user and the KYC record. */
export function complianceItems(user: User | null | undefined, kyc: unknown): ComplianceItem[] {
  const record = isRecord(kyc) ? kyc : {};
  const tier = finite(record.tier) ?? 0;
  return [
    { label: 'Email verified', isDone: user?.emailVerified === true || user?.verified === true },
    { label: 'Phone verified', isDone: typeof user?.phone === 'string' && user.phone !== '' },
    { label: 'Identity (BVN/NIN)', isDone: tier >= 1 || Boolean(record.primaryKyc) },
    { label: 'Bank account added', isDone: record.hasBankAccount === true },
  ];
}

/** "3 goals", "1 goal". */
export const counted = (n: number, noun: string) => `${n} ${noun}${n === 1 ? '' : 's'}`;
