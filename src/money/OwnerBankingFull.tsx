/*
 * Builds the owner's full banking screen from three independent loads: the wallet summary, the
 * wallet accounts and the withdrawal banks. Each has its own loading, error and empty state, so
 * one failing leaves the other sections usable. Bank details are fetched per account on request
 * and kept by account id, and knownNumber prefers them to the numbers in the summary. Changing the
 * default account rereads accounts and summary, while the add-bank form rereads only the
 * withdrawal banks. One error and one notice near the top report these actions; failed detail
 * requests are told below the accounts.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { failureText, strictListOf, strictNumberOf, textOf, useLoad, walletApi } from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell';
import { Card, LoadErrorCard, Loading, Screen, SectionTitle, styles as kit } from '@/ui/kit';
import { roleTheme } from '@/ui/theme';
import { amountFigure, nairaOf } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

import { EmptyCard, NoticeCard, SummaryCard, OWNER_MONEY_FAILURE } from './kit';
import { AccountCard } from './ownerBanking/AccountCard';
import { AddBankForm } from './ownerBanking/AddBankForm';
import { WithdrawalBankCard } from './ownerBanking/WithdrawalBankCard';
import { bankingStyles as styles } from './ownerBanking/bankingStyles';
import { useAddBankForm } from './ownerBanking/useAddBankForm';
import {
  readAccountBankDetails,
  readPaymentMethods,
  readWalletAccounts,
  readWalletSummary,
  type AccountBankDetails,
  type CurrencyBalance,
  type EscrowBreakdownItem,
  type PaymentMethod,
  type WalletAccount,
  type WalletSummary,
} from './wallet';

export type OwnerBankingFullProps = {
  onBack: () => void;
};

/**
 * Gives the render code a complete summary to read before the first reply, so the lists and
 * figures below need no null checks. The loaded flag, not these zeros, decides whether an amount
 * is shown.
 */
const EMPTY_SUMMARY: WalletSummary = {
  totalWalletBalanceNgn: 0,
  totalEscrowNgn: 0,
  protectedCreditBalanceNgn: 0,
  spendableBalanceNgn: 0,
  escrowBreakdown: [],
  otherCurrencies: [],
};
/**
 * Created once outside the component, so each render passes the same array rather than a new one.
 */
const NO_ACCOUNTS: WalletAccount[] = [];
const NO_METHODS: PaymentMethod[] = [];

/**
 * Request and reading share one promise in these three fetchers, so a reader that throws rejects
 * just as a failed request does and reaches the same errorText.
 */
const fetchSummary = async () => readWalletSummary(await walletApi.summary());
const fetchAccounts = async () => readWalletAccounts(await walletApi.accounts());
const fetchMethods = async () => readPaymentMethods(await walletApi.paymentMethods());

/**
 * The owner's banking: what the wallet holds, the bank-backed accounts with their NUBAN details
 * and the default, the escrow breakdown, other currencies and the withdrawal banks, added once
 * the bank has confirmed the account name.
 */
