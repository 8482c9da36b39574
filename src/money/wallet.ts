import { recordOf, recordsOf, strictRecordsOf } from '@/api';
import { sentenceWords } from '@/ui/words';

// Amounts are naira unless a record names another currency (wallet transactions).

export type Wallet = {
  balance?: number;
  availableBalance?: number;
  escrowBalance?: number;
  /** Shown only when not zero. */
  pendingBalance?: number;
};

export type EscrowBreakdownItem = {
  id?: string;
  label?: string;
  /** A snake_case word, shown with spaces. */
  source?: string;
  status?: string;
  amountLocked?: number;
};

export type CurrencyBalance = { currency?: string; balance?: number };

export type WalletAccountRef = { id?: string; accountNumber?: string };

export type WalletSummary = {
  spendableBalanceNgn?: number;
  totalWalletBalanceNgn?: number;
  totalEscrowNgn?: number;
  protectedCreditBalanceNgn?: number;
  escrowBreakdown?: EscrowBreakdownItem[];
  otherCurrencies?: CurrencyBalance[];
  individual?: WalletAccountRef;
  business?: WalletAccountRef;
};

/** A bank-backed account of the wallet. */
export type WalletAccount = {
  id?: string;
  label?: string;
  accountType?: 'individual' | 'business' | string;
  currency?: string;
  balance?: number;
  escrowBalance?: number;
  tier?: number;
  anchorTier?: number;
  status?: string;
  isDefault?: boolean;
  kybStatus?: string;
  kybRequiredDocuments?: string[];
  anchorCustomerId?: string;
};

/** The coordinates of a real bank account that receives transfers. */
export type BankDetails = {
  bankName?: string;
  accountNumber?: string;
  accountName?: string;
  bankNipCode?: string;
  frozen?: boolean;
  currency?: string;
};

export type AccountBankDetails = {
  provisioned?: boolean;
  message?: string;
  bankDetails?: BankDetails;
  quorvaTier?: number;
  anchorTier?: number;
};

/** A destination for withdrawals. */
export type PaymentMethod = {
  id?: string;
  kind?: string;
  label?: string;
  bankName?: string;
  accountNumber?: string;
  accountName?: string;
  isVerified?: boolean;
  lastUsedAt?: string;
};

export type Bank = { id?: string; name?: string; nipCode?: string; code?: string };

export type WithdrawFee = {
  enabled?: boolean;
  percentage?: number;
  minNgn?: number;
  /** 0 or absent: no cap. */
  capNgn?: number;
};

export type WithdrawLimits = {
  /** 0 or absent: no ceiling is checked. */
  limitNgn?: number;
  accountType?: string;
  tier?: number;
  fee?: WithdrawFee;
};

/** One movement of money; `amount` is in the row's `currency` ("NGN" when absent). */
export type WalletTransaction = {
  id?: string;
  reference?: string;
  type?: string;
  description?: string;
  amount?: number;
  currency?: string;
  status?: string;
  createdAt?: string;
  completedAt?: string;
  initiatedBy?: string;
  projectId?: string;
  direction?: string;
};

export type TransactionDirection = 'in' | 'out';

/**
 * The transaction types, with the owner history's label and direction of each. The direction is
 * the owner's: money that leaves the spendable balance (a lock into escrow, a charge, a fee, a
 * payment, a withdrawal) is out; deposits, refunds, releases back and payouts are in.
 */
export const TRANSACTION_TYPES: readonly {
  type: string;
  label: string;
  direction: TransactionDirection;
}[] = [
  { type: 'deposit', label: 'Deposit', direction: 'in' },
  { type: 'payment', label: 'Payment', direction: 'out' },
  { type: 'escrow_lock', label: 'Escrow lock', direction: 'out' },
  { type: 'escrow_release', label: 'Escrow release', direction: 'in' },
  { type: 'refund', label: 'Refund', direction: 'in' },
  { type: 'fee', label: 'Platform fee', direction: 'out' },
  { type: 'withdrawal', label: 'Withdrawal', direction: 'out' },
  { type: 'payout', label: 'Payout', direction: 'in' },
  { type: 'studio_export', label: 'Studio export', direction: 'out' },
  { type: 'service_commission', label: 'Service commission', direction: 'out' },
  { type: 'marketplace_commission', label: 'Marketplace commission', direction: 'out' },
  { type: 'property_management', label: 'Property management', direction: 'out' },
  { type: 'land_commission', label: 'Land commission', direction: 'out' },
  { type: 'property_sale', label: 'Property sale', direction: 'in' },
  { type: 'title_verification', label: 'Title verification', direction: 'out' },
  { type: 'ai_usage', label: 'AI usage', direction: 'out' },
];

