import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad, walletApi, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { SubScreenHeader } from '@/shell';
import {
  Button,
  Card,
  Chip,
  Icon,
  Loading,
  Screen,
  SectionTitle,
  chosenState,
  styles as kit,
} from '@/ui/kit';
import { colors, roleTheme } from '@/ui/theme';
import { amountFigure, nairaOf as formatMoney } from '@/ui/nairaText';
import { keyWords } from '@/ui/words';

import {
  EmptyCard,
  ErrorCard,
  LabelledInput,
  NoticeCard,
  StatTile,
  SummaryCard,
  OWNER_MONEY_FAILURE,
  formatDate,
  moneyStatusTone,
  statRow,
} from './kit';
import {
  readAccountBankDetails,
  readBanks,
  readPaymentMethods,
  readWalletAccounts,
  readWalletSummary,
  type AccountBankDetails,
  type Bank,
  type PaymentMethod,
  type WalletAccount,
  type WalletSummary,
  walletAccountFacts,
  walletAccountLabel,
} from './wallet';

export type OwnerBankingFullProps = {
  onBack: () => void;
};

const EMPTY_SUMMARY: WalletSummary = {
  totalWalletBalanceNgn: 0,
  totalEscrowNgn: 0,
  protectedCreditBalanceNgn: 0,
  spendableBalanceNgn: 0,
  escrowBreakdown: [],
  otherCurrencies: [],
};
const NO_ACCOUNTS: WalletAccount[] = [];
const NO_METHODS: PaymentMethod[] = [];
const SHOWN_BANKS = 12;

