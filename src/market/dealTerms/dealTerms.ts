import { textOf, isKey } from '@/api';
import { amountProblemText, readAmountText } from '@/ui/amountInput';

/** An accepted property-request match, the room where its agency terms are agreed. */
export type DealMatch = {
  matchId?: string;
  listingId?: string;
  /** "rent" for a rental; any other value is a sale. */
  purpose?: string;
  status?: string;
  draftStatus?: string;
  draftId?: string;
  requesterId?: string;
  listingPrincipalId?: string;
  pitcherId?: string;
};

export type DealParticipant = { userId?: string; shareNgn?: number; status?: string };

export type DealParty = {
  participants?: DealParticipant[];
  splitPercent?: number;
  sideTotalNgn?: number;
};

export type BrokerDealTerms = {
  considerationNgn?: number;
  agencyRatePercent?: number | null;
  agencyFeeNgn?: number;
  feePayer?: string;
  requesterFeeSharePercent?: number | null;
  requesterFeeNgn?: number;
  listingPrincipalFeeNgn?: number;
  supplyParty?: DealParty;
  demandParty?: DealParty;
};

/** One version of a match's agency terms, with who has consented to it. */
export type BrokerDeal = {
  id?: string;
  listingId?: string;
  status?: string;
  version?: number;
  terms?: BrokerDealTerms;
  requesterConsentedAt?: string;
  listingPrincipalConsentedAt?: string;
};

export type EligibleBroker = { id?: string; displayName?: string };

export type DealSide = 'supply' | 'demand';
export const DEAL_SIDES: readonly DealSide[] = ['supply', 'demand'];

export const MAX_BROKERS_PER_SIDE = 2;
const MAX_QUERY_UNITS = 80;

/** Who may pay the agency fee, in the order offered. */
export function feePayers(purpose: unknown): readonly string[] {
  return isKey(purpose, 'rent') ? ['tenant', 'landlord', 'shared'] : ['buyer', 'seller', 'shared'];
}

export function dealStatusTone(status: unknown): 'moss' | 'coral' | 'gold' {
  if (status === 'accepted') return 'moss';
  if (status === 'declined' || status === 'cancelled') return 'coral';
  return 'gold';
}

export type TermsForm = {
  consideration: string;
  rate: string;
  share: string;
  feePayer: string;
};

export type TermsBody = {
  considerationNgn: number;
  feePayer: string;
  requesterFeeSharePercent: number | null;
  agencyRatePercent: number | null;
};

export type TermsCheck =
  { ok: true; body: TermsBody } | { ok: false; title: string; message: string };

/**
 * A typed figure for the terms: its number, undefined when blank, or the reader's own reason
 * for a text it refuses ("at most two decimals", "a plain number"); `rangeText` speaks for a
 * figure out of the field's range, as the screen words it.
 */
function termsFigure(
  text: string,
  mode: 'naira' | 'percent',
  subject: string,
  rangeText?: string,
): { value?: number; problem?: string } {
  const read = readAmountText(text, mode);
  if (read.kind === 'blank') return {};
  if (read.kind === 'number') return { value: read.value };
  if (read.problem === 'range' && rangeText) return { problem: rangeText };
  return { problem: amountProblemText(read.problem, mode, subject) };
}

const SHARE_TEXT = 'Enter the requester share from 0% to 100%.';
const RATE_TEXT = 'Enter the agency rate from 0% to 100%, or leave it blank for the default rate.';

/** The local checks both a proposal and a revision make, and the body they send. */
export function checkTerms(form: TermsForm, isRevision: boolean): TermsCheck {
  const positive = isRevision
    ? 'Enter a positive price or rent amount.'
    : 'Enter a positive property price or rent amount.';
  const consideration = termsFigure(form.consideration, 'naira', 'The consideration', positive);
  if (consideration.problem) {
    return { ok: false, title: 'Check consideration', message: consideration.problem };
  }
  if (!(consideration.value !== undefined && consideration.value > 0)) {
    return { ok: false, title: 'Check consideration', message: positive };
  }
  const isShared = form.feePayer === 'shared';
  const share = termsFigure(form.share, 'percent', 'The requester share', SHARE_TEXT);
  if (isShared && (share.problem || share.value === undefined)) {
    return { ok: false, title: 'Check shared fee', message: share.problem ?? SHARE_TEXT };
  }
  // A blank rate leaves the service's default rate to apply; any other text must be a rate.
  const rate = termsFigure(form.rate, 'percent', 'The agency rate', RATE_TEXT);
  if (rate.problem) return { ok: false, title: 'Check agency rate', message: rate.problem };
  return {
    ok: true,
    body: {
      considerationNgn: consideration.value,
      feePayer: form.feePayer,
      requesterFeeSharePercent: isShared ? (share.value ?? null) : null,
      agencyRatePercent: rate.value ?? null,
    },
  };
}

/** The revision form as filled from the loaded terms. */
export function revisionForm(terms: BrokerDealTerms | undefined): TermsForm {
  const amount = (value: unknown) => (value ? textOf(value) : '');
  const share = terms?.requesterFeeSharePercent;
  return {
    consideration: amount(terms?.considerationNgn),
    rate: amount(terms?.agencyRatePercent),
    feePayer: textOf(terms?.feePayer) || 'shared',
    share: share === undefined || share === null ? '' : textOf(share),
  };
}

/** A typed list of broker IDs: split at commas, trimmed, blanks dropped. */
export function readIdList(text: string): string[] {
  return text
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

export type AddBrokerResult =
  { kind: 'listed' } | { kind: 'full' } | { kind: 'added'; text: string };

/** Adds a found broker to a side's ID text; a side takes at most two. */
export function addBroker(text: string, id: string): AddBrokerResult {
  const ids = readIdList(text);
  if (ids.includes(id)) return { kind: 'listed' };
  if (ids.length >= MAX_BROKERS_PER_SIDE) return { kind: 'full' };
  return { kind: 'added', text: [...ids, id].join(', ') };
}

/**
 * The search text as sent: trimmed and cut to 80 UTF-16 units. A cut through an emoji or
 * other astral character would leave a lone surrogate, which cannot be URL-encoded, so the
 * cut steps back before it.
 */
export function searchQuery(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= MAX_QUERY_UNITS) return trimmed;
  let end = MAX_QUERY_UNITS;
  const last = trimmed.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return trimmed.slice(0, end);
}

/** "Introducer" then "Closer" on a side of two; a lone participant closes. */
export function participantRole(index: number, count: number): string {
  return count >= 2 && index === 0 ? 'Introducer' : 'Closer';
}

export function participantsOf(deal: BrokerDeal | null, side: DealSide): DealParticipant[] {
  const party = side === 'supply' ? deal?.terms?.supplyParty : deal?.terms?.demandParty;
  return Array.isArray(party?.participants)
    ? party.participants.filter((item) => item && typeof item === 'object')
    : [];
}
