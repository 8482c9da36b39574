/*
 * Runs a bank account setup screen: it reads three records, sends a BVN form, polls for the
 * verdict and takes a one-time fee. A submission is checked, sent, followed by one silent read and
 * then by the poll, whose answers move `verification` from waiting to success, pending or error.
 * The ref `held` carries the newest records for checks made during a press, while the loads keep
 * the copy that is displayed. Submission and payment share one busy latch, so neither starts while
 * the other runs. Both look at `open` after their awaits, because the screen may have closed in
 * the meantime.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView, TextInput } from 'react-native';

import { asText, bankingApi, isRecord, useLoad, usePoll, walletApi, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { announcer } from '@/platform/announce';
import { useMoneyCooldown } from '@/ui/moneyCooldown';
import {
  NO_CHANGE_FALLBACK,
  NO_CHANGE_TITLE,
  isAlreadyMoved,
  showActionFailure,
} from '@/ui/moneyFailure';
import { nigerianNairaOf } from '@/ui/nairaText';

import {
  asFilledRecord,
  bvnBody,
  bvnDigits,
  canPayFee,
  checkBvnForm,
  ACCOUNT_SETUP_FAILURE,
  isAwaiting,
  isVerified,
  tierOne,
  type BankingRequirements,
  type WalletActivation,
} from './records';
import { useLater } from './useLater';

/**
 * "waiting" covers a request or poll still running; "pending" means the poll has ended with the
 * decision still open, so nothing further is read until the user asks.
 */
export type VerificationStatus = 'idle' | 'waiting' | 'success' | 'pending' | 'error';

/** What one pass of the load brought: none for a call that failed or came back empty. */
export type LoadResult = {
  activation: WalletActivation | null;
  requirements: BankingRequirements | null;
};

/**
 * Serves as both the first delay and the interval, so 15 attempts put roughly 15 × 4 s = 60 s of
 * waiting before the last answer, request time aside. The `submitted` text promises about the same
 * span, so change them together.
 */
const POLL_DELAY_MS = 4000;
const POLL_ATTEMPTS = 15;
/** From the third awaiting answer on, the poll stops and says the decision is pending. */
const AWAITING_ATTEMPTS_BEFORE_PENDING = 3;

/**
 * The two pending texts belong to different endings: `pendingEarly` when an awaiting answer stops
 * the poll, `pendingLate` when the attempts run out after an awaiting answer was seen.
 * `unconfirmed` is for attempts that ran out without one.
 */
export const MESSAGES = {
  sending: 'Sending your BVN to our banking partner…',
  submitted: 'Submitted. Checking with our banking partner — this usually takes under a minute.',
  submitFailed: 'We could not submit your BVN. Your details are still here — tap "Try again".',
  verified: 'Your BVN is verified. Your bank account setup can now continue.',
  pendingEarly:
    'Your BVN was submitted and is awaiting a decision from our banking partner. You can leave this screen — we will notify you when it clears.',
  pendingLate:
    'Still waiting on our banking partner. Tap "Check again" in a moment — your submission is safely on file.',
  unconfirmed: 'We could not confirm the submission. Please check your details and try again.',
} as const;

type Target = 'status' | 'form';

