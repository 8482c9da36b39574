/** Records of the property market that several screens share, and their tolerant readers. */

import { isRecord } from '@/api';

export type RecordId = string | number;

/** A private buy or rent brief. */
export type PropertyRequest = {
  id?: RecordId;
  requesterId?: RecordId;
  /** "buy" or "rent"; any other value reads as rent here. */
  purpose?: string;
  location?: string;
  propertyType?: string;
  bedrooms?: number;
  /** Whole naira; absent or null means no bound. */
  budgetMin?: number | null;
  budgetMax?: number | null;
  features?: string[] | string;
  notes?: string;
  /** "open" when absent. */
  status?: string;
  responseCount?: number;
  expiresAt?: string;
  createdAt?: string;
  /** Set once an offer is accepted. */
  acceptedPitchId?: RecordId;
};

/** A listing's fields as recorded with a pitch: those of `MarketplaceListing`. */
export type ListingSnapshot = MarketplaceListing;

/** A listing offered against a request. */
export type Pitch = {
  id?: RecordId;
  listingId?: RecordId;
  listingSnapshot?: ListingSnapshot;
  listing?: ListingSnapshot;
  listingVerificationStage?: string;
  listingEvidenceTier?: number | string;
  fitNotes?: string;
  message?: string;
  /** "submitted" when absent; "submitted", "shortlisted" and "pending" come before a deal. */
  status?: string;
  pitcherId?: RecordId;
  pitcherName?: string;
  pitcherRole?: string;
  brokerName?: string;
  authoritySource?: string;
  actorKycTier?: string;
};

/** A listing the user may pitch: a live mandate of a broker or a seller's own listing. */
export type ListingOption = {
  id: RecordId;
  title?: string;
  /** Only "active" entries are offered. */
  status?: string;
  /** "sale" or "rent"; absent for a broker's mandates. */
  listingType?: string;
  location?: string;
  askingPrice?: number;
};

/**
 * A property for sale or rent, as the market pages read it. Every field may be missing or of
 * another type in a reply; the pages read them through the helpers below, never raw.
 */
export type MarketplaceListing = {
  id?: RecordId;
  title?: string;
  location?: string;
  state?: string;
  lga?: string;
  /** "land", "house", "flat" or "duplex". */
  kind?: string;
  /** "sale" or "rent". */
  listingType?: string;
  /** Whole naira; per year for a rental. */
  askingPrice?: number;
  /** "broker_mandate" for a listing a broker markets for an outside client. */
  listingOrigin?: string;
  thumbnail?: string;
  photos?: string[];
  videos?: string[];
  spatialVideoUrl?: string;
  tourUrl?: string;
  virtualTourUrl?: string;
  bedrooms?: number;
  bathrooms?: number;
  sizeSqm?: number;
  titleDocument?: string;
  verification?: string;
  status?: string;
  description?: string;
  seller?: string;
  sellerId?: RecordId;
  sellerVerified?: boolean;
  mandatedBrokerName?: string;
  mandatedBrokerId?: RecordId;
  independentlyVerified?: boolean;
  independentlyInspected?: boolean;
  locationVerified?: boolean;
  has3d?: boolean;
  aiScore?: number;
  /** The owner's managed property behind a rental; absent while applications are closed. */
  propertyId?: RecordId;
  principalName?: string;
  principalClaimedAt?: string;
  dealTerms?: unknown;
  [field: string]: unknown;
};

/** A listing a broker keeps for an outside client. */
export type ClientListing = {
  id?: RecordId;
  title?: string;
  /** "sale" or "rent"; a rent's price is per year. */
  listingType?: string;
  askingPrice?: number;
  location?: string;
  principalRole?: string;
  principalClaimedAt?: string;
  photos?: string[];
  videos?: string[];
  tourUrl?: string;
  request3dgs?: boolean;
};

/** Whether a reply is an object with at least one field. */
export function hasFields(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The commercial terms a broker marketing chain or a client listing works to. */
export type DealTerms = {
  /** Whole naira; absent or 0 lets the listing's asking price stand in. */
  consideration?: number;
  agencyRatePercent?: number;
  /** "shared", "buyer", "seller", "tenant" or "landlord". */
  feePayer?: string;
  notes?: string;
};
