/*
 * Keeps the state of adding a withdrawal bank and runs its three requests: the bank list, the name
 * lookup and the save. They build on each other: a bank comes from the list, the lookup needs that
 * bank and a full number, and the save needs the name the lookup returned. Lookup and save share
 * one busy ref, so neither starts while the other runs. A failed request ends as text in
 * `banksError` or `formError`.
 */
import { useRef, useState } from 'react';

import { failureText, textOf, walletApi } from '@/api';

import { OWNER_MONEY_FAILURE } from '../kit';
import { readBanks, type Bank } from '../wallet';

/**
 * Derived from the hook, so the form's props follow whatever the hook returns.
 */
export type AddBankForm = ReturnType<typeof useAddBankForm>;

/**
 * The add-bank form of the banking page: the bank list and its search, the account number, the
 * name the bank confirms for it, and the save. `onAdded` tells the page which bank was added.
 */
export function useAddBankForm(onAdded: (bankName: string) => void) {
  const [formOpen, setFormOpen] = useState(false);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [banksLoading, setBanksLoading] = useState(false);
  const [banksError, setBanksError] = useState('');
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Bank | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  // Set to true only together with a non-empty name from the lookup; `clearName` resets both.
  const [nameConfirmed, setNameConfirmed] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [saving, setSaving] = useState(false);
  const [formError, setFormError] = useState('');
  // Beside the flags, so two presses in one frame cannot both send.
  const formBusy = useRef(false);
  // Kept apart from `formBusy`, so a running list load does not block the lookup or the save.
  const banksLoadingRef = useRef(false);

  const clearName = () => {
    setAccountName('');
    setNameConfirmed(false);
    setFormError('');
  };

  // Serves both the opening of the form and the retry button. Each call clears the bank, number
  // and name, but keeps the search text.
  const openAddBank = async () => {
    setFormOpen(true);
    clearName();
    setAccountNumber('');
    setChosen(null);
    // A loaded list is reused on later openings. A failed load leaves it empty, so the next call
    // asks again.
    if (banks.length > 0 || banksLoadingRef.current) return;
    banksLoadingRef.current = true;
    setBanksLoading(true);
    setBanksError('');
    try {
      setBanks(readBanks(await walletApi.banks()));
    } catch (failure) {
      setBanksError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      // Released after a failure too; otherwise the check above would turn every retry away.
      banksLoadingRef.current = false;
      setBanksLoading(false);
    }
  };

  const verifyAccount = async () => {
    if (formBusy.current) return;
    const number = accountNumber.replace(/\s/g, '');
    if (!chosen) return setFormError('Choose a bank first.');
    // Nine digits or a stray letter stop here, before any request is sent.
    if (!/^\d{10}$/.test(number)) return setFormError('Enter the 10-digit account number exactly.');
    formBusy.current = true;
    setVerifying(true);
    // The old name goes before the request, so a failed lookup leaves nothing confirmed.
    clearName();
    try {
      const reply = await walletApi.lookupAccount({
        bankCode: textOf(chosen.nipCode),
        accountNumber: number,
      });
      // The reply is not trusted to have a shape: null or a reply without a name reads as "",
      // which leaves the save disabled.
      const name = textOf((reply as { accountName?: unknown } | null)?.accountName);
      setAccountName(name);
      setNameConfirmed(name !== '');
    } catch (failure) {
      setFormError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      formBusy.current = false;
      setVerifying(false);
    }
  };

  const addBank = async () => {
    if (formBusy.current) return;
    const number = accountNumber.replace(/\s/g, '');
    if (!chosen) return setFormError('Choose a bank first.');
    // Repeats the rule of the disabled button, so it holds for any other caller of `addBank` as
    // well.
    if (!nameConfirmed || !accountName) {
      return setFormError('Confirm the account name with the bank first.');
    }
    formBusy.current = true;
    setSaving(true);
    setFormError('');
    try {
      await walletApi.addPaymentMethod({
        kind: 'bank',
        accountName,
        accountNumber: number,
        bankCode: textOf(chosen.nipCode),
        bankName: textOf(chosen.name),
      });
      // Reached only once the request has succeeded; after a failure the form stays open with its
      // entries for another try.
      setFormOpen(false);
      onAdded(textOf(chosen.name));
    } catch (failure) {
      setFormError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      formBusy.current = false;
      setSaving(false);
    }
  };

  return {
    formOpen,
    setFormOpen,
    banks,
    banksLoading,
    banksError,
    search,
    setSearch,
    chosen,
    setChosen,
    accountNumber,
    setAccountNumber,
    accountName,
    nameConfirmed,
    verifying,
    saving,
    formError,
    clearName,
    openAddBank,
    verifyAccount,
    addBank,
  };
}
