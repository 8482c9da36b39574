// The wallet's own rules: its money format, error sentence, balances, fee estimate and the
// checks a withdrawal or transfer passes before the confirmation dialog.
import { isRecord, readFailure, type FailureReading } from '@/api';
import { nigerianNairaOf, toKobo } from '@/ui/nairaText';

import { amountProblem, isPositiveAmount, readAmount } from '../kit';
import type { Bank, PaymentMethod, Wallet, WalletSummary, WithdrawLimits } from '../wallet';

export type MoneyMode = 'withdraw' | 'transfer';

/** An idempotency key: the prefix, the time in milliseconds and seven random base-36 letters. */
export function makeKey(prefix: string, now: number = Date.now()): string {
  let random = '';
  while (random.length < 7) random += Math.random().toString(36).slice(2);
  return `${prefix}-${now}-${random.slice(0, 7)}`;
}

/** The server's `detail` text, else its `detail.message`, else the failure in plain words. */
export const WALLET_FAILURE: FailureReading = {
  fallback: 'We could not confirm the request.',
  rule: { detail: 'message' },
};

/**
 * Whether the server answered and refused (a 4xx other than a time-out): nothing moved, so the
 * screen says why without asking to check the activity first. A 5xx, a time-out or no answer at
 * all leaves open whether the server acted.
 */
export function isRefusal(failure: unknown): boolean {
  const { status } = readFailure(failure);
  return status !== undefined && status >= 400 && status < 500 && status !== 408;
}

function figure(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * What the wallet's checks and buttons go by: only an absent figure falls through (a summary
 * that says 0 spendable means 0), and a balance never read allows nothing.
 */
export function spendableBalance(summary: WalletSummary | undefined, wallet: Wallet | undefined) {
  return walletTotals(summary, wallet).spendable ?? 0;
}

/**
 * The balance card's figures as read, each absent when neither record that holds it arrived:
 * a summary without escrow and a wallet that failed know no escrow, which is not ₦0.
 */
export function walletTotals(summary: WalletSummary | undefined, wallet: Wallet | undefined) {
  return {
    spendable:
      figure(summary?.spendableBalanceNgn) ??
      figure(wallet?.availableBalance) ??
      figure(wallet?.balance),
    total: figure(summary?.totalWalletBalanceNgn) ?? figure(wallet?.balance),
    escrow: figure(summary?.totalEscrowNgn) ?? figure(wallet?.escrowBalance),
  };
}

/** The payment methods that can take a withdrawal, in the server's order. */
export function withdrawalAccounts(methods: readonly PaymentMethod[]): PaymentMethod[] {
  return methods.filter(
    (method) =>
      method.kind === 'bank' && typeof method.accountNumber === 'string' && !!method.accountNumber,
  );
}

/**
 * Whether the bank has verified the account. Only a verified account takes a withdrawal: the
 * others are shown with their status and cannot be chosen.
 */
export const isVerifiedAccount = (method: PaymentMethod) => method.isVerified === true;

/** The payout fee the server will try to collect for an amount typed as `amountText`. */
export function estimatedFee(amountText: string, limits: WithdrawLimits | undefined): number {
  const amount = readAmount(amountText);
  const fee = limits?.fee;
  if (!isPositiveAmount(amount) || !isRecord(fee) || fee.enabled !== true) return 0;
  const percent = (amount * (figure(fee.percentage) ?? 0)) / 100;
  let bounded = Math.max(figure(fee.minNgn) ?? 0, percent);
  const cap = figure(fee.capNgn) ?? 0;
  if (cap > 0) bounded = Math.min(cap, bounded);
  return toKobo(Math.min(amount, bounded));
}

export type MoneyForm = {
  mode: MoneyMode;
  amount: string;
  recipient: string;
  code: string;
  selectedAccountId: string;
};

/** Why the code cannot be requested yet, or "" when it can. */
export function codeRequestProblem(form: Omit<MoneyForm, 'code' | 'selectedAccountId'>): string {
  const amount = amountProblem(form.amount, 'The amount', 'Enter an amount first.');
  if (amount) return amount;
  if (form.mode === 'transfer' && !form.recipient.trim()) {
    return 'Enter the recipient email or phone number.';
  }
  return '';
}

/** The `amountNote` of a code request: the amount as the wallet writes every amount. */
export function amountNote(amountText: string): string {
  return nigerianNairaOf(readAmount(amountText));
}

/** The first check a withdrawal or transfer fails, in the order people fix them, or "". */
export function moneyActionProblem(
  form: MoneyForm,
  limits: WithdrawLimits | undefined,
  spendable: number,
): string {
  const refused = amountProblem(form.amount, 'The amount', 'Enter a valid amount.');
  if (refused) return refused;
  const amount = readAmount(form.amount);
  const isWithdrawal = form.mode === 'withdraw';
  if (isWithdrawal && !form.selectedAccountId) return 'Choose a verified withdrawal account.';
  if (!isWithdrawal && !form.recipient.trim()) return 'Enter the recipient email or phone number.';
  if (!/^\d{4,12}$/.test(form.code.trim())) return 'Enter the one-time code from your email.';
  if (!isWithdrawal) return '';
  const limit = figure(limits?.limitNgn) ?? 0;
  if (limit !== 0 && amount > limit) {
    return `This is above your current ${nigerianNairaOf(limit)} per-transaction limit.`;
  }
  if (amount > spendable) return 'This amount is above your spendable wallet balance.';
  return '';
}

/** A bank's code: its NIP code, else its code, else its id. */
export function bankCodeOf(bank: Bank): string {
  for (const value of [bank.nipCode, bank.code, bank.id]) {
    if (typeof value === 'string' && value) return value;
  }
  return '';
}

/** The banks whose name or code holds the search, in the server's order, without a limit. */
export function matchingBanks(banks: readonly Bank[], search: string): Bank[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return [...banks];
  return banks.filter((bank) => {
    const name = typeof bank.name === 'string' ? bank.name.toLowerCase() : '';
    const code = String(bank.nipCode || bank.code || '').toLowerCase();
    return name.includes(wanted) || code.includes(wanted);
  });
}
