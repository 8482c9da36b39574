/** What the compliance centre reads from the AML status and the KYC record, and how it shows it. */
import { isRecord } from '@/api';
import type { ChipTone } from '@/ui/kit';

import { pofText } from '../pof';

/**
 * Every field stays `unknown` because `readAmlStatus` checks only that an entry is a record, not
 * what it holds. Code that shows a field must narrow it first.
 */
export type AmlCase = {
  id?: unknown;
  status?: unknown;
  summary?: unknown;
  description?: unknown;
  reference?: unknown;
  createdAt?: unknown;
  appealStatus?: unknown;
};

/**
 * The form after reading, with every field filled, so a screen needs no missing-value checks on
 * the top level. The entries in `cases` are still unchecked inside.
 */
export type AmlStatus = {
  status: string;
  message: string;
  openFlags: number;
  cases: AmlCase[];
};

export const NO_ACTION = 'No compliance action required';

/** What the page holds until the first reply. */
export const CLEAR_AML: AmlStatus = {
  status: 'clear',
  message: NO_ACTION,
  openFlags: 0,
  cases: [],
};

/**
 * Turns a reply of any shape into a full `AmlStatus`. Each field falls back on its own, so one bad
 * field does not discard the others.
 */
export function readAmlStatus(reply: unknown): AmlStatus {
  const record = isRecord(reply) ? reply : {};
  // Only a finite number counts: a text such as "2" or a NaN becomes 0. A negative number passes
  // through, and `flagsLine` words it as none.
  const flags = record.openFlags;
  return {
    status: pofText(record.status) || 'clear',
    message: pofText(record.message) || NO_ACTION,
    openFlags: typeof flags === 'number' && Number.isFinite(flags) ? flags : 0,
    cases: Array.isArray(record.cases) ? record.cases.filter(isRecord) : [],
  };
}

/**
 * The match is exact, so a case with status "Open" or without a status is left out.
 */
export const openCases = (aml: AmlStatus) => aml.cases.filter((one) => one.status === 'open');

/**
 * Words the count with its plural: 1 gives "1 open flag on your account.", 3 gives "3 open flags
 * on your account."
 */
export function flagsLine(openFlags: number): string {
  if (openFlags <= 0) return 'No open flags on your account.';
  return `${openFlags} open flag${openFlags === 1 ? '' : 's'} on your account.`;
}

export const APPEAL_MIN_LENGTH = 10;

export type ComplianceCheck = {
  key: string;
  label: string;
  verified: boolean;
  status: string;
  note: string;
};

/**
 * Each row is key, label, flag field, status field, note, and `complianceChecks` unpacks it by
 * position, so the order inside a row must hold. `as const` keeps the rows as fixed tuples instead
 * of plain string arrays.
 */
const CHECKS = [
  [
    'nin',
    'Government ID (NIN)',
    'ninVerified',
    'ninStatus',
    'Your national identity number, checked with the registry.',
  ],
  [
    'face',
    'Face verification',
    'faceVerified',
    'faceStatus',
    'Confirms the person behind the account.',
  ],
  [
    'address',
    'Address verification',
    'addressVerified',
    'addressStatus',
    'Keeps payouts and withdrawals tied to a real address.',
  ],
  [
    'professional',
    'Professional certificate',
    'professionalCertVerified',
    'professionalCertStatus',
    'Only needed if your work needs a trade certificate.',
  ],
  [
    'cac',
    'CAC registration (business)',
    'cacVerified',
    'cacStatus',
    'Needed when you operate through a registered business.',
  ],
  [
    'liveCamera',
    'Live camera inspection',
    'liveCameraVerified',
    'liveCameraStatus',
    'A short guided live check for higher-value activity.',
  ],
] as const;

/** The six verification checks of a KYC record, in display order. */
export function complianceChecks(kyc: unknown): ComplianceCheck[] {
  // Without a usable record the checks are still all listed, each unverified.
  const record = isRecord(kyc) ? kyc : {};
  // Only a literal `true` verifies a check; 1 or "true" does not.
  return CHECKS.map(([key, label, flag, status, note]) => ({
    key,
    label,
    verified: record[flag] === true,
    status: pofText(record[status]),
    note,
  }));
}

/**
 * Statuses that `checkChip` shows as Partial, matched letter for letter.
 */
const PARTIAL = [
  'pending',
  'in_review',
  'submitted',
  'partial',
  'partially_verified',
  'incomplete',
];

/** The chip of one check: the flag first, then the provider's status. */
export function checkChip(check: Pick<ComplianceCheck, 'verified' | 'status'>): {
  label: string;
  tone: ChipTone;
} {
  // The order decides conflicts: a check with `verified` true and status "rejected" shows
  // Verified. A status of "verified" is enough even when the flag is false.
  if (check.verified || check.status === 'verified') return { label: 'Verified', tone: 'moss' };
  if (check.status === 'rejected') return { label: 'Needs correction', tone: 'coral' };
  if (check.status === 'not_applicable') return { label: 'Not applicable', tone: 'blue' };
  if (PARTIAL.includes(check.status)) return { label: 'Partial', tone: 'gold' };
  // An empty status and one not named above both end here.
  return { label: 'Not started', tone: 'blue' };
}
