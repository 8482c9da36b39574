import { useCallback, useEffect, useRef, useState } from 'react';

import { authApi, readFailure } from '@/api';
import { voiceGuide, type VoiceGuideLanguageCode } from '@/account/voiceGuide';
import { alerts } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';

import {
  contactError,
  contactIdentifier,
  formError,
  friendlyError,
  isFullName,
  isPassword,
  NAME_ERROR,
  PASSWORD_ERROR,
  registerBody,
  WIZARD_STEPS,
  type ContactChoice,
  type RegisterValues,
  type WizardStep,
} from './rules';

export type RegisterMode = 'choose' | 'wizard' | 'form' | 'success';

export type RegistrationOptions = {
  role: string;
  prefillIdentifier?: string;
  onBack: () => void;
  onRegistered: (identifier: string) => void;
};

/** The registration screen's state and everything it does, shared by its four views. */
export function useRegistration({
  role,
  prefillIdentifier,
  onBack,
  onRegistered,
}: RegistrationOptions) {
  const { signIn } = useAuth();
  const prefill = prefillIdentifier ?? '';

  const [mode, setMode] = useState<RegisterMode>('choose');
  const [step, setStep] = useState<WizardStep>('language');
  const [language, setLanguage] = useState<VoiceGuideLanguageCode>('en');
  const [hasVoice, setHasVoice] = useState(false);
  const [speaking, setSpeaking] = useState(false);
  const [fullName, setFullName] = useState('');
  const [contact, setContactChoice] = useState<ContactChoice>('email');
  const [email, setEmail] = useState(prefill.includes('@') ? prefill : '');
  const [phone, setPhone] = useState(prefill.includes('@') ? '' : prefill);
  const [password, setPassword] = useState('');
  const [reveal, setReveal] = useState(false);
  const [referralCode, setReferralCode] = useState('');
  const [isDiaspora, setIsDiaspora] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const [registeredIdentifier, setRegisteredIdentifier] = useState('');
  const [resending, setResending] = useState(false);
  const [resendNotice, setResendNotice] = useState('');

  const open = useRef(true);
  const speakingRef = useRef(false);
  const busy = useRef(false);

  // The guide is the app's one instance; a screen opened after an earlier one closed it gets
  // it back, while replies requested for the earlier screen stay dropped.
  useEffect(() => {
    open.current = true;
    voiceGuide.rearm();
    voiceGuide
      .isAvailable()
      .then((available) => {
        if (available && open.current) setHasVoice(true);
      })
      .catch(() => undefined);
    return () => {
      open.current = false;
      void voiceGuide.dispose();
    };
  }, []);

  const values: RegisterValues = {
    fullName,
    contact,
    email,
    phone,
    password,
    referralCode,
    isDiaspora,
  };
  const identifier = contactIdentifier(values);

  const speak = useCallback(
    async (text: string) => {
      if (speakingRef.current) return;
      speakingRef.current = true;
      setSpeaking(true);
      let played = false;
      try {
        played = await voiceGuide.speak(text, language);
      } catch {
        played = false;
      }
      speakingRef.current = false;
      if (!open.current) return;
      setSpeaking(false);
      if (!played) setHasVoice(false);
    },
    [language],
  );

  const chooseContact = (choice: ContactChoice) => {
    setContactChoice(choice);
    setError('');
  };

  const startWizard = () => {
    setMode('wizard');
    setError('');
    setStep('language');
  };

  const startForm = () => {
    setError('');
    setMode('form');
  };

  const backToChoice = () => {
    setError('');
    setMode('choose');
  };

  const stepError = (current: WizardStep): string | null => {
    if (current === 'name') return isFullName(fullName) ? null : NAME_ERROR;
    if (current === 'contact') return contactError(values);
    if (current === 'password') return isPassword(password) ? null : PASSWORD_ERROR;
    return null;
  };

  const goTo = (next: WizardStep) => {
    setError('');
    setStep(next);
  };

  const nextStep = (current: WizardStep = step) => {
    const problem = stepError(current);
    if (problem) {
      setError(problem);
      return;
    }
    const index = WIZARD_STEPS.indexOf(current);
    if (index < WIZARD_STEPS.length - 1) goTo(WIZARD_STEPS[index + 1]);
  };

  const prevStep = () => {
    const index = WIZARD_STEPS.indexOf(step);
    if (index <= 0) {
      backToChoice();
      return;
    }
    goTo(WIZARD_STEPS[index - 1]);
  };

  const pickLanguage = (code: VoiceGuideLanguageCode) => {
    setLanguage(code);
    nextStep('language');
  };

  const skipReferral = () => {
    setReferralCode('');
    goTo('review');
  };

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    setError('');
    try {
      await authApi.register(registerBody(values, role));
      if (!open.current) return;
      setRegisteredIdentifier(identifier);
      setMode('success');
    } catch (failure) {
      if (open.current) setError(friendlyError(failure));
    } finally {
      busy.current = false;
      if (open.current) setSubmitting(false);
    }
  };

  const submitForm = () => {
    const problem = formError(values);
    if (problem) {
      setError(problem);
      return;
    }
    void submit();
  };

  const finishToLogin = () => {
    onRegistered(registeredIdentifier || identifier);
  };

  const tryAutoSignIn = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    setError('');
    try {
      // No challenge here: the account was created moments ago on this phone.
      await signIn(registeredIdentifier || identifier, password, '');
    } catch (failure) {
      if (!open.current) return;
      if (readFailure(failure).body.detail === 'EMAIL_NOT_VERIFIED') {
        alerts.show(
          'Email not confirmed yet',
          `Open the confirmation link we sent to ${email.trim()}. On this phone it confirms inside the Quorva app. Check spam, or resend the email below.`,
        );
      } else {
        finishToLogin();
      }
    } finally {
      busy.current = false;
      if (open.current) setSubmitting(false);
    }
  };

  const resendConfirmation = async () => {
    const address = email.trim();
    if (contact !== 'email' || !address || resending) return;
    setResending(true);
    setResendNotice('');
    try {
      await authApi.resendVerification(address.toLowerCase());
      if (open.current) setResendNotice('Sent. Check your inbox and spam folder for the new link.');
    } catch {
      if (open.current) {
        setResendNotice('Could not resend right now. Check your connection and try again.');
      }
    } finally {
      if (open.current) setResending(false);
    }
  };

  return {
    mode,
    step,
    language,
    hasVoice,
    speaking,
    fullName,
    contact,
    email,
    phone,
    password,
    reveal,
    referralCode,
    isDiaspora,
    submitting,
    error,
    resending,
    resendNotice,
    identifier,
    setFullName,
    setEmail,
    setPhone,
    setPassword,
    setReferralCode,
    setError,
    toggleReveal: () => setReveal((shown) => !shown),
    toggleDiaspora: () => setIsDiaspora((on) => !on),
    chooseContact,
    startWizard,
    startForm,
    backToChoice,
    onBack,
    nextStep: () => nextStep(),
    goTo,
    prevStep,
    pickLanguage,
    skipReferral,
    speak,
    submit: () => void submit(),
    submitForm,
    tryAutoSignIn: () => void tryAutoSignIn(),
    resendConfirmation: () => void resendConfirmation(),
    finishToLogin,
  };
}

export type Registration = ReturnType<typeof useRegistration>;
