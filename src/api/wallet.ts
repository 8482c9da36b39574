import { withoutEmpty } from './body';
import { path } from './path';
import { recordOf } from './replies';
import { get, patch, post } from './requests';

export type BankAccountLookup = { bankCode: string; accountNumber: string };

export type NewPaymentMethod = {
  kind: 'bank';
  accountName: string;
  accountNumber: string;
  bankCode: string;
  bankName: string;
};

export type OtpRequest = { action: 'withdrawal' | 'transfer'; amountNote: string };

export type WithdrawalRequest = {
  amount: number;
  paymentMethodId: string;
  otpCode: string;
  idempotencyKey: string;
};

export type TransferRequest = {
  amount: number;
  recipientIdentifier: string;
  note?: string;
  otpCode: string;
  idempotencyKey: string;
};

export type TransactionQuery = {
  limit?: number;
  page?: number;
  pageSize?: number;
  tx_type?: string;
  currency?: string;
  status?: string;
  financialAccountId?: string;
  dateFrom?: string;
  dateTo?: string;
};

export const walletApi = {
  wallet: () => get<unknown>('/wallet'),
  summary: () => get<unknown>('/wallet/summary'),
  accounts: () => get<unknown>('/wallet/accounts'),
  setDefaultAccount: (accountId: string) =>
    patch<unknown>(path`/wallet/accounts/${accountId}`, { isDefault: true }),
  accountBankDetails: (accountId: string) =>
    get<unknown>(path`/wallet/accounts/${accountId}/bank-details`),
  virtualAccount: () => get<unknown>('/wallet/virtual-account'),
  paymentMethods: () => get<unknown>('/wallet/payment-methods'),
  lookupAccount: (lookup: BankAccountLookup) =>
    post<unknown>('/wallet/payment-methods/lookup', lookup),
  addPaymentMethod: (method: NewPaymentMethod) => post<unknown>('/wallet/payment-methods', method),
  banks: () => get<unknown>('/wallet/banks'),
  withdrawLimits: () => get<unknown>('/wallet/withdraw/limits'),
  requestOtp: (request: OtpRequest) => post<unknown>('/wallet/security/otp', request),
  withdraw: (request: WithdrawalRequest) => post<unknown>('/wallet/withdraw', request),
  /** An empty note stays out of the body. */
  transfer: ({ note, ...request }: TransferRequest) =>
    post<unknown>('/wallet/transfer', note ? { ...request, note } : request),
  transactions: (query: TransactionQuery = {}) => {
    const params = withoutEmpty(query);
    return get<unknown>(
      '/wallet/transactions',
      Object.keys(params).length ? { params } : undefined,
    );
  },
  activation: () => get<unknown>('/wallet/activation'),
  /** Charges the one-time activation fee; sent without a body. */
  activate: () => post<unknown>('/wallet/activation'),
};

/**
 * The withdrawable figure of a wallet reply: its `availableBalance` where the reply carries one,
 * else its `balance`. The balance also holds money that is locked or not yet settled, so shown
 * under "Available balance" it would promise money that cannot be withdrawn.
 */
export function availableBalanceOf(wallet: unknown): unknown {
  const record = recordOf<{ balance?: unknown; availableBalance?: unknown }>(wallet);
  const available = record.availableBalance;
  return available !== undefined && available !== null ? available : record.balance;
}
