import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { failureText, textOf, walletApi } from '@/api';
import type { Runner } from '@/ui/useRunner';

import { readBanks, readPaymentMethods, type Bank, type PaymentMethod } from '../wallet';
import { WALLET_FAILURE, bankCodeOf } from './walletRules';

export type BankFormHost = {
  runner: Runner;
  /** Draws a failed step beside the add-account card. */
  showError: (text: string) => void;
  clearError: () => void;
  setNotice: (text: string) => void;
  /** Adds the saved account to the withdrawal accounts on screen. */
  setMethods: Dispatch<SetStateAction<PaymentMethod[]>>;
};

export type BankForm = ReturnType<typeof useBankForm>;

/**
 * The add-account card's state and steps: the bank list, the account number, the name the bank
 * confirms for it, and the save of the verified account. The state lives with the screen, so a
 * reload of the wallet keeps what was typed.
 */
export function useBankForm({
  runner,
  showError,
  clearError,
  setNotice,
  setMethods,
}: BankFormHost) {
  const [banks, setBanks] = useState<Bank[]>([]);
  const [lookingUp, setLookingUpState] = useState(false);
  const [bankSearch, setBankSearch] = useState('');
  const [bankCode, setBankCode] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [confirmedName, setConfirmedName] = useState('');
  // Refs beside the flags: two presses in one frame both see the flag before React re-draws.
  const lookingUpRef = useRef(false);
  const loadingBanks = useRef(false);

  const loadBanks = async () => {
    if (runner.isRunningNow() || loadingBanks.current) return;
    loadingBanks.current = true;
    try {
      setBanks(readBanks(await walletApi.banks()));
    } catch (failure) {
      showError(failureText(failure, WALLET_FAILURE));
    } finally {
      loadingBanks.current = false;
    }
  };

  const chooseBank = useCallback((next: string) => {
    setBankCode(next);
    setConfirmedName('');
  }, []);

  const typeAccountNumber = (typed: string) => {
    setAccountNumber(typed.slice(0, 10));
    setConfirmedName('');
  };

  const lookupBankAccount = async () => {
    if (lookingUpRef.current || runner.isRunningNow()) return;
    if (!bankCode || !/^\d{10}$/.test(accountNumber)) {
      showError('Choose a bank and enter a valid 10-digit account number.');
      return;
    }
    lookingUpRef.current = true;
    setLookingUpState(true);
    clearError();
    setConfirmedName('');
    try {
      const reply = await walletApi.lookupAccount({ bankCode, accountNumber });
      setConfirmedName(textOf((reply as { accountName?: unknown } | null)?.accountName));
      setNotice('Bank account name confirmed. Compare it carefully before saving.');
    } catch (failure) {
      showError(failureText(failure, WALLET_FAILURE));
    } finally {
      lookingUpRef.current = false;
      setLookingUpState(false);
    }
  };

  const saveBankAccount = async () => {
    const bank = banks.find((item) => bankCodeOf(item) === bankCode);
    if (!confirmedName || !bankCode || !bank || runner.isRunningNow()) return;
    await runner.run('bank', () => sendBankAccount(bank), { waitsForPause: false });
  };

  const sendBankAccount = async (bank: Bank) => {
    clearError();
    try {
      const saved = await walletApi.addPaymentMethod({
        kind: 'bank',
        accountName: confirmedName,
        accountNumber,
        bankCode,
        bankName: textOf(bank.name),
      });
      const [method] = readPaymentMethods([saved]);
      if (method) setMethods((list) => [...list, method]);
      setAccountNumber('');
      setConfirmedName('');
      setBankCode('');
      setNotice(
        'Withdrawal account saved. It remains tied to the verified name returned by your bank.',
      );
    } catch (failure) {
      showError(failureText(failure, WALLET_FAILURE));
    }
  };

  return {
    banks,
    lookingUp,
    bankSearch,
    setBankSearch,
    bankCode,
    accountNumber,
    confirmedName,
    loadBanks,
    chooseBank,
    typeAccountNumber,
    lookupBankAccount,
    saveBankAccount,
  };
}
