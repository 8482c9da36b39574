import { useEffect, useState } from 'react';

import { walletApi } from '@/api';
import { sharedGet } from '@/shell/sharedGet';

import { asAccounts, asRecord, isActivationActive, type WalletActivation } from './setupRecords';

export type BankSetupStatus = { done: boolean };

/**
 * Whether the user's bank account setup is finished: an account exists and the activation is
 * active. Loaded once when the caller is created; false until then and whenever loading failed.
 */
export function useBankSetupStatus(): BankSetupStatus {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let alive = true;
    Promise.all([
      sharedGet(walletApi.accounts).catch(() => []),
      sharedGet(walletApi.activation).catch(() => ({})),
    ]).then(([accounts, activation]) => {
      if (!alive) return;
      setDone(
        asAccounts(accounts).length > 0 &&
          isActivationActive(asRecord<WalletActivation>(activation)),
      );
    });
    return () => {
      alive = false;
    };
  }, []);
  return { done };
}
