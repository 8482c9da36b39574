import { recordOf, strictRecordsOf, useLoad, walletApi } from '@/api';
import { sharedGet } from '@/shell/sharedGet';

import { quietFailure } from './banners/quietLoad';
import { isActivationActive, type WalletAccount, type WalletActivation } from './setupRecords';

export type BankSetupStatus = { done: boolean };

// A failed read counts as nothing set up, so the shortcut to bank setup stays in reach.
async function loadBankSetupDone(): Promise<boolean> {
  const [accounts, activation] = await Promise.all([
    sharedGet(walletApi.accounts).catch(() => []),
    sharedGet(walletApi.activation).catch(() => ({})),
  ]);
  return (
    strictRecordsOf<WalletAccount>(accounts).length > 0 &&
    isActivationActive(recordOf<WalletActivation>(activation))
  );
}

/**
 * Whether the user's bank account setup is finished: an account exists and the activation is
 * active. Loaded once when the caller is created; false until then and whenever loading failed.
 */
export function useBankSetupStatus(): BankSetupStatus {
  const { data: done } = useLoad(loadBankSetupDone, { initial: false, errorText: quietFailure });
  return { done };
}
