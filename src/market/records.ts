/** Records of the property market that several screens share. */

export type RecordId = string | number;

/** A private buy or rent brief. */
export type PropertyRequest = {
  id?: RecordId;
  requesterId?: string;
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
  status?: string;
  responseCount?: number;
  expiresAt?: string;
  createdAt?: string;
  acceptedPitchId?: string;
};

/** A listing's public fields as recorded with a pitch. */
export type ListingSnapshot = {
  title?: string;
  location?: string;
  /** Whole naira. */
  askingPrice?: number;
  [field: string]: unknown;
};

/** A listing offered against a request. */
export type Pitch = {
  id?: RecordId;
  listingId?: string;
  listingSnapshot?: ListingSnapshot;
  listing?: ListingSnapshot;
  listingVerificationStage?: string;
  listingEvidenceTier?: number;
  fitNotes?: string;
  message?: string;
  status?: string;
  pitcherId?: string;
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

/** A listing of the marketplace, as the market pages pass it around. */
export type MarketplaceListing = { id?: RecordId; title?: string; [field: string]: unknown };

/** A listing a broker keeps for an outside client. */
export type ClientListing = {
  id?: RecordId;
  title?: string;
  askingPrice?: number;
  location?: string;
  principalRole?: string;
  principalClaimedAt?: string;
  photos?: string[];
  videos?: string[];
  tourUrl?: string;
  request3dgs?: boolean;
};
