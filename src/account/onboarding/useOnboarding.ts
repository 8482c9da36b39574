import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { bankingApi, kycApi, useLoad, walletApi, type LocalFile } from '@/api';
import { alerts } from '@/platform/alert';
import { useMoneyCooldown } from '@/ui/moneyCooldown';
import { picker } from '@/platform/picker';

import type { KycRecord } from '../kyc';
import {
  activationFeeText,
  asActivation,
  checksOf,
  DATE_PATTERN,
  elevenDigits,
  onboardingFailureText,
  nextStep,
  previousStep,
  stepsFor,
  type OnboardingChecks,
  type OnboardingStep,
  type WalletActivation,
} from './onboardingRules';

export type ExtraPanel = 'nin' | 'address' | null;
export type Gender = '' | 'male' | 'female';
export type AddressDraft = { street: string; city: string; lga: string; state: string };

type Snapshot = { record: KycRecord; activation: WalletActivation | null };

const ID_DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];
const NOTHING_HELD: Snapshot = { record: {}, activation: null };
const EMPTY_ADDRESS: AddressDraft = { street: '', city: '', lga: '', state: '' };

/**
 * The wizard's state and actions. Everything here is dropped when the wizard closes; the server
 * is the record of what is done, so a fresh visit works out again what is left.
 */