export const TRANSACTION_STATUSES: readonly { status: string; label: string }[] = [
  { status: 'pending', label: 'Pending' },
  { status: 'processing', label: 'Processing' },
  { status: 'completed', label: 'Completed' },
  { status: 'failed', label: 'Failed' },
  { status: 'disputed', label: 'Disputed' },
];

export const TRANSACTION_CURRENCIES: readonly string[] = ['NGN', 'USD', 'EUR', 'GBP'];

/** The types the owner history counts as money out; every other type is money in. */
export const OUTFLOW_TYPES: readonly string[] = TRANSACTION_TYPES.filter(
  (entry) => entry.direction === 'out',
).map((entry) => entry.type);

/** The owner history's label of a type; an unknown type shows with spaces for underscores. */
export function transactionTypeLabel(type: unknown): string {
  const text = typeof type === 'string' ? type : '';
  return TRANSACTION_TYPES.find((entry) => entry.type === text)?.label ?? text.replace(/_/g, ' ');
}

const STATED_DIRECTIONS: Readonly<Record<string, TransactionDirection>> = {
  in: 'in',
  credit: 'in',
  out: 'out',
  debit: 'out',
};

/**
 * Money in or out of this user's wallet. A row that states its direction is read by it: the
 * server knows which side of a movement this user was on (a release out of the owner's escrow is
 * money in for the provider and out for the owner), which the type alone cannot tell. Only rows
 * without one fall back to the type table.
 */
export function transactionDirection(transaction: WalletTransaction): TransactionDirection {
  const stated =
    typeof transaction.direction === 'string' ? transaction.direction.trim().toLowerCase() : '';
  if (Object.prototype.hasOwnProperty.call(STATED_DIRECTIONS, stated)) {
    return STATED_DIRECTIONS[stated];
  }
  return OUTFLOW_TYPES.includes(String(transaction.type ?? '')) ? 'out' : 'in';
}

export function transactionCurrency(transaction: WalletTransaction): string {
  return typeof transaction.currency === 'string' && transaction.currency
    ? transaction.currency
    : 'NGN';
}

/**
 * An account's name: its label, else its kind as words ("Business account"), else "Wallet
 * account" when the record names neither.
 */
export function walletAccountLabel(account: WalletAccount): string {
  if (typeof account.label === 'string' && account.label.trim()) return account.label;
  const kind = sentenceWords(account.accountType).trim();
  return kind ? `${kind} account` : 'Wallet account';
}

/**
 * The facts of an account on one line, each only when the record has it: "Business · NGN ·
 * tier 2". A missing tier is left out rather than written as "tier " or "tier undefined".
 */
export function walletAccountFacts(account: WalletAccount, extra: readonly string[] = []): string {
  const kind = sentenceWords(account.accountType).trim();
  const currency = typeof account.currency === 'string' ? account.currency.trim() : '';
  const tier =
    typeof account.tier === 'number' && Number.isFinite(account.tier) ? `tier ${account.tier}` : '';
  return [kind, currency, ...extra, tier].filter(Boolean).join(' · ');
}

export const readWallet = (reply: unknown) => recordOf<Wallet>(reply);
export const readWalletSummary = (reply: unknown) => recordOf<WalletSummary>(reply);
export const readWalletAccounts = (reply: unknown) => strictRecordsOf<WalletAccount>(reply);
export const readAccountBankDetails = (reply: unknown) => recordOf<AccountBankDetails>(reply);
export const readBankDetails = (reply: unknown) => recordOf<BankDetails>(reply);
export const readPaymentMethods = (reply: unknown) => strictRecordsOf<PaymentMethod>(reply);
export const readWithdrawLimits = (reply: unknown) => recordOf<WithdrawLimits>(reply);
export const readWalletTransactions = (reply: unknown) => recordsOf<WalletTransaction>(reply);

/** The banks come as `{data: [...]}`. */
export function readBanks(reply: unknown): Bank[] {
  return strictRecordsOf<Bank>(recordOf<{ data?: unknown }>(reply).data);
}
