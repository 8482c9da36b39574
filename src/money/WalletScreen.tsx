import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { readFailure, useLoad, walletApi, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { SubScreenHeader } from '@/shell';
import {
  Button,
  Card,
  Chip,
  Field,
  FitText,
  Icon,
  LoadErrorCard,
  Loading,
  Screen,
  SectionTitle,
  chosenState,
  styles as kit,
} from '@/ui/kit';
import { currencyText, nigerianNairaOf as money } from '@/ui/nairaText';
import { dateText } from '@/ui/dateText';
import { colors } from '@/ui/theme';
import { keyWords, sentenceWords } from '@/ui/words';
import {
  NO_CHANGE_FALLBACK,
  NO_CHANGE_TITLE,
  isAlreadyMoved,
  showActionFailure,
} from '@/ui/moneyFailure';
import { useRunner } from '@/ui/useRunner';

import { LabelledInput, readAmount, useConfirmGate } from './kit';
import {
  readBankDetails,
  readBanks,
  readPaymentMethods,
  readWallet,
  readWalletSummary,
  readWalletTransactions,
  readWithdrawLimits,
  transactionCurrency,
  transactionDirection,
  transactionTypeLabel,
  type Bank,
  type BankDetails,
  type PaymentMethod,
  type Wallet,
  type WalletSummary,
  type WalletTransaction,
  type WithdrawLimits,
} from './wallet';
import { BankChips } from './walletScreen/BankChips';
import {
  amountNote,
  bankCodeOf,
  codeRequestProblem,
  WALLET_FAILURE,
  estimatedFee,
  makeKey,
  moneyActionProblem,
  spendableBalance,
  walletTotals,
  isRefusal,
  isVerifiedAccount,
  withdrawalAccounts,
  type MoneyMode,
} from './walletScreen/walletRules';

export type WalletScreenProps = {
  onBack: () => void;
  onAccountSetup: () => void;
};

const COPIED_MS = 1500;

/**
 * Where an action's message is drawn: beside the money form or the add-account card whose step
 * failed, so the person who pressed sees it; the card at the top is for the page's own loads.
 */
type ErrorPlace = 'form' | 'bank';
const SCROLL_DELAY_MS = 80;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const fetchWallet = async () => readWallet(await walletApi.wallet());
const fetchSummary = async () => readWalletSummary(await walletApi.summary());
const fetchMethods = async () => readPaymentMethods(await walletApi.paymentMethods());
const fetchActivity = async () =>
  readWalletTransactions(await walletApi.transactions({ limit: 8 })).slice(0, 8);
const fetchLimits = async () => readWithdrawLimits(await walletApi.withdrawLimits());
async function fetchDeposit(): Promise<BankDetails> {
  try {
    return readBankDetails(await walletApi.virtualAccount());
  } catch (failure) {
    // The server answers 404 while no deposit account has been provisioned: that is an answer.
    if (readFailure(failure).status === 404) return {};
    throw failure;
  }
}

const LOAD_NOTHING = {
  initial: undefined,
  errorText: (failure: unknown) => failureText(failure, WALLET_FAILURE),
};
const NO_METHODS: PaymentMethod[] = [];
const NO_ROWS: WalletTransaction[] = [];
const NO_ERROR: { text: string; at: ErrorPlace } = { text: '', at: 'form' };

/** A withdrawal or transfer exactly as confirmed. */
type MoneyMove = {
  mode: MoneyMode;
  amount: number;
  paymentMethodId: string;
  recipient: string;
  note: string;
  code: string;
};

/**
 * The wallet of every role: balances, withdrawals to a verified bank and transfers (each with an
 * e-mailed code, a confirmation and a key kept for retries), the deposit account, withdrawal
 * banks added once the bank confirms the name, the limit and the latest activity.
 */
export function WalletScreen({ onBack, onAccountSetup }: WalletScreenProps) {
  // Each read is its own load: one that fails leaves the others' figures in place and says so
  // where its own section stands, never as "no accounts" or a ₦0 limit.
  const walletLoad = useLoad<Wallet | undefined>(fetchWallet, LOAD_NOTHING);
  const summaryLoad = useLoad<WalletSummary | undefined>(fetchSummary, LOAD_NOTHING);
  const methodsLoad = useLoad(fetchMethods, {
    initial: NO_METHODS,
    errorText: (failure: unknown) => failureText(failure, WALLET_FAILURE),
  });
  const activityLoad = useLoad(fetchActivity, {
    initial: NO_ROWS,
    errorText: (failure: unknown) => failureText(failure, WALLET_FAILURE),
  });
  const limitsLoad = useLoad<WithdrawLimits | undefined>(fetchLimits, LOAD_NOTHING);
  const depositLoad = useLoad<BankDetails | undefined>(fetchDeposit, LOAD_NOTHING);
  const loads = [walletLoad, summaryLoad, methodsLoad, activityLoad, limitsLoad, depositLoad];
  const wallet = walletLoad.data;
  const summary = summaryLoad.data;
  const deposit = depositLoad.data;
  const methods = methodsLoad.data;
  const transactions = activityLoad.data;
  const limits = limitsLoad.data;
  const loading = loads.some((one) => one.loading);
  // The wallet's own failure first; any other read that failed is said as well.
  const loadError = loads.map((one) => one.error).find(Boolean) ?? '';

  const [banks, setBanks] = useState<Bank[]>([]);
  const [lookingUp, setLookingUpState] = useState(false);
  // A failed step of the money form or of the add-account card, drawn beside it.
  const [actionError, setActionError] = useState<{ text: string; at: ErrorPlace }>(NO_ERROR);
  const [notice, setNotice] = useState('');
  const [mode, setMode] = useState<MoneyMode | null>(null);
  const [amount, setAmount] = useState('');
  const [recipient, setRecipient] = useState('');
  const [note, setNote] = useState('');
  const [code, setCode] = useState('');
  const [selectedId, setSelectedId] = useState('');
  const [bankSearch, setBankSearch] = useState('');
  const [bankCode, setBankCode] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [confirmedName, setConfirmedName] = useState('');
  const [copied, setCopied] = useState('');

  // Refs beside the flags: two presses in one frame both see the flag before React re-draws.
  // The runner keeps its running action in one: one money action at a time.
  const runner = useRunner();
  const busy = runner.busyKey !== '';
  const lookingUpRef = useRef(false);
  const loadingBanks = useRef(false);
  // The key of the movement being attempted; a retry of the same movement sends it again.
  const keyRef = useRef('');
  const openConfirmation = useConfirmGate();
  const scrollRef = useRef<ScrollView>(null);
  const formY = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const showError = (text: string, at: ErrorPlace) => setActionError({ text, at });
  const clearError = () => setActionError(NO_ERROR);
  const errorIn = (at: ErrorPlace) => (actionError.at === at ? actionError.text : '');

  // Every read again, together; resolves once all have ended.
  const load = async () => {
    await Promise.all(loads.map((one) => one.reloadAsync()));
  };

  const spendable = spendableBalance(summary, wallet);
  // No balance is shown that was not read: with neither the wallet nor its summary, no figure,
  // and a figure that neither record holds reads "—".
  const hasBalance = wallet !== undefined || summary !== undefined;
  const totals = walletTotals(summary, wallet);
  const shownFigure = (value: number | undefined) => (value === undefined ? '—' : money(value));
  const accounts = useMemo(() => withdrawalAccounts(methods), [methods]);
  const selected = accounts.find((account) => account.id === selectedId);
  // A withdrawal goes only to an account the bank has verified; a pending one is shown, not used.
  const payout = selected && isVerifiedAccount(selected) ? selected : undefined;
  const hasPayoutAccount = accounts.some(isVerifiedAccount);
  const fee = useMemo(() => estimatedFee(amount, limits), [amount, limits]);
  const isHeld = busy || runner.isCooling;
  // 0 or absent: the server sets no ceiling the app could check or name.
  const limit =
    typeof limits?.limitNgn === 'number' && Number.isFinite(limits.limitNgn) ? limits.limitNgn : 0;
  // Only the wallet holds what is pending: while it is unread the amount is unknown, not none.
  const pending =
    wallet === undefined
      ? undefined
      : typeof wallet.pendingBalance === 'number'
        ? wallet.pendingBalance
        : 0;

  const openForm = (next: MoneyMode) => {
    setMode(next);
    setAmount('');
    setRecipient('');
    setNote('');
    setCode('');
    keyRef.current = '';
    clearError();
    setNotice('');
    later(SCROLL_DELAY_MS, () =>
      scrollRef.current?.scrollTo({ y: Math.max(formY.current - 12, 0), animated: true }),
    );
  };

  // What the movement says changed: the next attempt is a new movement with a new key.
  const changeRequest = (set: (value: string) => void) => (value: string) => {
    set(value);
    keyRef.current = '';
    setCode('');
  };

  const chooseAccount = (id: string) => {
    setSelectedId(id);
    keyRef.current = '';
    setCode('');
  };

  const requestOtp = async () => {
    if (!mode || runner.isRunningNow()) return;
    const problem = codeRequestProblem({ mode, amount, recipient });
    if (problem) {
      showError(problem, 'form');
      return;
    }
    await runner.run('code', () => sendCodeRequest(mode), { waitsForPause: false });
  };

  const sendCodeRequest = async (mode: MoneyMode) => {
    clearError();
    setNotice('');
    try {
      const reply = await walletApi.requestOtp({
        action: mode === 'withdraw' ? 'withdrawal' : 'transfer',
        amountNote: amountNote(amount),
      });
      const message = text((reply as { message?: unknown } | null)?.message);
      setNotice(message || 'A one-time code was emailed to you. It expires shortly.');
    } catch (failure) {
      showError(failureText(failure, WALLET_FAILURE), 'form');
    }
  };

  const performMoneyAction = async (move: MoneyMove) => {
    await runner.run('move', () => sendMoneyAction(move), { startsPause: true });
  };

  const sendMoneyAction = async (move: MoneyMove) => {
    clearError();
    setNotice('');
    const isWithdrawal = move.mode === 'withdraw';
    if (!keyRef.current)
      keyRef.current = makeKey(isWithdrawal ? 'mobile-withdraw' : 'mobile-transfer');
    const idempotencyKey = keyRef.current;
    try {
      const reply = isWithdrawal
        ? await walletApi.withdraw({
            amount: move.amount,
            paymentMethodId: move.paymentMethodId,
            otpCode: move.code,
            idempotencyKey,
          })
        : await walletApi.transfer({
            amount: move.amount,
            recipientIdentifier: move.recipient,
            note: move.note || undefined,
            otpCode: move.code,
            idempotencyKey,
          });
      const status = text((reply as { status?: unknown } | null)?.status) || 'pending';
      setCode('');
      setMode(null);
      keyRef.current = '';
      setNotice(
        `${isWithdrawal ? 'Withdrawal' : 'Transfer'} submitted. Status: ${keyWords(status)}. Refresh for the latest receipt.`,
      );
      await load();
    } catch (failure) {
      setCode('');
      // Whatever the answer, the screen shows what the server holds before it speaks.
      await load();
      if (isAlreadyMoved(failure)) {
        // The movement went through before (a reply lost on the way): it is done, not to retry.
        setMode(null);
        keyRef.current = '';
        showActionFailure(failure, NO_CHANGE_TITLE, NO_CHANGE_FALLBACK);
        return;
      }
      // A refusal moved nothing and says why; only an answer that never came leaves doubt.
      showError(
        isRefusal(failure)
          ? failureText(failure, WALLET_FAILURE)
          : `${failureText(failure, WALLET_FAILURE)} Refresh and check wallet activity before retrying.`,
        'form',
      );
    }
  };

  const submitMoneyAction = () => {
    if (!mode || runner.isRunningNow() || runner.isCoolingNow()) return;
    const problem = moneyActionProblem(
      { mode, amount, recipient, code, selectedAccountId: payout ? selectedId : '' },
      limits,
      spendable,
    );
    if (problem) {
      showError(problem, 'form');
      return;
    }
    if (!openConfirmation()) return;
    const value = readAmount(amount);
    const move = {
      mode,
      amount: value,
      paymentMethodId: selectedId,
      recipient: recipient.trim(),
      note: note.trim(),
      code: code.trim(),
    };
    const summaryText =
      mode === 'withdraw'
        ? `Withdraw ${money(value)} to ${text(payout?.label) || 'your bank account'}`
        : `Send ${money(value)} to ${move.recipient}`;
    const feePart = mode === 'withdraw' && fee > 0 ? `Estimated fee: ${money(fee)}. ` : '';
    alerts.show(
      'Confirm money movement',
      `${summaryText}. ${feePart}Only confirm if these details are correct.`,
      [
        { text: 'Review again', style: 'cancel' },
        { text: 'Confirm', onPress: () => void performMoneyAction(move) },
      ],
    );
  };

  const loadBanks = async () => {
    if (runner.isRunningNow() || loadingBanks.current) return;
    loadingBanks.current = true;
    try {
      setBanks(readBanks(await walletApi.banks()));
    } catch (failure) {
      showError(failureText(failure, WALLET_FAILURE), 'bank');
    } finally {
      loadingBanks.current = false;
    }
  };

  const chooseBank = useCallback((next: string) => {
    setBankCode(next);
    setConfirmedName('');
  }, []);

  const lookupBankAccount = async () => {
    if (lookingUpRef.current || runner.isRunningNow()) return;
    if (!bankCode || !/^\d{10}$/.test(accountNumber)) {
      showError('Choose a bank and enter a valid 10-digit account number.', 'bank');
      return;
    }
    lookingUpRef.current = true;
    setLookingUpState(true);
    clearError();
    setConfirmedName('');
    try {
      const reply = await walletApi.lookupAccount({ bankCode, accountNumber });
      setConfirmedName(text((reply as { accountName?: unknown } | null)?.accountName));
      setNotice('Bank account name confirmed. Compare it carefully before saving.');
    } catch (failure) {
      showError(failureText(failure, WALLET_FAILURE), 'bank');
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
        bankName: text(bank.name),
      });
      const [method] = readPaymentMethods([saved]);
      if (method) methodsLoad.setData((list) => [...list, method]);
      setAccountNumber('');
      setConfirmedName('');
      setBankCode('');
      setNotice(
        'Withdrawal account saved. It remains tied to the verified name returned by your bank.',
      );
    } catch (failure) {
      showError(failureText(failure, WALLET_FAILURE), 'bank');
    }
  };

  const copyDeposit = async (number: string) => {
    await clipboard.copyText(number);
    setCopied('deposit');
    later(COPIED_MS, () => setCopied((now) => (now === 'deposit' ? '' : now)));
  };

  const depositNumber = text(deposit?.accountNumber);

  return (
    <Screen scrollRef={scrollRef} onRefresh={() => void load()} refreshing={loading}>
      <SubScreenHeader
        title="Wallet"
        onBack={onBack}
        action={{ label: 'Refresh', onPress: () => void load() }}
      />
      <Pressable
        role="link"
        aria-label="Back to workspace"
        onPress={onBack}
        hitSlop={8}
        style={styles.backLink}
      >
        <Text style={kit.action}>{'‹  Back to workspace'}</Text>
      </Pressable>

      <Text style={styles.kicker}>QUORVA WALLET</Text>
      <Text style={styles.headline} role="heading">
        Your money, clearly organised.
      </Text>
      <Text style={kit.sub}>
        Fund projects, receive payouts, and move NGN with a bank-verified trail.
      </Text>

      {loadError ? (
        <View style={styles.message}>
          <LoadErrorCard
            title={null}
            message={loadError}
            retryLabel="Retry"
            isRetryDisabled={busy}
            onRetry={() => void load()}
          />
        </View>
      ) : null}
      {notice ? (
        <View style={[styles.notice, styles.noticeCard]}>
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}

      {loading && !wallet ? (
        <Loading />
      ) : (
        <>
          <Card style={kit.heroCard}>
            <Text style={kit.heroKicker}>SPENDABLE BALANCE · NGN</Text>
            <FitText style={styles.balance}>{shownFigure(totals.spendable)}</FitText>
            <Text style={kit.heroBody}>
              {hasBalance
                ? `Total wallet ${shownFigure(totals.total)} · Escrow ${shownFigure(totals.escrow)}${
                    pending === undefined
                      ? ' · Pending —'
                      : pending !== 0
                        ? ` · Pending ${money(pending)}`
                        : ''
                  }`
                : 'Your balance could not be read. Refresh to try again.'}
            </Text>
            <View style={styles.buttons}>
              <View style={styles.half}>
                <Button
                  label="Withdraw"
                  disabled={isHeld || spendable <= 0 || !hasPayoutAccount}
                  onPress={() => openForm('withdraw')}
                />
              </View>
              <View style={styles.half}>
                <Button
                  label="Send money"
                  secondary
                  disabled={isHeld || spendable <= 0}
                  onPress={() => openForm('transfer')}
                />
              </View>
            </View>
          </Card>

          {mode ? (
            <View onLayout={(event) => (formY.current = event.nativeEvent.layout.y)}>
              <Card style={styles.form}>
                <SectionTitle
                  title={mode === 'withdraw' ? 'Withdraw funds' : 'Send money'}
                  action="Close"
                  onAction={() => {
                    setMode(null);
                    if (actionError.at === 'form') clearError();
                  }}
                />
                {mode === 'withdraw' ? (
                  <Text style={[kit.muted, styles.gap]}>
                    {payout ? `Selected account: ${text(payout.label)}` : 'Choose one above'}
                  </Text>
                ) : (
                  <>
                    <Field
                      label="Recipient email or phone"
                      value={recipient}
                      onChangeText={changeRequest(setRecipient)}
                      placeholder="ada@example.com or +234…"
                      keyboardType="email-address"
                    />
                    <LabelledInput
                      label="Note (optional)"
                      name="Transfer note"
                      value={note}
                      onChangeText={changeRequest(setNote)}
                      placeholder="What is this for?"
                    />
                  </>
                )}
                <LabelledInput
                  label="Amount (NGN)"
                  name="Amount in Nigerian naira"
                  value={amount}
                  onChangeText={changeRequest(setAmount)}
                  placeholder="0.00"
                  keyboardType="decimal-pad"
                />
                {mode === 'withdraw' ? (
                  <Text style={[kit.muted, styles.gap]}>
                    {`Estimated fee: ${money(fee)}. It is collected on a best-effort basis after a successful payout.${
                      limit > 0 ? ` · Maximum: ${money(limit)}` : ''
                    }`}
                  </Text>
                ) : null}
                <LabelledInput
                  label="Email code"
                  name="Email verification code"
                  value={code}
                  onChangeText={(typed) => setCode(typed.slice(0, 12))}
                  placeholder="Request a code first"
                  keyboardType="number-pad"
                  secureTextEntry
                />
                <FormError text={errorIn('form')} />
                <Button
                  label={busy ? 'Working…' : 'Email me a one-time code'}
                  secondary
                  disabled={busy}
                  onPress={() => void requestOtp()}
                />
                <View style={styles.gapTop} />
                <Button
                  label={
                    busy
                      ? 'Submitting…'
                      : mode === 'withdraw'
                        ? 'Confirm withdrawal'
                        : 'Confirm transfer'
                  }
                  disabled={isHeld}
                  onPress={submitMoneyAction}
                />
                <Text style={[kit.muted, styles.gapTop]}>
                  The code is used once and is cleared from this screen. If the request times out,
                  refresh and check activity before retrying.
                </Text>
              </Card>
            </View>
          ) : null}

          <SectionTitle title="Deposit account" action="Refresh" onAction={() => void load()} />
          {deposit === undefined ? (
            // Not read is not "unavailable": the account may well exist.
            depositLoad.error ? (
              <LoadErrorCard message={depositLoad.error} onRetry={depositLoad.reload} />
            ) : (
              <Card>
                <Loading />
              </Card>
            )
          ) : (
            <Card>
              {depositNumber ? (
                <>
                  <Text style={kit.projectName}>{text(deposit.bankName) || 'Bank account'}</Text>
                  <View style={styles.numberRow}>
                    <Text style={styles.accountNumber}>{depositNumber}</Text>
                    <Pressable
                      role="button"
                      aria-label="Copy deposit account number"
                      hitSlop={10}
                      onPress={() => void copyDeposit(depositNumber)}
                    >
                      <Icon
                        name={copied === 'deposit' ? 'checkmark-circle' : 'copy-outline'}
                        size={20}
                        color={copied === 'deposit' ? colors.moss : colors.muted}
                      />
                    </Pressable>
                  </View>
                  <Text style={kit.muted}>
                    {[text(deposit.accountName), text(deposit.currency) || 'NGN']
                      .filter(Boolean)
                      .join(' · ')}
                  </Text>
                  <Text style={kit.muted}>
                    Transfer funds to this account to fund your Quorva wallet. Bank transfers may
                    take time to appear.
                  </Text>
                </>
              ) : (
                <>
                  <Text style={kit.projectName}>Deposit account unavailable</Text>
                  <Text style={[kit.muted, styles.gap]}>
                    Complete primary KYC and refresh to provision your bank-backed funding account.
                  </Text>
                  <Button label="Open bank account setup" secondary onPress={onAccountSetup} />
                </>
              )}
            </Card>
          )}

          <SectionTitle title="Withdrawal accounts" />
          {/* Accounts never read are not "no accounts": the failure stands in their place. */}
          {!methodsLoad.loaded && methodsLoad.error ? (
            <LoadErrorCard message={methodsLoad.error} onRetry={methodsLoad.reload} />
          ) : null}
          {accounts.map((account, index) => {
            const id = text(account.id);
            const isUsable = isVerifiedAccount(account);
            const isSelected = isUsable && !!id && id === selectedId;
            const number = text(account.accountNumber);
            const title = text(account.bankName) || text(account.label) || 'Bank account';
            return (
              <Pressable
                key={id || `account-${index}`}
                role="button"
                aria-label={
                  isUsable
                    ? `${title} ${number.slice(-4)}`
                    : `${title} ${number.slice(-4)}, pending verification`
                }
                aria-disabled={!isUsable}
                disabled={!isUsable}
                {...chosenState(isSelected)}
                onPress={() => chooseAccount(id)}
              >
                <View style={[kit.card, styles.accountCard, isSelected && styles.selectedCard]}>
                  <View style={styles.grow}>
                    <Text style={kit.projectName}>{title}</Text>
                    <Text style={kit.muted}>
                      {`${text(account.label) || title} · •••• ${number.slice(-4)}`}
                    </Text>
                    {text(account.accountName) ? (
                      <Text style={kit.muted}>{text(account.accountName)}</Text>
                    ) : null}
                  </View>
                  {isUsable ? (
                    <Text style={kit.action}>{isSelected ? 'Selected' : 'Use'}</Text>
                  ) : (
                    <Chip label="Pending" tone="gold" />
                  )}
                </View>
              </Pressable>
            );
          })}

          <Card>
            <Text style={kit.projectName} role="heading">
              Add a bank account
            </Text>
            <Text style={[kit.muted, styles.gap]}>
              We confirm the account name with the bank and require it to match your Quorva profile.
            </Text>
            {banks.length === 0 ? (
              <>
                <FormError text={errorIn('bank')} />
                <Button
                  label="Load Nigerian banks"
                  secondary
                  disabled={busy}
                  onPress={() => void loadBanks()}
                />
              </>
            ) : (
              <>
                <LabelledInput
                  label="Search banks"
                  name="Search Nigerian banks"
                  value={bankSearch}
                  onChangeText={setBankSearch}
                  placeholder="Type a bank name or code"
                />
                <Text style={kit.label}>Bank</Text>
                <BankChips
                  banks={banks}
                  search={bankSearch}
                  chosenCode={bankCode}
                  onChoose={chooseBank}
                />
                <LabelledInput
                  label="10-digit account number"
                  name="10-digit account number"
                  value={accountNumber}
                  onChangeText={(typed) => {
                    setAccountNumber(typed.slice(0, 10));
                    setConfirmedName('');
                  }}
                  placeholder="0123456789"
                  keyboardType="number-pad"
                />
                <FormError text={errorIn('bank')} />
                <Button
                  label={lookingUp ? 'Checking with bank…' : 'Confirm account name'}
                  disabled={lookingUp || busy}
                  onPress={() => void lookupBankAccount()}
                />
                {confirmedName ? (
                  <View style={styles.gapTop}>
                    <Text style={kit.projectName}>{confirmedName}</Text>
                    <Text style={[kit.muted, styles.gap]}>
                      Does this match your Quorva profile name?
                    </Text>
                    <Button
                      label="Save verified account"
                      secondary
                      disabled={busy}
                      onPress={() => void saveBankAccount()}
                    />
                  </View>
                ) : null}
              </>
            )}
          </Card>

          <SectionTitle title="Limits & activity" />
          {!limitsLoad.loaded && limitsLoad.error ? (
            <LoadErrorCard message={limitsLoad.error} onRetry={limitsLoad.reload} />
          ) : (
            <Card>
              {limit > 0 && limits ? (
                <>
                  <Text style={kit.projectName}>
                    {`${money(limit)} withdrawal limit per transaction`}
                  </Text>
                  <Text style={kit.muted}>
                    {`Account type: ${sentenceWords(text(limits.accountType) || 'individual')} · Primary tier: ${
                      typeof limits.tier === 'number' ? limits.tier : '—'
                    } · Fee is quoted before confirmation.`}
                  </Text>
                </>
              ) : (
                // No limit figure is no ₦0 limit: the server has not set one to show.
                <>
                  <Text style={kit.projectName}>Withdrawal limit unavailable</Text>
                  <Text style={kit.muted}>
                    Refresh after completing bank account setup and primary KYC.
                  </Text>
                </>
              )}
            </Card>
          )}
          {!activityLoad.loaded ? (
            activityLoad.error ? (
              <LoadErrorCard message={activityLoad.error} onRetry={activityLoad.reload} />
            ) : (
              <Card>
                <Loading />
              </Card>
            )
          ) : (
            <Card>
              {transactions.length === 0 ? (
                <Text style={kit.muted}>Your latest wallet activity will appear here.</Text>
              ) : (
                transactions.map((row, index) => (
                  <TransactionRow
                    key={text(row.id) || `row-${index}`}
                    row={row}
                    isLast={index === transactions.length - 1}
                  />
                ))
              )}
            </Card>
          )}
        </>
      )}
    </Screen>
  );
}