const fetchSummary = async () => readWalletSummary(await walletApi.summary());
const fetchAccounts = async () => readWalletAccounts(await walletApi.accounts());
const fetchMethods = async () => readPaymentMethods(await walletApi.paymentMethods());

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const figure = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The banks whose lower-cased name or NIP code holds the search; the first twelve. */
export function bankMatches(banks: readonly Bank[], search: string): Bank[] {
  const wanted = search.trim().toLowerCase();
  return banks
    .filter(
      (bank) =>
        text(bank.name).toLowerCase().includes(wanted) ||
        String(bank.nipCode ?? '')
          .toLowerCase()
          .includes(wanted),
    )
    .slice(0, SHOWN_BANKS);
}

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

  const [details, setDetails] = useState<Record<string, AccountBankDetails>>({});
  const [detailsLoading, setDetailsLoading] = useState('');
  const [detailsError, setDetailsError] = useState('');
  const [defaultSaving, setDefaultSaving] = useState<string[]>([]);
  const savingDefaults = useRef<string[]>([]);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');

  const [formOpen, setFormOpen] = useState(false);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [banksLoading, setBanksLoading] = useState(false);
  const [banksError, setBanksError] = useState('');
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Bank | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');
  const [nameConfirmed, setNameConfirmed] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [saving, setSaving] = useState(false);
  const [formError, setFormError] = useState('');
  // Beside the flags, so two presses in one frame cannot both send.
  const formBusy = useRef(false);
  const banksLoadingRef = useRef(false);

  const loadBankDetails = async (accountId: string) => {
    setDetailsLoading(accountId);
    setDetailsError('');
    try {
      const reply = readAccountBankDetails(await walletApi.accountBankDetails(accountId));
      setDetails((known) => ({ ...known, [accountId]: reply }));
    } catch (failure) {
      setDetailsError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      setDetailsLoading((now) => (now === accountId ? '' : now));
    }
  };

  const makeDefault = async (accountId: string) => {
    if (savingDefaults.current.includes(accountId)) return;
    savingDefaults.current = [...savingDefaults.current, accountId];
    setDefaultSaving(savingDefaults.current);
    setError('');
    setNotice('');
    try {
      await walletApi.setDefaultAccount(accountId);
      setNotice('Default account updated.');
      await accounts.reloadAsync();
      await summary.reloadAsync();
    } catch (failure) {
      setError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      savingDefaults.current = savingDefaults.current.filter((id) => id !== accountId);
      setDefaultSaving(savingDefaults.current);
    }
  };

  const clearName = () => {
    setAccountName('');
    setNameConfirmed(false);
    setFormError('');
  };

  const openAddBank = async () => {
    setFormOpen(true);
    clearName();
    setAccountNumber('');
    setChosen(null);
    if (banks.length > 0 || banksLoadingRef.current) return;
    banksLoadingRef.current = true;
    setBanksLoading(true);
    setBanksError('');
    try {
      setBanks(readBanks(await walletApi.banks()));
    } catch (failure) {
      setBanksError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      banksLoadingRef.current = false;
      setBanksLoading(false);
    }
  };

  const verifyAccount = async () => {
    if (formBusy.current) return;
    const number = accountNumber.replace(/\s/g, '');
    if (!chosen) return setFormError('Choose a bank first.');
    if (!/^\d{10}$/.test(number)) return setFormError('Enter the 10-digit account number exactly.');
    formBusy.current = true;
    setVerifying(true);
    clearName();
    try {
      const reply = await walletApi.lookupAccount({
        bankCode: text(chosen.nipCode),
        accountNumber: number,
      });
      const name = text((reply as { accountName?: unknown } | null)?.accountName);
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
        bankCode: text(chosen.nipCode),
        bankName: text(chosen.name),
      });
      setFormOpen(false);
      setNotice(`${text(chosen.name)} account added for withdrawals.`);
      methods.reload();
    } catch (failure) {
      setFormError(failureText(failure, OWNER_MONEY_FAILURE));
    } finally {
      formBusy.current = false;
      setSaving(false);
    }
  };

  const removeBank = (method: PaymentMethod) => {
    alerts.show(
      'Bank removal is not available yet — contact support.',
      `We cannot remove ${text(method.bankName) || 'this bank account'} from the app right now. Please contact Quorva support and they will take it out for you.`,
    );
  };

  const refresh = () => {
    summary.reload();
    accounts.reload();
    methods.reload();
  };

  const money = summary.data;
  const breakdown = list(money.escrowBreakdown);
  const currencies = list(money.otherCurrencies);
  const protectedCredit = figure(money.protectedCreditBalanceNgn);

  const knownNumber = (account: WalletAccount): string => {
    const id = text(account.id);
    const fromDetails = text(details[id]?.bankDetails?.accountNumber);
    if (fromDetails) return fromDetails;
    if (id && text(money.individual?.id) === id) return text(money.individual?.accountNumber);
    if (id && text(money.business?.id) === id) return text(money.business?.accountNumber);
    return '';
  };

  const shownBanks = bankMatches(banks, search);

  return (
    <Screen onRefresh={refresh} refreshing={summary.loading}>
      <SubScreenHeader title="Banking" onBack={onBack} />

      {!summary.loaded && summary.error ? (
        <ErrorCard message={summary.error} onRetry={() => summary.reload()} />
      ) : (
        // No figure before the summary has arrived: its starting zeros are no one's balance.
        <SummaryCard
          kicker="Your money"
          value={summary.loaded ? formatMoney(money.totalWalletBalanceNgn) : '—'}
          line={
            summary.loaded
              ? `${formatMoney(money.spendableBalanceNgn)} spendable · ${formatMoney(
                  money.totalEscrowNgn,
                )} in escrow${protectedCredit > 0 ? ` · ${formatMoney(protectedCredit)} protected credit` : ''}`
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
        <ErrorCard message={accounts.error} onRetry={() => accounts.reload()} />
      ) : accounts.data.length === 0 ? (
        <EmptyCard
          title="No bank account yet"
          body="Complete bank account setup from your profile menu to receive payouts and withdraw your earnings."
        />
      ) : (
        accounts.data.map((account, index) => {
          const id = text(account.id);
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
              <View key={text(item.id) || `escrow-${index}`} style={styles.row}>
                <View style={styles.grow}>
                  <Text style={styles.rowTitle}>{text(item.label) || 'Escrow'}</Text>
                  <Text style={kit.muted}>
                    {[keyWords(text(item.source)), keyWords(text(item.status))]
                      .filter(Boolean)
                      .join(' · ')}
                  </Text>
                </View>
                <Text style={styles.rowFigure}>{formatMoney(item.amountLocked)}</Text>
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
              <View key={`${text(item.currency)}-${index}`} style={styles.row}>
                <Text style={[styles.rowTitle, styles.grow]}>{text(item.currency)}</Text>
                <Text style={styles.rowFigure}>
                  {`${amountFigure(figure(item.balance))} ${text(item.currency)}`}
                </Text>
              </View>
            ))}
          </Card>
        </>
      ) : null}

      <SectionTitle
        title="Withdrawal banks"
        action={formOpen ? 'Close' : 'Add bank'}
        onAction={formOpen ? () => setFormOpen(false) : () => void openAddBank()}
      />
      {methods.loading && !methods.loaded ? (
        <Loading />
      ) : !methods.loaded && methods.error ? (
        <ErrorCard message={methods.error} onRetry={() => methods.reload()} />
      ) : methods.data.length === 0 ? (
        <EmptyCard
          title="No withdrawal bank yet"
          body="Add the bank account where you want withdrawals sent. We confirm the account name with the bank before saving it."
        />
      ) : (
        methods.data.map((method, index) => (
          <WithdrawalBankCard
            key={text(method.id) || `bank-${index}`}
            method={method}
            onRemove={() => removeBank(method)}
          />
        ))
      )}

      {formOpen ? (
        <>
          <SectionTitle title="Add a withdrawal bank" />
          <Card>
            {formError ? (
              <Text style={styles.formError} role="alert">
                {formError}
              </Text>
            ) : null}
            <LabelledInput
              label="Search for your bank"
              name="Search banks by name or bank code"
              value={search}
              onChangeText={setSearch}
              placeholder="e.g. Access or 044"
            />
            <View style={styles.bankArea}>
              {banksLoading ? (
                <Loading />
              ) : banksError ? (
                <>
                  <Text style={styles.formError}>{banksError}</Text>
                  <Button
                    label="Retry loading banks"
                    secondary
                    onPress={() => void openAddBank()}
                  />
                </>
              ) : shownBanks.length === 0 ? (
                <Text style={kit.muted}>
                  {`No bank matches “${search}”. Check the spelling or try the bank code.`}
                </Text>
              ) : (
                <ScrollView style={styles.bankBox} nestedScrollEnabled>
                  {shownBanks.map((bank, index) => {
                    const isChosen = chosen === bank;
                    const name = text(bank.name) || 'Bank';
                    return (
                      <Pressable
                        key={`${text(bank.nipCode)}|${name}|${index}`}
                        role="button"
                        aria-label={`Select ${name}`}
                        {...chosenState(isChosen)}
                        onPress={() => {
                          setChosen(bank);
                          clearName();
                        }}
                        style={[
                          styles.bankRow,
                          isChosen && { borderColor: theme.accent, backgroundColor: colors.cream },
                        ]}
                      >
                        <Icon
                          name={isChosen ? 'radio-button-on' : 'radio-button-off'}
                          size={18}
                          color={isChosen ? theme.accent : colors.muted}
                        />
                        <View style={styles.grow}>
                          <Text style={styles.rowTitle}>{name}</Text>
                          <Text style={kit.muted}>{`Bank code ${text(bank.nipCode)}`}</Text>
                        </View>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              )}
            </View>
            <LabelledInput
              label="Account number"
              name="Bank account number"
              value={accountNumber}
              onChangeText={(typed) => {
                setAccountNumber(typed.replace(/\D/g, '').slice(0, 10));
                clearName();
              }}
              placeholder="10-digit NUBAN"
              keyboardType="number-pad"
            />
            <Text style={[kit.muted, styles.gap]}>Exactly 10 digits.</Text>
            {accountName ? (
              <View style={styles.creamBox}>
                <Text style={styles.caption}>Account name at the bank</Text>
                <Text style={styles.rowTitle}>{accountName}</Text>
              </View>
            ) : null}
            <Button
              label={verifying ? 'Checking with the bank…' : 'Confirm account name'}
              secondary
              loading={verifying}
              disabled={verifying || saving}
              onPress={() => void verifyAccount()}
            />
            <View style={styles.gapTop} />
            <Button
              label={saving ? 'Saving…' : 'Save this bank account'}
              icon="save-outline"
              loading={saving}
              disabled={saving || !nameConfirmed}
              onPress={() => void addBank()}
            />
          </Card>
        </>
      ) : null}
    </Screen>
  );
}

type AccountCardProps = {
  account: WalletAccount;
  details: AccountBankDetails | undefined;
  accountNumber: string;
  isLoadingDetails: boolean;
  isSavingDefault: boolean;
  accent: string;
  onDetails: () => void;
  onMakeDefault: () => void;
};

function AccountCard({
  account,
  details,
  accountNumber,
  isLoadingDetails,
  isSavingDefault,
  accent,
  onDetails,
  onMakeDefault,
}: AccountCardProps) {
  const bank = details?.bankDetails;
  const name = walletAccountLabel(account);
  const tier = typeof account.tier === 'number' ? account.tier : '—';
  const status = text(account.status);
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={kit.projectName}>{name}</Text>
          {walletAccountFacts(account) ? (
            <Text style={kit.muted}>{walletAccountFacts(account)}</Text>
          ) : null}
        </View>
        {/* A status the record does not give is left out, not shown as "unknown". */}
        {account.isDefault ? (
          <Chip label="Default" tone="moss" />
        ) : status ? (
          <Chip label={keyWords(status)} tone={moneyStatusTone(status)} />
        ) : null}
      </View>
      {accountNumber ? (
        <View style={styles.numberRow}>
          <Text style={styles.accountNumber}>
            {accountNumber.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1 $2 $3')}
          </Text>
          <Pressable
            role="button"
            aria-label="Copy account number"
            hitSlop={10}
            onPress={() => void clipboard.copyText(accountNumber)}
          >
            <Icon name="copy-outline" size={20} color={colors.muted} />
          </Pressable>
        </View>
      ) : null}
      {text(bank?.bankName) ? (
        <Text style={kit.muted}>
          {[text(bank?.bankName), text(bank?.accountName)].filter(Boolean).join(' · ')}
        </Text>
      ) : null}
      {details && details.provisioned !== true ? (
        <Text style={kit.muted}>
          {text(details.message) || 'This account is not provisioned for real NUBAN details yet.'}
        </Text>
      ) : null}
      {bank?.frozen === true ? <Text style={styles.frozen}>This account is frozen.</Text> : null}
      <View style={[statRow, styles.gapTop]}>
        <StatTile value={figureOrDash(account.balance)} label="Balance" accent={accent} />
        <StatTile value={figureOrDash(account.escrowBalance)} label="In escrow" accent={accent} />
        <StatTile value={String(tier)} label="Tier" accent={accent} />
      </View>
      <View style={styles.links}>
        <Pressable
          role="button"
          aria-label={`Show full bank details for ${name}`}
          onPress={onDetails}
          hitSlop={8}
        >
          <Text style={[styles.link, { color: accent }]}>
            {isLoadingDetails ? 'Loading…' : 'Full NUBAN details'}
          </Text>
        </Pressable>
        {account.isDefault ? null : (
          <Pressable
            role="button"
            aria-label={`Make ${name} the default account`}
            aria-busy={isSavingDefault}
            onPress={isSavingDefault ? undefined : onMakeDefault}
            hitSlop={8}
          >
            <Text style={[styles.link, { color: accent }, isSavingDefault && styles.half]}>
              {isSavingDefault ? 'Saving…' : 'Make default'}
            </Text>
          </Pressable>
        )}
      </View>
      {bank ? (
        <View style={styles.creamBox}>
          <Text style={styles.caption}>NUBAN details</Text>
          <Text style={styles.rowTitle}>{text(bank.bankName) || 'Bank account'}</Text>
          <Text style={styles.rowTitle}>{text(bank.accountNumber) || '—'}</Text>
          {text(bank.accountName) ? <Text style={kit.muted}>{bank.accountName}</Text> : null}
          {text(bank.bankNipCode) ? (
            <Text style={kit.muted}>{`Bank code ${bank.bankNipCode}`}</Text>
          ) : null}
          <Text style={kit.muted}>
            {`Quorva tier ${tierText(details?.quorvaTier, account.tier)} · provider tier ${tierText(
              details?.anchorTier,
              account.anchorTier,
            )}`}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/** An account figure in the money format, or "—" where the record gives none (never "₦0"). */
function figureOrDash(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatMoney(value) : '—';
}

function tierText(own: unknown, fallback: unknown): string {
  if (typeof own === 'number') return String(own);
  return typeof fallback === 'number' ? String(fallback) : '—';
}

function WithdrawalBankCard({ method, onRemove }: { method: PaymentMethod; onRemove: () => void }) {
  const number = text(method.accountNumber);
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={kit.projectName}>
            {text(method.bankName) || text(method.label) || 'Bank account'}
          </Text>
          {text(method.accountName) ? <Text style={kit.muted}>{method.accountName}</Text> : null}
        </View>
        {method.isVerified === true ? (
          <Chip label="Verified" tone="moss" />
        ) : (
          <Chip label="Pending" tone="gold" />
        )}
      </View>
      {number ? (
        <View style={styles.numberRow}>
          <Text style={styles.rowTitle}>{number}</Text>
          <Pressable
            role="button"
            aria-label="Copy withdrawal account number"
            hitSlop={10}
            onPress={() => void clipboard.copyText(number)}
          >
            <Icon name="copy-outline" size={18} color={colors.muted} />
          </Pressable>
        </View>
      ) : null}
      {text(method.lastUsedAt) ? (
        <Text style={kit.muted}>{`Last used ${formatDate(method.lastUsedAt)}`}</Text>
      ) : null}
      <View style={styles.gapTop} />
      <Button label="Remove bank" icon="trash-outline" secondary onPress={onRemove} />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  grow: { flex: 1 },
  rowTitle: { color: colors.ink, fontSize: 15, fontWeight: '700' },
  rowFigure: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  accountNumber: { color: colors.ink, fontSize: 24, fontWeight: '800', letterSpacing: 1.5 },
  frozen: { color: colors.coral, fontWeight: '700', marginTop: 6 },
  links: { flexDirection: 'row', gap: 22 },
  link: { fontWeight: '800', fontSize: 14 },
  half: { opacity: 0.5 },
  creamBox: { backgroundColor: colors.cream, borderRadius: 14, padding: 14, marginTop: 12 },
  caption: { color: colors.muted, fontSize: 12, fontWeight: '800', textTransform: 'uppercase' },
  formError: { color: colors.coral, fontWeight: '700', marginBottom: 12 },
  bankArea: { marginBottom: 17 },
  bankBox: { maxHeight: 220 },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
    padding: 10,
    marginBottom: 6,
  },
  gap: { marginBottom: 14 },
  gapTop: { marginTop: 12 },
});