export function useOnboarding(role: string) {
  const steps = useMemo(() => stepsFor(role), [role]);
  const [step, setStep] = useState<OnboardingStep>('welcome');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [ninBusy, setNinBusy] = useState(false);
  const [addressBusy, setAddressBusy] = useState(false);
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [gender, setGender] = useState<Gender>('');
  const [bvn, setBvnText] = useState('');
  const [waitingForTransfer, setWaitingForTransfer] = useState(false);
  const [panel, setPanel] = useState<ExtraPanel>(null);
  const [nin, setNinText] = useState('');
  const [ninDocument, setNinDocument] = useState<LocalFile | null>(null);
  const [address, setAddress] = useState<AddressDraft>(EMPTY_ADDRESS);
  const [livenessOpen, setLivenessOpen] = useState(false);

  // The latest held values, for decisions taken right after a load has ended.
  const held = useRef<Snapshot>(NOTHING_HELD);
  const everRead = useRef(false);
  const alive = useRef(true);
  const busyNow = useRef(false);
  // The fee's button takes no press for a moment after its request ends, so the second tap of a
  // double tap cannot ask for the fee again.
  const cooldown = useMoneyCooldown();

  // A failed read keeps what was held and the wizard decides with what it knows; only the
  // first read has nothing to keep, so its failure shows as such, with a retry, rather than as
  // a person with nothing done.
  const readState = useCallback(async (): Promise<Snapshot> => {
    const [kyc, wallet] = await Promise.allSettled([
      kycApi.me<KycRecord>(),
      walletApi.activation(),
    ]);
    if (!everRead.current) {
      if (kyc.status === 'rejected') throw kyc.reason;
      if (wallet.status === 'rejected') throw wallet.reason;
    }
    if (kyc.status === 'fulfilled') held.current = { ...held.current, record: kyc.value ?? {} };
    if (wallet.status === 'fulfilled') {
      held.current = { ...held.current, activation: asActivation(wallet.value) };
    }
    everRead.current = true;
    return held.current;
  }, []);
  const state = useLoad(readState, { initial: NOTHING_HELD, errorText: onboardingFailureText });
  const { data: snapshot, setData: setSnapshot, reloadAsync } = state;
  const { record, activation } = snapshot;

  const load = useCallback(async (): Promise<Snapshot> => {
    if (!alive.current) return held.current;
    setError('');
    await reloadAsync(true);
    return held.current;
  }, [reloadAsync]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const checks: OnboardingChecks = checksOf(record, activation);

  const forward = useCallback(
    (from: OnboardingStep, snapshot: Snapshot = held.current) => {
      setError('');
      const { record: latestRecord, activation: latestActivation } = snapshot;
      setStep((current) =>
        // A step changed meanwhile by the user's own back or forward press stays as it is.
        current === from
          ? nextStep(from, steps, checksOf(latestRecord, latestActivation))
          : current,
      );
    },
    [steps],
  );

  const back = (from: OnboardingStep) => {
    setError('');
    setStep(previousStep(from, steps));
  };

  const runBusy = async (action: () => Promise<void>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError('');
    try {
      await action();
    } catch (failure) {
      if (alive.current) setError(onboardingFailureText(failure));
    } finally {
      busyNow.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const submitDetails = () => {
    if (!DATE_PATTERN.test(dateOfBirth)) {
      setError('Please pick your date of birth.');
      return;
    }
    if (!gender) {
      setError('Please select your gender.');
      return;
    }
    void runBusy(async () => {
      await kycApi.personalDetails({ dateOfBirth, gender });
      forward('details', await load());
    });
  };

  const submitBvn = () => {
    const digits = elevenDigits(bvn);
    if (digits.length !== 11) {
      setError('Enter the 11-digit number from your bank.');
      return;
    }
    // The details go along only when they were chosen in this visit; the server has the
    // ones already on file.
    const body: { bvn: string; dateOfBirth?: string; gender?: string } = { bvn: digits };
    if (dateOfBirth) body.dateOfBirth = dateOfBirth;
    if (gender) body.gender = gender;
    void runBusy(async () => {
      await bankingApi.verifyIndividual(body);
      setBvnText('');
      // The bank settles the check later; the wizard moves on meanwhile.
      forward('bvn', await load());
    });
  };

  const sendActivation = () => {
    if (cooldown.isCoolingNow()) return;
    void runBusy(async () => {
      let answer: unknown;
      try {
        answer = await walletApi.activate();
      } catch (failure) {
        // The fee may have been taken all the same: show what the server now holds first.
        await load().catch(() => undefined);
        throw failure;
      }
      const reply = asActivation(answer);
      // An empty reply tells nothing new; the funding account on screen stays.
      if (reply) {
        held.current = { ...held.current, activation: reply };
        if (alive.current) setSnapshot(held.current);
      }
      if (reply?.status === 'active') {
        forward('activate', await load());
      } else if (alive.current) {
        setWaitingForTransfer(true);
      }
    }).finally(cooldown.start);
  };

  const confirmActivation = () => {
    const current = held.current.activation;
    if (!current || busyNow.current || cooldown.isCoolingNow()) return;
    const fee = activationFeeText(current);
    alerts.show(
      'Confirm payment',
      fee === null
        ? 'Quorva will charge the one-time setup fee from your wallet. Its amount is not known yet. Nothing is credited back.'
        : `Quorva will charge the one-time setup fee of ${fee} from your wallet. Nothing is credited back.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'I have sent it', onPress: sendActivation },
      ],
    );
  };

  const togglePanel = (which: Exclude<ExtraPanel, null>) =>
    setPanel((current) => (current === which ? null : which));
  // A submission closes its own panel, not one the user has opened since.
  const closePanel = (which: Exclude<ExtraPanel, null>) =>
    setPanel((current) => (current === which ? null : current));

  const pickNinDocument = async () => {
    try {
      const file = await picker.pickDocument(ID_DOCUMENT_TYPES);
      if (file && alive.current) setNinDocument(file);
    } catch (failure) {
      alerts.show('Could not select document', onboardingFailureText(failure));
    }
  };

  const submitNin = async () => {
    const digits = elevenDigits(nin);
    if (digits.length !== 11) {
      setError('Enter your 11-digit NIN.');
      return;
    }
    if (!ninDocument) {
      setError('Please upload a photo of your government ID.');
      return;
    }
    setNinBusy(true);
    setError('');
    try {
      const uploaded = await kycApi.uploadDocument({
        ...ninDocument,
        name: ninDocument.name || 'id.jpg',
        type: ninDocument.type || 'image/jpeg',
      });
      // Without a stored file the NIN would go in with no document behind it.
      if (typeof uploaded.url !== 'string' || !uploaded.url) {
        throw new Error('The ID photo was not stored. Please try again.');
      }
      await kycApi.submitNin({ nin: digits, idType: 'nin', documentUrl: uploaded.url });
      if (!alive.current) return;
      setNinText('');
      setNinDocument(null);
      closePanel('nin');
      void load();
    } catch (failure) {
      if (alive.current) setError(onboardingFailureText(failure));
    } finally {
      if (alive.current) setNinBusy(false);
    }
  };

  const submitAddress = async () => {
    const trimmed = {
      addressLine1: address.street.trim(),
      city: address.city.trim(),
      lga: address.lga.trim(),
      state: address.state.trim(),
    };
    if (trimmed.addressLine1.length < 4 || trimmed.city.length < 2 || trimmed.state.length < 2) {
      setError('Enter your street, city and state.');
      return;
    }
    setAddressBusy(true);
    setError('');
    try {
      await kycApi.personalDetails(trimmed);
      await kycApi.verifyAddress();
      if (!alive.current) return;
      setAddress(EMPTY_ADDRESS);
      closePanel('address');
      void load();
    } catch (failure) {
      if (alive.current) setError(onboardingFailureText(failure));
    } finally {
      if (alive.current) setAddressBusy(false);
    }
  };

  return {
    steps,
    step,
    firstLoadDone: state.loaded,
    /** The first read's failure, which has nothing held to fall back on. */
    loadError: state.loaded ? '' : state.error,
    retryLoad: () => state.reload(),
    error,
    busy,
    ninBusy,
    addressBusy,
    activation,
    checks,
    forward: (from: OnboardingStep) => forward(from),
    back,
    details: { dateOfBirth, setDateOfBirth, gender, setGender, submit: submitDetails },
    bvnForm: { bvn, setBvn: (text: string) => setBvnText(elevenDigits(text)), submit: submitBvn },
    activate: { waitingForTransfer, isCooling: cooldown.isCooling, confirm: confirmActivation },
    extra: {
      panel,
      togglePanel,
      nin,
      setNin: (text: string) => setNinText(elevenDigits(text)),
      ninDocument,
      pickNinDocument: () => void pickNinDocument(),
      submitNin: () => void submitNin(),
      address,
      setAddressField: (field: keyof AddressDraft, text: string) =>
        setAddress((current) => ({ ...current, [field]: text })),
      submitAddress: () => void submitAddress(),
    },
    liveness: {
      open: livenessOpen,
      start: () => setLivenessOpen(true),
      // Pass or fail, the server's record says whether the face is verified now.
      done: () => {
        setLivenessOpen(false);
        void load();
      },
      cancel: () => setLivenessOpen(false),
    },
  };
}

export type Onboarding = ReturnType<typeof useOnboarding>;