/** A failure drawn inside the card whose step failed, just above its buttons. */
function FormError({ text: message }: { text: string }) {
  if (!message) return null;
  return (
    <Text style={styles.formError} role="alert">
      {message}
    </Text>
  );
}

/**
 * A row's amount with its direction written out ("−" for money out, "+" for money in), so the
 * two differ in text and not in colour alone. A row in another currency keeps its own code:
 * writing dollars with "₦" would state a different sum.
 */
function rowAmount(row: WalletTransaction): string {
  const sign = transactionDirection(row) === 'out' ? '\u2212' : '+';
  const size = Math.abs(
    typeof row.amount === 'number' && Number.isFinite(row.amount) ? row.amount : 0,
  );
  const code = transactionCurrency(row);
  return `${sign}${code === 'NGN' ? money(size) : currencyText(code, size, 'en-NG')}`;
}

function TransactionRow({ row, isLast }: { row: WalletTransaction; isLast: boolean }) {
  const title = text(row.description) || transactionTypeLabel(row.type) || 'Wallet transaction';
  const reference = text(row.reference);
  const isOut = transactionDirection(row) === 'out';
  return (
    <View style={[styles.txRow, !isLast && styles.txLine]}>
      <View style={styles.grow}>
        <Text style={styles.txTitle}>{title}</Text>
        {reference ? (
          <Text style={kit.muted} numberOfLines={1}>
            {reference}
          </Text>
        ) : null}
        <Text style={kit.muted}>
          {[dateText(row.createdAt), keyWords(text(row.status))].filter(Boolean).join(' · ')}
        </Text>
      </View>
      <Text
        style={[styles.txAmount, { color: isOut ? colors.coral : colors.moss }]}
        aria-label={`${isOut ? 'Money out' : 'Money in'} ${rowAmount(row).slice(1)}`}
      >
        {rowAmount(row)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kicker: { color: colors.moss, fontSize: 11, fontWeight: '800', letterSpacing: 1.4 },
  backLink: { alignSelf: 'flex-start', marginBottom: 16 },
  headline: { color: colors.ink, fontSize: 28, lineHeight: 34, fontWeight: '800', marginTop: 6 },
  message: { marginTop: 16 },
  notice: { borderRadius: 16, padding: 16, marginTop: 16 },
  formError: { color: colors.coral, fontWeight: '700', fontSize: 14, marginBottom: 12 },
  noticeCard: { backgroundColor: colors.mint },
  noticeText: { color: colors.deep, fontWeight: '700', fontSize: 15 },
  balance: { color: colors.white, fontSize: 34, fontWeight: '800', marginVertical: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  form: { borderWidth: 2, borderColor: colors.moss },
  gap: { marginBottom: 14 },
  gapTop: { marginTop: 12 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
  accountNumber: { color: colors.ink, fontSize: 24, fontWeight: '800', letterSpacing: 2 },
  accountCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  selectedCard: { borderWidth: 2, borderColor: colors.moss },
  grow: { flex: 1 },
  txRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  txLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  txTitle: { color: colors.ink, fontSize: 15, fontWeight: '700' },
  txAmount: { color: colors.ink, fontSize: 15, fontWeight: '800' },
});
