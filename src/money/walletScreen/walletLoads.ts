// The wallet screen's reads, each its own load, and what each shows until it has answered.
import { failureText, readFailure, walletApi } from '@/api';

import {
  readBankDetails,
  readPaymentMethods,
  readWallet,
  readWalletSummary,
  readWalletTransactions,
  readWithdrawLimits,
  type BankDetails,
  type PaymentMethod,
  type WalletTransaction,
} from '../wallet';
import { WALLET_FAILURE } from './walletRules';

export const fetchWallet = async () => readWallet(await walletApi.wallet());
export const fetchSummary = async () => readWalletSummary(await walletApi.summary());
export const fetchMethods = async () => readPaymentMethods(await walletApi.paymentMethods());
export const fetchActivity = async () =>
  readWalletTransactions(await walletApi.transactions({ limit: 8 })).slice(0, 8);
export const fetchLimits = async () => readWithdrawLimits(await walletApi.withdrawLimits());
export async function fetchDeposit(): Promise<BankDetails> {
  try {
    return readBankDetails(await walletApi.virtualAccount());
  } catch (failure) {
    // The server answers 404 while no deposit account has been provisioned: that is an answer.
    if (readFailure(failure).status === 404) return {};
    throw failure;
  }
}

export const LOAD_NOTHING = {
  initial: undefined,
  errorText: (failure: unknown) => failureText(failure, WALLET_FAILURE),
};
export const NO_METHODS: PaymentMethod[] = [];
export const NO_ROWS: WalletTransaction[] = [];
