import { failureText, readFailure } from '@/api';

export type ContactChoice = 'email' | 'phone';

/** The sample address of the e-mail placeholder and of the e-mail error text. */
export const SAMPLE_EMAIL = 'you@example.com';

export const NAME_ERROR = 'Please enter your first name and surname.';
export const PHONE_ERROR = "That phone number doesn't look right. Example: 08012345678";
export const EMAIL_ERROR = `That email doesn't look right. Example: ${SAMPLE_EMAIL}`;
export const PASSWORD_ERROR = 'Your password needs at least 8 characters.';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const PHONE_PATTERN = /^(?:\+?234|0)?[789]\d{9}$/;

/** First name and surname at least: two words once the ends are trimmed. */
export function isFullName(name: string): boolean {
  return name.trim().split(/\s+/).filter(Boolean).length >= 2;
}

export function isEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email.trim());
}

/** A Nigerian mobile number; spaces and hyphens between the digit groups are allowed. */
export function isNigerianPhone(phone: string): boolean {
  return PHONE_PATTERN.test(phone.replace(/[\s-]/g, ''));
}

/** Eight characters as typed; spaces count. */
export function isPassword(password: string): boolean {
  return password.length >= 8;
}

export type RegisterValues = {
  fullName: string;
  contact: ContactChoice;
  email: string;
  phone: string;
  password: string;
  referralCode: string;
  isDiaspora: boolean;
};

/** The identifier the user signs in with: the chosen contact, trimmed, case kept. */
export function contactIdentifier(values: Pick<RegisterValues, 'contact' | 'email' | 'phone'>) {
  return values.contact === 'email' ? values.email.trim() : values.phone.trim();
}

/** The contact rule's message, or null when the chosen contact passes. */
export function contactError(values: Pick<RegisterValues, 'contact' | 'email' | 'phone'>) {
  if (values.contact === 'email') return isEmail(values.email) ? null : EMAIL_ERROR;
  return isNigerianPhone(values.phone) ? null : PHONE_ERROR;
}

/** The form's checks in their order; the first failure's message, or null. */
export function formError(values: RegisterValues): string | null {
  if (!isFullName(values.fullName)) return NAME_ERROR;
  const contact = contactError(values);
  if (contact) return contact;
  if (!isPassword(values.password)) return PASSWORD_ERROR;
  return null;
}

export type RegisterBody = {
  fullName: string;
  password: string;
  role: string;
  email?: string;
  phone?: string;
  referralCode?: string;
  isDiaspora?: true;
};

/** The body of POST /auth/register, its fields in the order the server expects them. */
export function registerBody(values: RegisterValues, role: string): RegisterBody {
  const body: RegisterBody = {
    fullName: values.fullName.trim(),
    password: values.password,
    role,
  };
  if (values.contact === 'email') body.email = values.email.trim().toLowerCase();
  else body.phone = values.phone.trim();
  const referral = values.referralCode.trim();
  if (referral) body.referralCode = referral;
  if (values.isDiaspora) body.isDiaspora = true;
  return body;
}

const HICCUP = 'Security check hiccup — please try again in a moment.';
const CHECK_DETAILS = 'Please check your details and try again.';
const NO_CONNECTION = 'Something went wrong. Please check your internet and try again.';

/**
 * The sentence a failed registration shows, read from the reply's `detail`: a text (a failed
 * security check in plain words), else the first entry of a validation list, else the words
 * for no connection or a time-out, else ours. An empty text would leave the error box hidden,
 * as if nothing had failed, so it reads as no `detail`.
 */
export function friendlyError(error: unknown): string {
  const detail = readFailure(error).detailText;
  if (detail && /turnstile|captcha/i.test(detail)) return HICCUP;
  return failureText(error, NO_CONNECTION, {
    list: 'first',
    listFallback: CHECK_DETAILS,
    object: 'none',
    textOnly: true,
    ownWords: 'connection',
  });
}

export const WIZARD_STEPS = [
  'language',
  'name',
  'contactMode',
  'contact',
  'password',
  'referral',
  'review',
] as const;

export type WizardStep = (typeof WIZARD_STEPS)[number];

/** The step's place, counted from 1. */
export function stepNumber(step: WizardStep): number {
  return WIZARD_STEPS.indexOf(step) + 1;
}

/** How full the progress bar is at a step, in whole per cent. */
export function progressPercent(step: WizardStep): number {
  return Math.round((stepNumber(step) / WIZARD_STEPS.length) * 100);
}
