/**
 * How the directory and the provider page read a provider: numbers that may come as text,
 * ratings on either the five-star or the 0–100 scale, amounts, initials and places.
 */
import { nameInitials } from '@/ui/initials';
import { textOf } from '@/api';

import { NO_FIGURE, nairaText } from '@/ui/nairaText';
import { sentenceWords } from '@/ui/words';

/** One provider as the directory lists it and as the single-provider replies give it. */
export type ProviderProfile = {
  id?: string | number;
  fullName?: string;
  businessName?: string;
  trade?: string;
  professionType?: string;
  location?: string;
  state?: string;
  lga?: string;
  /** Stars, or a 0–100 score when above 5; a number or text. */
  rating?: number | string | null;
  trustScore?: number | string | null;
  completedJobs?: number | string | null;
  totalProjects?: number | string | null;
  yearsExperience?: number | string | null;
  verified?: boolean;
  consultancyRate?: number | string | null;
  availability?: string | boolean | null;
  about?: string;
  regBody?: string;
  professionalRegNumber?: string;
  [field: string]: unknown;
};

export type DirectoryTab = 'artisan' | 'vendor' | 'professional';
export type DirectorySort = 'rating' | 'experience' | 'name' | 'jobs';

export const DIRECTORY_TABS: readonly { key: DirectoryTab; label: string }[] = [
  { key: 'artisan', label: 'Artisans' },
  { key: 'vendor', label: 'Vendors' },
  { key: 'professional', label: 'Professionals' },
];

export const DIRECTORY_SORTS: readonly { key: DirectorySort; label: string }[] = [
  { key: 'rating', label: 'Highest rated' },
  { key: 'experience', label: 'Most experienced' },
  { key: 'name', label: 'Name A–Z' },
  { key: 'jobs', label: 'Most jobs' },
];

/**
 * A lenient number: text keeps only its digits, "." and "-" ("₦150,000" → 150000); anything
 * that does not come out as a finite number is 0.
 */
export function toNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const number = typeof value === 'string' ? Number(value.replace(/[^0-9.-]/g, '')) : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A rating on the five-star scale; a score above 5 is taken as out of 100. */
export function starsOf(value: unknown): number {
  const number = toNumber(value);
  return number > 5 ? number / 20 : number;
}

/** The provider's own rating in stars: `rating`, else `trustScore`. */
export function ratingOutOfFive(provider: ProviderProfile): number {
  return starsOf(provider.rating ?? provider.trustScore);
}

/** One decimal above 0, else "—". */
export function ratingText(stars: number): string {
  return stars > 0 ? stars.toFixed(1) : '—';
}

/**
 * "₦" and the amount with the device's digit grouping, or "—" when there is none: a text is
 * read with its grouping ("150,000"), and one holding no number is no amount, never ₦0.
 */
export function nairaOrDash(value: unknown): string {
  if (typeof value === 'number') return nairaText(value);
  if (typeof value !== 'string') return NO_FIGURE;
  const figure = value.replace(/[^0-9.-]/g, '');
  const amount = Number(figure);
  return figure !== '' && Number.isFinite(amount) ? nairaText(amount) : NO_FIGURE;
}

/** The first letters of the first two words, in capitals; "?" for an empty name. */
export function initialsOf(name: string): string {
  return nameInitials(name, '?');
}

/** LGA, state and location, each once, or "Location not set". */
export function placeText(provider: ProviderProfile): string {
  const parts: string[] = [];
  for (const value of [provider.lga, provider.state, provider.location]) {
    const text = textOf(value).trim();
    if (text && !parts.includes(text)) parts.push(text);
  }
  return parts.length > 0 ? parts.join(', ') : 'Location not set';
}

/** Vendors go by their business name; everyone else by their own. */
export function shownName(provider: ProviderProfile, tab: DirectoryTab): string {
  const business = tab === 'vendor' ? textOf(provider.businessName) : '';
  return business || textOf(provider.fullName) || 'Unnamed';
}

/** The discipline of a professional, the trade of anyone else. */
export function roleLine(provider: ProviderProfile, tab: DirectoryTab): string {
  // A key or a trade as the app writes roles: "civil_engineer" reads "Civil engineer".
  if (tab === 'professional') return sentenceWords(provider.professionType) || 'Professional';
  return sentenceWords(provider.trade) || (tab === 'vendor' ? 'Vendor' : 'Artisan');
}

/** `completedJobs`, or `totalProjects` only when `completedJobs` is absent. */
export function jobsOf(provider: ProviderProfile): unknown {
  return provider.completedJobs ?? provider.totalProjects;
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A count or figure as text, or "" when the record does not carry it. */
export function presentText(value: unknown): string {
  return isPresent(value) ? textOf(value) || String(toNumber(value)) : '';
}

const SEARCHED: readonly (keyof ProviderProfile)[] = [
  'fullName',
  'trade',
  'businessName',
  'professionType',
  'location',
  'state',
  'lga',
];

function sortKey(provider: ProviderProfile, sort: DirectorySort): number {
  switch (sort) {
    case 'rating':
      return ratingOutOfFive(provider);
    case 'experience':
      return toNumber(provider.yearsExperience);
    case 'jobs':
      return toNumber(jobsOf(provider));
    default:
      return 0;
  }
}

/**
 * The providers a tab shows: those matching the search in any of their name, trade and place
 * fields, in the chosen order. Providers with equal keys keep the reply's order.
 */
export function shownProviders(
  providers: readonly ProviderProfile[],
  query: string,
  sort: DirectorySort,
): ProviderProfile[] {
  const needle = query.trim().toLowerCase();
  const kept = needle
    ? providers.filter((provider) =>
        SEARCHED.some((field) => textOf(provider[field]).toLowerCase().includes(needle)),
      )
    : providers;
  const ranked = kept.map((provider, index) => ({ provider, index }));
  ranked.sort((a, b) => {
    let order: number;
    if (sort === 'name') {
      const nameOf = (p: ProviderProfile) => textOf(p.businessName) || textOf(p.fullName);
      order = nameOf(a.provider).localeCompare(nameOf(b.provider));
    } else {
      order = sortKey(b.provider, sort) - sortKey(a.provider, sort);
    }
    // Written out rather than trusting the engine's sort to be stable.
    return order !== 0 ? order : a.index - b.index;
  });
  return ranked.map((entry) => entry.provider);
}

/** The list of a reply: itself, else its `data`; anything else is empty. */
export function providerList(reply: unknown): ProviderProfile[] {
  const list = Array.isArray(reply)
    ? reply
    : reply && typeof reply === 'object' && Array.isArray((reply as { data?: unknown }).data)
      ? (reply as { data: unknown[] }).data
      : [];
  return list.filter(
    (item): item is ProviderProfile =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