export function useAccountSetup(role: string) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [bvn, setBvnText] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [gender, setGender] = useState('');
  const [verification, setVerification] = useState<{
    status: VerificationStatus;
    message: string;
  }>({ status: 'idle', message: '' });

  // Read by async work that resumes after an await; state would be stale there, since a closure
  // keeps the value of its own render.
  const open = useRef(true);
  // Presses that land in the same frame see the request already running.
  const busyNow = useRef(false);
  const {
    isCooling: isFeeCooling,
    isCoolingNow: feeCoolingNow,
    start: startFeeCooldown,
  } = useMoneyCooldown();
  // The records as last received, for the checks of a press that does not wait for a render.
  const held = useRef<{
    activation: WalletActivation | null;
    requirements: BankingRequirements | null;
  }>({ activation: null, requirements: null });
  // Vertical offsets reported through `place`. Until a section has reported, its 0 makes a scroll
  // go to the top.
  const positions = useRef<Record<Target, number>>({ status: 0, form: 0 });
  const scrollRef = useRef<ScrollView>(null);
  const bvnInput = useRef<TextInput>(null);
  const later = useLater();
  const poll = usePoll();

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development. Without this line the flag would stay false and
    // every later answer would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // An empty reply brings nothing to show: the copy from an earlier load stays.
  const fetchActivation = useCallback(async () => {
    const next = asFilledRecord<WalletActivation>(await walletApi.activation());
    // A rejected call never gets this far: the failure goes to `useLoad`, and `held` keeps what it
    // had.
    if (next) held.current.activation = next;
    return held.current.activation;
  }, []);
  const fetchRequirements = useCallback(async () => {
    const next = asFilledRecord<BankingRequirements>(await bankingApi.requirements());
    if (next) held.current.requirements = next;
    return held.current.requirements;
  }, []);
  // Roles other than owner resolve to null without a request, so their load still completes. The
  // function's identity changes with `role`, and that is what `reloadOn` watches below.
  const fetchDiaspora = useCallback(
    async (): Promise<unknown> => (role === 'owner' ? bankingApi.diasporaRequest() : null),
    [role],
  );
  const activationLoad = useLoad(fetchActivation, {
    initial: null,
    errorText: (failure: unknown) => failureText(failure, ACCOUNT_SETUP_FAILURE),
    reloadOn: [role],
  });
  const requirementsLoad = useLoad(fetchRequirements, {
    initial: null,
    errorText: (failure: unknown) => failureText(failure, ACCOUNT_SETUP_FAILURE),
    reloadOn: [role],
  });
  const diasporaLoad = useLoad(fetchDiaspora, {
    initial: null,
    errorText: (failure: unknown) => failureText(failure, ACCOUNT_SETUP_FAILURE),
    reloadOn: [fetchDiaspora],
  });
  const { reloadAsync: reloadActivation, setData: setActivation } = activationLoad;
  const { reloadAsync: reloadRequirements, setData: setRequirements } = requirementsLoad;
  const { reloadAsync: reloadDiaspora } = diasporaLoad;
  const loading = activationLoad.loading || requirementsLoad.loading || diasporaLoad.loading;
  // The failure of each read, on its own line: what it could not load is not "nothing".
  const loadError = [activationLoad.error, requirementsLoad.error, diasporaLoad.error]
    .filter(Boolean)
    .join('\n');

  /** The screen's load: every read again, with the loading flag and its failures shown. */
  const reload = useCallback(async () => {
    // The three reads run side by side. `payFee` awaits them before it releases the busy latch, so
    // a payment counts as running until the records are fresh.
    await Promise.all([reloadActivation(), reloadRequirements(), reloadDiaspora()]);
  }, [reloadActivation, reloadDiaspora, reloadRequirements]);

  /**
   * A silent load, for the poll and after a submission: what arrives replaces the records, and
   * a failure changes nothing the user sees. It hands back what this pass brought.
   */
  const loadSilently = useCallback(async (): Promise<LoadResult> => {
    // With `allSettled` one failed call does not throw away the other's answer, and a rejected
    // request does not reject this function. The diaspora request is not part of the silent pass.
    const [activationCall, requirementsCall] = await Promise.allSettled([
      walletApi.activation(),
      bankingApi.requirements(),
    ]);
    const result: LoadResult = {
      activation:
        activationCall.status === 'fulfilled'
          ? asFilledRecord<WalletActivation>(activationCall.value)
          : null,
      requirements:
        requirementsCall.status === 'fulfilled'
          ? asFilledRecord<BankingRequirements>(requirementsCall.value)
          : null,
    };
    // After closing, the result is still handed back but not stored, so neither the refs nor the
    // loads change.
    if (!open.current) return result;
    if (result.activation) {
      held.current.activation = result.activation;
      setActivation(result.activation);
    }
    // Each record is replaced on its own. If the requirements call fails while the activation
    // arrives, the old requirements stay on screen but `result.requirements` is null, so the poll
    // judges that pass without them.
    if (result.requirements) {
      held.current.requirements = result.requirements;
      setRequirements(result.requirements);
    }
    return result;
  }, [setActivation, setRequirements]);

  const scrollTo = useCallback(
    (target: Target) => {
      // The offset is looked up when the timer fires, so a layout change reported within the 60 ms
      // still counts. Ten units of room stay above the target: 250 scrolls to 240, while 4 would
      // give -6 and is held at 0.
      later(() => {
        const y = Math.max(0, positions.current[target] - 10);
        scrollRef.current?.scrollTo({ y, animated: true });
      }, 60);
    },
    [later],
  );

  // Status and message live in one state value, so no render can pair a new status with an old
  // message.
  const settle = useCallback((status: VerificationStatus, message: string) => {
    setVerification({ status, message });
  }, []);

  // Also handed out as `checkAgain`: it only reads, so checking again never submits the BVN a
  // second time. It does not take the busy latch.
  const startVerificationPoll = useCallback(() => {
    settle('waiting', MESSAGES.submitted);
    scrollTo('status');
    announcer.announce('Verification submitted. Checking with our banking partner.');
    // Belongs to this one poll. A single awaiting answer is remembered even if later passes bring
    // nothing, and turns the final message from error into pending.
    let awaitingSeen = false;
    const end = (status: VerificationStatus, message: string, spoken: string) => {
      settle(status, message);
      scrollTo('status');
      announcer.announce(spoken);
    };
    // The helper keeps one attempt in flight, cancels this poll when a newer one starts or the
    // screen closes, and drops whatever that attempt brings back afterwards.
    poll.start<LoadResult>({
      request: loadSilently,
      firstDelayMs: POLL_DELAY_MS,
      intervalMs: POLL_DELAY_MS,
      maxAttempts: POLL_ATTEMPTS,
      // Verified is tested first, so it wins even while the activation still says `tier1_pending`.
      // The limit compares the pass number: awaiting on passes 1 and 2 continues and pass 3 ends
      // it, and a first awaiting answer on pass 7 ends the poll at once.
      onReply: (result, attempt) => {
        if (!open.current) return 'stop';
        const tier = tierOne(result.requirements);
        if (isVerified(tier)) {
          end('success', MESSAGES.verified, 'BVN verified successfully.');
          return 'stop';
        }
        if (isAwaiting(tier) || result.activation?.kycStatus === 'tier1_pending') {
          awaitingSeen = true;
          if (attempt >= AWAITING_ATTEMPTS_BEFORE_PENDING) {
            end(
              'pending',
              MESSAGES.pendingEarly,
              'BVN submitted and awaiting a decision from our banking partner.',
            );
            return 'stop';
          }
        }
        return 'continue';
      },
      // Only running out of attempts needs a message here; a stop from `onReply` has already shown
      // its own, and a closed screen needs none.
      onEnd: (reason) => {
        if (reason !== 'attempts' || !open.current) return;
        if (awaitingSeen)
          end('pending', MESSAGES.pendingLate, 'Still waiting on our banking partner.');
        else
          end(
            'error',
            MESSAGES.unconfirmed,
            'Verification could not be confirmed. Please try again.',
          );
      },
    });
  }, [loadSilently, poll, scrollTo, settle]);

  // The form check comes before the latch is taken, so its early return has nothing to release. It
  // reads the tier from `held`, which may be newer than the rendered records.
  const runSubmit = useCallback(async () => {
    if (busyNow.current) return;
    const values = { bvn, dateOfBirth, gender };
    const failed = checkBvnForm(values, tierOne(held.current.requirements));
    if (failed) {
      setError(failed.error);
      settle('error', failed.status);
      scrollTo('form');
      announcer.announce(failed.error);
      if (failed.focusBvn) bvnInput.current?.focus();
      return;
    }
    busyNow.current = true;
    setBusy(true);
    setError('');
    setNotice('');
    settle('waiting', MESSAGES.sending);
    scrollTo('status');
    try {
      const reply = await bankingApi.verifyIndividual(bvnBody(values));
      if (!open.current) return;
      // The fields are cleared only once the request has succeeded. After a failure they stay
      // filled, as `submitFailed` tells the user.
      setBvnText('');
      setDateOfBirth('');
      setGender('');
      const message = isRecord(reply) ? asText(reply.message) : '';
      if (message) setNotice(message);
      // Refreshes the records without waiting for the poll's first delay; its result decides
      // nothing here. As failed reads do not reject, the catch below still speaks for the
      // submission.
      await loadSilently();
      if (open.current) startVerificationPoll();
    } catch (failure) {
      // Leaving from here still runs `finally`, so the latch is released even when the screen has
      // closed.
      if (!open.current) return;
      const text = failureText(failure, ACCOUNT_SETUP_FAILURE);
      setError(text);
      settle('error', MESSAGES.submitFailed);
      scrollTo('status');
      announcer.announce(`Submission failed. ${text}`);
      // 200 ms falls after the 60 ms wait in `scrollTo`, so the scroll starts before the input
      // takes focus.
      later(() => bvnInput.current?.focus(), 200);
    } finally {
      busyNow.current = false;
      if (open.current) setBusy(false);
    }
  }, [bvn, dateOfBirth, gender, later, loadSilently, scrollTo, settle, startVerificationPoll]);

  const editDetails = useCallback(() => {
    scrollTo('form');
    later(() => bvnInput.current?.focus(), 120);
  }, [later, scrollTo]);

  const payFee = useCallback(async () => {
    // A second dialog left open, or a press after the fee went through, sends nothing.
    if (busyNow.current || feeCoolingNow() || !canPayFee(held.current.activation)) {
      return;
    }
    busyNow.current = true;
    setBusy(true);
    setError('');
    setNotice('');
    try {
      const reply = await walletApi.activate();
      if (!open.current) return;
      const next = asFilledRecord<WalletActivation>(reply);
      if (next) {
        // Stored in the ref at once, so `canPayFee` judges the next press by the new record even
        // before a render.
        held.current.activation = next;
        setActivation(next);
      }
      // Only an `active` status counts as complete; any other status, or an empty reply, gets the
      // text that asks for a refresh.
      setNotice(
        next?.status === 'active'
          ? 'Bank account setup is complete.'
          : 'Setup request submitted. Refresh for the latest status.',
      );
      await reload();
    } catch (failure) {
      if (!open.current) return;
      // The fee may have been taken though the answer was lost: the screen reads the setup
      // again before it says anything.
      await loadSilently();
      if (!open.current) return;
      if (isAlreadyMoved(failure)) showActionFailure(failure, NO_CHANGE_TITLE, NO_CHANGE_FALLBACK);
      else setError(failureText(failure, ACCOUNT_SETUP_FAILURE));
    } finally {
      // Reached after success, failure and early returns alike. The cooldown therefore follows a
      // failed payment too, and as nothing is awaited between these lines, no press can fall
      // between releasing the latch and starting it.
      busyNow.current = false;
      if (open.current) {
        setBusy(false);
        startFeeCooldown();
      }
    }
  }, [feeCoolingNow, loadSilently, reload, setActivation, startFeeCooldown]);

  // Sends nothing itself: the fee is charged only from the dialog's second button, where `payFee`
  // repeats these checks because the dialog may have stood open for a while.
  const completeSetup = useCallback(() => {
    const current = held.current.activation;
    if (busyNow.current || feeCoolingNow() || !canPayFee(current)) return;
    alerts.show(
      'Confirm bank account setup',
      `Quorva will charge the one-time setup fee of ${nigerianNairaOf(current?.activationFee)} in full. Nothing is credited back to your account.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Pay setup fee', onPress: () => void payFee() },
      ],
    );
  }, [feeCoolingNow, payFee]);

  // Only editing the BVN clears a shown error; the date and gender setters are handed out as they
  // are. Returning the same value when no error is shown spares a state change.
  const setBvn = useCallback((typed: string) => {
    setBvnText(bvnDigits(typed));
    setError((shown) => (shown ? '' : shown));
  }, []);

  // Kept in a ref so that layout reports do not cause renders.
  const place = useCallback((target: Target, y: number) => {
    positions.current[target] = y;
  }, []);

  return {
    activation: activationLoad.data,
    requirements: requirementsLoad.data,
    diasporaRequest: diasporaLoad.data,
    /** Whether the diaspora request has been read: until then no new request is offered. */
    isDiasporaRead: diasporaLoad.loaded,
    loading,
    loadError,
    busy,
    isFeeCooling,
    error,
    notice,
    verification,
    bvn,
    setBvn,
    dateOfBirth,
    setDateOfBirth,
    gender,
    setGender,
    bvnInput,
    scrollRef,
    place,
    reload,
    runSubmit,
    editDetails,
    checkAgain: startVerificationPoll,
    completeSetup,
  };
}

export type AccountSetup = ReturnType<typeof useAccountSetup>;