export function OwnerBankingFull({ onBack }: OwnerBankingFullProps) {
  const summary = useLoad(fetchSummary, {
    initial: EMPTY_SUMMARY,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
  });
  const accounts = useLoad(fetchAccounts, {
    initial: NO_ACCOUNTS,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
  });
  const methods = useLoad(fetchMethods, {
    initial: NO_METHODS,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
  });
  const theme = roleTheme('owner');

  // Replies by account id. Opening a second account's details adds an entry and leaves the first
  // one in place.
  const [details, setDetails] = useState<Record<string, AccountBankDetails>>({});
  // The id of the account whose details were asked for last, or an empty string when none is
  // loading.
  const [detailsLoading, setDetailsLoading] = useState('');
  const [detailsError, setDetailsError] = useState('');
  const [defaultSaving, setDefaultSaving] = useState<string[]>([]);
  // The ref is the list that decides; defaultSaving is its copy for drawing. State alone would not
  // do, since a second press before the next render would still see the old list.
  const savingDefaults = useRef<string[]>([]);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');

  // Runs with the bank's name once the form reports an added account. Only the withdrawal banks
  // are reread, as the other two loads do not supply that list.
  const form = useAddBankForm((bankName) => {
    setNotice(`${bankName} account added for withdrawals.`);
    methods.reload();
  });

  // Fetches one account's bank details and files them under its id. A failure leaves earlier
  // details untouched and sets detailsError, which the next request for any account clears.
  const loadBankDetails = async (accountId: string) => {
    setDetailsLoading(accountId);
    setDetailsError('');
    try {
      const reply = readAccountBankDetails(await walletApi.accountBankDetails(accountId));
      // The updater form merges into the newest map, so two replies arriving close together cannot
      // overwrite each other.
      setDetails((known) => ({ ...known, [accountId]: reply }));
    } catch (failure) {
      setDetailsError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      // Clears the mark only if it is still this account's. If A is asked for and then B, A
      // finishing finds B in the mark and leaves it, so B's card goes on showing its loading
      // state.
      setDetailsLoading((now) => (now === accountId ? '' : now));
    }
  };

  // Saves an account as the default, then rereads what depends on it. Different accounts may be
  // saving at once; the same account may not.
  const makeDefault = async (accountId: string) => {
    // Check and mark run with no await between them, so a quick second press on the same account
    // stops here and sends no second request.
    if (savingDefaults.current.includes(accountId)) return;
    savingDefaults.current = [...savingDefaults.current, accountId];
    setDefaultSaving(savingDefaults.current);
    setError('');
    setNotice('');
    try {
      await walletApi.setDefaultAccount(accountId);
      setNotice('Default account updated.');
      // Both rereads are awaited before the finally block, so the card keeps its saving mark until
      // they have ended and not merely until the default was accepted.
      await accounts.reloadAsync();
      await summary.reloadAsync();
    } catch (failure) {
      setError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      // Removes this id alone, on success and on failure. Another account's save that is still
      // running keeps its mark.
      savingDefaults.current = savingDefaults.current.filter((id) => id !== accountId);
      setDefaultSaving(savingDefaults.current);
    }
  };

  const removeBank = (method: PaymentMethod) => {
    alerts.show(
      'Bank removal is not available yet — contact support.',
      `We cannot remove ${textOf(method.bankName) || 'this bank account'} from the app right now. Please contact Quorva support and they will take it out for you.`,
    );
  };

  // Rereads the three loads together. Account details already fetched and the add-bank form are
  // left as they are, and the pull-down spinner follows the summary load alone.
  const refresh = () => {
    summary.reload();
    accounts.reload();
    methods.reload();
  };

  const money = summary.data;
  // An empty breakdown or currency list hides its whole section, title included, so neither needs
  // an empty card.
  const breakdown = strictListOf<EscrowBreakdownItem>(money.escrowBreakdown);
  const currencies = strictListOf<CurrencyBalance>(money.otherCurrencies);
  // The protected credit part of the summary line is added only above zero; at 0 the line ends
  // after the escrow amount.
  const protectedCredit = strictNumberOf(money.protectedCreditBalanceNgn);

  // Finds the number to show for an account: first from its fetched details, then from the
  // summary's individual or business account when the ids match, and otherwise an empty string.
  const knownNumber = (account: WalletAccount): string => {
    const id = textOf(account.id);
    const fromDetails = textOf(details[id]?.bankDetails?.accountNumber);
    if (fromDetails) return fromDetails;
    // The id must be non-empty before the comparison. Otherwise an account without an id could
    // match a summary entry that has none either, and show a number that is not its own.
    if (id && textOf(money.individual?.id) === id) return textOf(money.individual?.accountNumber);
    if (id && textOf(money.business?.id) === id) return textOf(money.business?.accountNumber);
    return '';
  };

  // In each section the error card replaces the content only while nothing has loaded. Once loaded
  // is set, a later error does not take the data already shown off the screen.
  return (
    <Screen onRefresh={refresh} refreshing={summary.loading}>
      <SubScreenHeader title="Banking" onBack={onBack} />

      {!summary.loaded && summary.error ? (
        <LoadErrorCard message={summary.error} onRetry={() => summary.reload()} />
      ) : (
        // No figure before the summary has arrived: its starting zeros are no one's balance.
        <SummaryCard
          kicker="Your money"
          value={summary.loaded ? nairaOf(money.totalWalletBalanceNgn) : '—'}
          line={
            summary.loaded
              ? `${nairaOf(money.spendableBalanceNgn)} spendable · ${nairaOf(
                  money.totalEscrowNgn,
                )} in escrow${protectedCredit > 0 ? ` · ${nairaOf(protectedCredit)} protected credit` : ''}`
              : undefined
          }
        />
      )}

      {error ? <NoticeCard tone="error" message={error} /> : null}
      {notice ? <NoticeCard tone="success" message={notice} /> : null}

      <SectionTitle title="Quorva accounts" />
      {accounts.loading && !accounts.loaded ? (
        <Loading />
      ) : !accounts.loaded && accounts.error ? (
        <LoadErrorCard message={accounts.error} onRetry={() => accounts.reload()} />
      ) : accounts.data.length === 0 ? (
        <EmptyCard
          title="No bank account yet"
          body="Complete bank account setup from your profile menu to receive payouts and withdraw your earnings."
        />
      ) : (
        accounts.data.map((account, index) => {
          // May be empty. The loading test below therefore checks the id as well: detailsLoading
          // is also empty at rest, and a bare comparison would show such an account as loading all
          // the time.
          const id = textOf(account.id);
          return (
            <AccountCard
              key={id || `account-${index}`}
              account={account}
              details={details[id]}
              accountNumber={knownNumber(account)}
              isLoadingDetails={!!id && detailsLoading === id}
              isSavingDefault={defaultSaving.includes(id)}
              accent={theme.accent}
              onDetails={() => void loadBankDetails(id)}
              onMakeDefault={() => void makeDefault(id)}
            />
          );
        })
      )}
      {detailsError ? <NoticeCard tone="error" message={detailsError} /> : null}

      {breakdown.length > 0 ? (
        <>
          <SectionTitle title="Escrow breakdown" />
          <Card>
            {breakdown.map((item, index) => (
              <View key={textOf(item.id) || `escrow-${index}`} style={styles.row}>
                <View style={styles.grow}>
                  <Text style={styles.rowTitle}>{textOf(item.label) || 'Escrow'}</Text>
                  <Text style={kit.muted}>
                    {[keyWords(textOf(item.source)), keyWords(textOf(item.status))]
                      .filter(Boolean)
                      .join(' · ')}
                  </Text>
                </View>
                <Text style={styles.rowFigure}>{nairaOf(item.amountLocked)}</Text>
              </View>
            ))}
          </Card>
        </>
      ) : null}

      {currencies.length > 0 ? (
        <>
          <SectionTitle title="Other currencies" />
          <Card>
            {currencies.map((item, index) => (
              <View key={`${textOf(item.currency)}-${index}`} style={styles.row}>
                <Text style={[styles.rowTitle, styles.grow]}>{textOf(item.currency)}</Text>
                <Text style={styles.rowFigure}>
                  {`${amountFigure(strictNumberOf(item.balance))} ${textOf(item.currency)}`}
                </Text>
              </View>
            ))}
          </Card>
        </>
      ) : null}

      <SectionTitle
        title="Withdrawal banks"
        action={form.formOpen ? 'Close' : 'Add bank'}
        onAction={form.formOpen ? () => form.setFormOpen(false) : () => void form.openAddBank()}
      />
      {methods.loading && !methods.loaded ? (
        <Loading />
      ) : !methods.loaded && methods.error ? (
        <LoadErrorCard message={methods.error} onRetry={() => methods.reload()} />
      ) : methods.data.length === 0 ? (
        <EmptyCard
          title="No withdrawal bank yet"
          body="Add the bank account where you want withdrawals sent. We confirm the account name with the bank before saving it."
        />
      ) : (
        methods.data.map((method, index) => (
          <WithdrawalBankCard
            key={textOf(method.id) || `bank-${index}`}
            method={method}
            onRemove={() => removeBank(method)}
          />
        ))
      )}

      {form.formOpen ? <AddBankForm form={form} accent={theme.accent} /> : null}
    </Screen>
  );
}
