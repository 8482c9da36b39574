import {
  asText,
  failureText,
  type FailureReading,
  recordOf,
  recordOrNull,
  strictListOf,
  type User,
  textOfAny,
} from '@/api';
import { amountProblemText, readAmountText } from '@/ui/amountInput';

/** The user keys edited and compared as text, in the order their changes enter the request. */
export const PROFILE_TEXT_KEYS = [
  'firstName',
  'surname',
  'middleName',
  'phone',
  'addressLine1',
  'city',
  'state',
  'lga',
  'postalCode',
  'about',
  'socialMediaHandle',
  'avatarUrl',
  'businessName',
  'businessIndustry',
  'businessType',
  'businessAddressLine1',
  'businessAddressCity',
  'businessAddressLga',
  'businessAddressState',
  'businessAddressPostalCode',
  'trade',
  'diasporaAddressLine1',
  'diasporaCity',
  'diasporaState',
  'diasporaCountry',
  'diasporaPhone',
] as const;

export type ProfileTextKey = (typeof PROFILE_TEXT_KEYS)[number];
export type CoordinateKey = 'lat' | 'lng';
export type FormKey = ProfileTextKey | CoordinateKey;
export type ProfileForm = Record<FormKey, string>;

/** What a save sends: texts, numbers for the pin, null for a cleared pin or profession. */
export type ProfileChanges = Record<string, string | number | null>;

const COORDINATE_KEYS: readonly CoordinateKey[] = ['lat', 'lng'];

export const NAMES_REQUIRED = 'Enter your first name and surname.';
export const COORDINATES_NOT_NUMBERS = 'Latitude and longitude must be numbers.';
export const CONNECTION_FAILED =
  'Could not save your details. Check your connection and try again.';
const CHECK_DETAILS = 'Check your details and try again.';

/** "Ada  Chioma Obi " → first name "Ada", surname "Chioma Obi". */
export function splitName(fullName: unknown): { firstName: string; surname: string } {
  const words = textOfAny(fullName).trim().split(/\s+/).filter(Boolean);
  return { firstName: words[0] ?? '', surname: words.slice(1).join(' ') };
}

/** The form as a loaded record fills it; names come from `fullName` when both are blank. */
export function formFromUser(user: User | null): ProfileForm {
  const form = {} as ProfileForm;
  for (const key of PROFILE_TEXT_KEYS) form[key] = textOfAny(user?.[key]);
  for (const key of COORDINATE_KEYS) form[key] = textOfAny(user?.[key]);
  if (!form.firstName && !form.surname) Object.assign(form, splitName(user?.fullName));
  return form;
}

export type ChangesResult = { ok: true; changes: ProfileChanges } | { ok: false; error: string };

const COORDINATE_MODES = { lat: 'latitude', lng: 'longitude' } as const;
const COORDINATE_NAMES = { lat: 'The latitude', lng: 'The longitude' } as const;

/**
 * The keys whose trimmed text differs from the loaded record, in the order the server gets
 * them. An emptied field is sent as "", a cleared pin or profession as null.
 */
export function changedKeys(
  form: ProfileForm,
  loaded: User | null,
  profession: { isProfessional: boolean; value: string },
): ChangesResult {
  if (!form.firstName.trim() || !form.surname.trim()) return { ok: false, error: NAMES_REQUIRED };

  const changes: ProfileChanges = {};
  for (const key of PROFILE_TEXT_KEYS) {
    const next = (form[key] ?? '').trim();
    const old = textOfAny(loaded?.[key]).trim();
    if (next !== old) changes[key] = next;
  }
  for (const key of COORDINATE_KEYS) {
    const next = (form[key] ?? '').trim();
    const old = textOfAny(loaded?.[key]);
    if (!next) {
      if (old) changes[key] = null;
      continue;
    }
    // Plain decimal notation only: "0x1A" or "6e0" must not slip through as numbers, nor a
    // position off the globe.
    const read = readAmountText(next, COORDINATE_MODES[key]);
    if (read.kind !== 'number') {
      const isRange = read.kind === 'refused' && read.problem === 'range';
      const error = isRange
        ? amountProblemText('range', COORDINATE_MODES[key], COORDINATE_NAMES[key])
        : COORDINATES_NOT_NUMBERS;
      return { ok: false, error };
    }
    const value = read.value;
    // String() gives the shortest text that reads back as the same number: 6.524400 → 6.5244.
    if (String(value) !== old) changes[key] = value;
  }
  if (profession.isProfessional && profession.value !== textOfAny(loaded?.professionType)) {
    changes.professionType = profession.value || null;
  }
  return { ok: true, changes };
}

/**
 * This screen's error sentence for a failed load, save, upload or pick: a text `detail`, else
 * the first entry of a validation list (a list of entries that say nothing asks to check the
 * details), else the words for no connection or a time-out, else the screen's own sentence.
 */
export function profileFailureText(error: unknown): string {
  return failureText(error, CONNECTION_FAILED, {
    list: 'first',
    listFallback: CHECK_DETAILS,
    object: 'none',
    ownWords: 'connection',
  });
}

const BUSINESS_ROLES = new Set(['vendor', 'seller', 'broker', 'partner']);

/** Which of the extra cards apply, from the session's role and the loaded record. */
export function profileKind(role: string, loaded: User | null) {
  const entityType = textOfAny(loaded?.entityType);
  return {
    isBusiness: (entityType !== '' && entityType !== 'individual') || BUSINESS_ROLES.has(role),
    isDiaspora: loaded?.isDiaspora === true,
    isProfessional: role === 'professional',
    isArtisan: role === 'artisan',
  };
}

/** `GET /auth/me/completeness`, as the header card shows it. */
export type Completeness = { complete: boolean; percent: unknown; missing: string[] };

/** The reply as a completeness, or null when it is not a record. */
export function readCompleteness(reply: unknown): Completeness | null {
  const record = recordOrNull<Record<string, unknown>>(reply);
  if (!record) return null;
  const { complete, percent, missing } = record;
  return {
    complete: complete === true,
    percent,
    missing: Array.isArray(missing) ? missing.map(asText).filter(Boolean) : [],
  };
}

export type ChoiceOptionList = { value: string; label: string }[];

/** `GET /kyc/professions-catalog` as choices; anything but a list of professions gives none. */
export function professionOptions(reply: unknown): ChoiceOptionList {
  return strictListOf(recordOf<{ professions?: unknown }>(reply).professions)
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      value: textOfAny(item.key),
      label: textOfAny(item.label) || textOfAny(item.key),
    }));
}

/** How a failed read of the profile itself is told. */
export const PROFILE_LOAD_FAILURE: FailureReading = {
  fallback: 'Your profile could not be loaded.',
  rule: { detail: 'text' },
};

/** How a failed read of the profile's completeness is told. */
export const COMPLETENESS_LOAD_FAILURE: FailureReading = {
  fallback: 'Your profile completeness could not be loaded.',
  rule: { detail: 'text' },
};
