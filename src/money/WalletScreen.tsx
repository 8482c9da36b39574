import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { failureText, textOf, useLoad, walletApi } from '@/api';
import { alerts } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { SubScreenHeader } from '@/shell';
import { Button, Card, FitText, LoadErrorCard, Loading, Screen, styles as kit } from '@/ui/kit';
import { nairaOrDashOf, nigerianNairaOf } from '@/ui/nairaText';
import { colors, space, fontSizes } from '@/ui/theme';
import { keyWords } from '@/ui/words';
import {
  NO_CHANGE_FALLBACK,
  NO_CHANGE_TITLE,
  isAlreadyMoved,
  showActionFailure,
} from '@/ui/moneyFailure';
import { useRunner } from '@/ui/useRunner';

import { readAmount, useConfirmGate } from './kit';
import type { BankDetails, Wallet, WalletSummary, WithdrawLimits } from './wallet';
import { AddBankCard } from './walletScreen/AddBankCard';
import { DepositSection } from './walletScreen/DepositSection';
import { LimitsAndActivity } from './walletScreen/LimitsAndActivity';
import { MoneyForm } from './walletScreen/MoneyForm';
import { WithdrawalAccounts } from './walletScreen/WithdrawalAccounts';
import { useBankForm } from './walletScreen/useBankForm';
import {
  LOAD_NOTHING,
  NO_METHODS,
  NO_ROWS,
  fetchActivity,
  fetchDeposit,
  fetchLimits,
  fetchMethods,
  fetchSummary,
  fetchWallet,
} from './walletScreen/walletLoads';
import {
  amountNote,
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

  // A failed step of the money form or of the add-account card, drawn beside it.
  const [actionError, setActionError] = useState<{ text: string; at: ErrorPlace }>(NO_ERROR);
  const [notice, setNotice] = useState('');
  const [mode, setMode] = useState<MoneyMode | null>(null);
  const [amount, setAmount] = useState('');
  const [recipient, setRecipient] = useState('');
  const [note, setNote] = useState('');
  const [code, setCode] = useState('');
  const [selectedId, setSelectedId] = useState('');
  const [copied, setCopied] = useState('');

  // The runner keeps its running action in a ref: two presses in one frame both see it before
  // React re-draws, so one money action runs at a time.
  const runner = useRunner();
  const busy = runner.busyKey !== '';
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
  const bankForm = useBankForm({
    runner,
    showError: (text) => showError(text, 'bank'),
    clearError,
    setNotice,
    setMethods: methodsLoad.setData,
  });

  // Every read again, together; resolves once all have ended.
  const load = async () => {
    await Promise.all(loads.map((one) => one.reloadAsync()));
  };

  const spendable = spendableBalance(summary, wallet);
  // No balance is shown that was not read: with neither the wallet nor its summary, no figure,
  // and a figure that neither record holds reads "—".
  const hasBalance = wallet !== undefined || summary !== undefined;
  const totals = walletTotals(summary, wallet);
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
      const message = textOf((reply as { message?: unknown } | null)?.message);
      setNotice(message || 'A one-time code was emailed to you. It expires shortly.');
    } catch (failure) {
      showError(failureText(failure, WALLET_FAILURE), 'form');
    }
  };

  const performMoneyAction = async (move: MoneyMove) => {
    await runner.run('move', () => sendMoneyAction(move), { movesMoney: true });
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
      const status = textOf((reply as { status?: unknown } | null)?.status) || 'pending';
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
        ? `Withdraw ${nigerianNairaOf(value)} to ${textOf(payout?.label) || 'your bank account'}`
        : `Send ${nigerianNairaOf(value)} to ${move.recipient}`;
    const feePart =
      mode === 'withdraw' && fee > 0 ? `Estimated fee: ${nigerianNairaOf(fee)}. ` : '';
    alerts.show(
      'Confirm money movement',
      `${summaryText}. ${feePart}Only confirm if these details are correct.`,
      [
        { text: 'Review again', style: 'cancel' },
        { text: 'Confirm', onPress: () => void performMoneyAction(move) },
      ],
    );
  };

  const copyDeposit = async (number: string) => {
    await clipboard.copyText(number);
    setCopied('deposit');
    later(COPIED_MS, () => setCopied((now) => (now === 'deposit' ? '' : now)));
  };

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
            <FitText style={styles.balance}>{nairaOrDashOf(totals.spendable, 'en-NG')}</FitText>
            <Text style={kit.heroBody}>
              {hasBalance
                ? `Total wallet ${nairaOrDashOf(totals.total, 'en-NG')} · Escrow ${nairaOrDashOf(totals.escrow, 'en-NG')}${
                    pending === undefined
                      ? ' · Pending —'
                      : pending !== 0
                        ? ` · Pending ${nigerianNairaOf(pending)}`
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
            <MoneyForm
              mode={mode}
              payout={payout}
              recipient={recipient}
              note={note}
              amount={amount}
              code={code}
              fee={fee}
              limit={limit}
              busy={busy}
              isHeld={isHeld}
              error={errorIn('form')}
              onLayout={(event) => (formY.current = event.nativeEvent.layout.y)}
              onClose={() => {
                setMode(null);
                if (actionError.at === 'form') clearError();
              }}
              onRecipient={changeRequest(setRecipient)}
              onNote={changeRequest(setNote)}
              onAmount={changeRequest(setAmount)}
              onCode={setCode}
              onRequestCode={() => void requestOtp()}
              onSubmit={submitMoneyAction}
            />
          ) : null}

          <DepositSection
            deposit={deposit}
            error={depositLoad.error}
            isCopied={copied === 'deposit'}
            onCopy={(number) => void copyDeposit(number)}
            onRetry={depositLoad.reload}
            onRefresh={() => void load()}
            onAccountSetup={onAccountSetup}
          />

          <WithdrawalAccounts
            accounts={accounts}
            selectedId={selectedId}
            error={!methodsLoad.loaded && methodsLoad.error ? methodsLoad.error : ''}
            onRetry={methodsLoad.reload}
            onChoose={chooseAccount}
          />

          <AddBankCard form={bankForm} busy={busy} error={errorIn('bank')} />

          <LimitsAndActivity
            limits={limits}
            limit={limit}
            limitsLoad={limitsLoad}
            transactions={transactions}
            activityLoad={activityLoad}
          />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  kicker: { color: colors.moss, fontSize: fontSizes.tiny, fontWeight: '800', letterSpacing: 1.4 },
  backLink: { alignSelf: 'flex-start', marginBottom: space.lg },
  headline: {
    color: colors.ink,
    fontSize: fontSizes.display,
    lineHeight: 34,
    fontWeight: '800',
    marginTop: space.xsPlus,
  },
  message: { marginTop: space.lg },
  notice: { borderRadius: 16, padding: space.lg, marginTop: space.lg },
  noticeCard: { backgroundColor: colors.mint },
  noticeText: { color: colors.deep, fontWeight: '700', fontSize: fontSizes.lead },
  balance: { color: colors.white, fontSize: 34, fontWeight: '800', marginVertical: space.smPlus },
  buttons: { flexDirection: 'row', gap: space.smPlus },
  half: { flex: 1 },
});
