import type { DealTerms, RecordId } from '../records';

/** One broker marketing chain as the broker's own list and the link detail give it. */
export type BrokerLink = {
  id?: RecordId;
  /** "sub", "main_parent_sub", or a main parent link. */
  kind?: string;
  status?: string;
  totalSlots?: number;
  sharePerSlotPercent?: number;
  listingOrigin?: string;
  adminCap?: number;
  originBrokerId?: RecordId;
  dealTerms?: DealTerms;
  token?: string;
  /** "rent" or "sale", where the server names the marketed listing's type. */
  listingType?: string;
};

/** One broker of a chain; depth 0 is the origin broker. */
export type ChainMember = {
  brokerId?: RecordId;
  depth?: number;
  displayName?: string;
  joinedAt?: string;
  commissionState?: string;
};

export type LinkDetail = {
  link?: BrokerLink;
  chain?: ChainMember[];
  myCommissionState?: string;
  listingTitle?: string;
  location?: string;
  askingPrice?: number;
  listingStatus?: string;
  /** "rent" or "sale": a rent's price carries its period. */
  listingType?: string;
  photos?: string[];
  videos?: string[];
  tourUrl?: string;
  dealConsideration?: number;
  dealStatus?: string;
  commissionDeadlineHours?: number;
};

export type LinkKind = { title: string; icon: string };

export function linkKindOf(kind: unknown): LinkKind {
  if (kind === 'sub') return { title: 'Sub-link', icon: 'git-branch' };
  if (kind === 'main_parent_sub') return { title: 'Main parent sub-link', icon: 'link' };
  return { title: 'Main parent link', icon: 'link' };
}
