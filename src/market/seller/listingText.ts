import { textOf } from '@/api';
import type { ChipTone } from '@/ui/kit';
import { keyWords } from '@/ui/words';

import type { MarketplaceListing } from '../records';

/** A listing's status as its chip shows it: live in moss, in review in gold, the rest coral. */
export function listingStatus(status: unknown): { label: string; tone: ChipTone } {
  const label = keyWords(status) || 'pending';
  if (status === 'active') return { label, tone: 'moss' };
  if (status === 'pending_review') return { label, tone: 'gold' };
  return { label, tone: 'coral' };
}

export const sellerListingTitle = (listing: MarketplaceListing) =>
  textOf(listing.title) || 'Untitled property';

/** The listing's verification stage as plain lower-case words: "In_Review" reads "in review". */
const verificationStage = (listing: MarketplaceListing) =>
  textOf(listing.verification).trim().toLowerCase().replace(/[_-]+/g, ' ');

/** Whether the stage says the listing is verified already, or its verification is under way. */
function isVerifiedOrInReview(listing: MarketplaceListing): boolean {
  const stage = verificationStage(listing);
  return stage === 'verified' || /\breview|\bin progress\b|\bprocessing\b/.test(stage);
}

/**
 * Paid verification is offered until it is paid, never for a listing that has left the market,
 * and never for one already verified or under review: paying again would buy nothing.
 */
export function offersVerification(listing: MarketplaceListing): boolean {
  return (
    listing.verificationPaid !== true &&
    !['withdrawn', 'sold', 'in_escrow'].includes(textOf(listing.status)) &&
    !isVerifiedOrInReview(listing)
  );
}

export const offersDelisting = (listing: MarketplaceListing) =>
  listing.status === 'active' || listing.status === 'pending_review';

/** The verification fee of a fee reply, or null when the reply names none usable. */
export function verificationFee(reply: unknown): number | null {
  if (!reply || typeof reply !== 'object') return null;
  const fee = (reply as { listing_verification?: unknown }).listing_verification;
  return typeof fee === 'number' && Number.isFinite(fee) && fee >= 0 ? fee : null;
}
