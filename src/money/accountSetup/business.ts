import { asText, type FailureReading } from '@/api';

import { readWalletAccounts, type WalletAccount } from '../wallet';
import { BVN_FORM, DATE_FORM, isPossibleBirthday, textList } from './records';

export const REGISTRATION_TYPES = [
  'Private_Incorporated',
  'Public_Incorporated',
  'Partnership',
  'Cooperative',
] as const;

/** The first account of the list whose type is "business", or null. */
export function businessAccountOf(reply: unknown): WalletAccount | null {
  return readWalletAccounts(reply).find((account) => account.accountType === 'business') ?? null;
}

export function requestedDocuments(account: WalletAccount | null): string[] {
  return textList(account?.kybRequiredDocuments);
}

export function isRegistered(account: WalletAccount | null): boolean {
  return asText(account?.anchorCustomerId).trim() !== '';
}

/**
 * The text of a failure in the panel: the reply's `detail` when it is text, a `detail` of
 * another form read into its sentence, else the failure in plain words, else a fixed sentence.
 */
export const BUSINESS_PANEL_FAILURE: FailureReading = {
  fallback: 'Please refresh and try again.',
  rule: {},
};

export type OpenForm = {
  businessName: string;
  rcNumber: string;
  industry: string;
  registrationType: string;
};

export function openBody(form: OpenForm): OpenForm | null {
  const body = {
    businessName: form.businessName.trim(),
    rcNumber: form.rcNumber.trim(),
    industry: form.industry.trim(),
    registrationType: form.registrationType,
  };
  if (body.businessName.length < 2 || body.rcNumber.length < 2 || body.industry.length < 1) {
    return null;
  }
  return body;
}

export type OfficerForm = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  dateOfBirth: string;
  bvn: string;
};

/** The representative's body, or the first check it fails. */
export function officerBody(
  form: OfficerForm,
): { body: Record<string, string> } | { error: string } {
  const named = {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    email: form.email.trim(),
    phoneNumber: form.phoneNumber.trim(),
  };
  if (Object.values(named).some((value) => value === '')) {
    return { error: 'Enter the representative’s name, email and phone number.' };
  }
  if (form.bvn && !BVN_FORM.test(form.bvn)) {
    return { error: 'The representative BVN must have 11 digits.' };
  }
  if (form.dateOfBirth && !DATE_FORM.test(form.dateOfBirth)) {
    return { error: 'Use YYYY-MM-DD for the representative’s date of birth.' };
  }
  if (form.dateOfBirth && !isPossibleBirthday(form.dateOfBirth)) {
    return {
      error: 'Enter a date of birth for the representative that exists, such as 1990-02-28.',
    };
  }
  return {
    body: {
      role: 'OFFICER',
      ...named,
      ...(form.dateOfBirth ? { dateOfBirth: form.dateOfBirth } : {}),
      ...(form.bvn ? { bvn: form.bvn } : {}),
    },
  };
}
