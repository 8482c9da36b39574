import { useCallback } from 'react';

import type { PortfolioItem } from '@/account';
import {
  failureText,
  isRecord,
  LOAD_FALLBACK_ERROR,
  strictRecordsOf,
  providerApi,
  useLoad,
} from '@/api';

import type { InventoryItem } from './cart';
import type { DirectoryTab, ProviderProfile } from './directoryText';

/** One review of the provider. */
export type Review = {
  id?: string | number;
  raterName?: string;
  rating?: number | string | null;
  comment?: string;
  followUp?: string;
  createdAt?: string;
  [field: string]: unknown;
};

export type ReviewSummary = {
  averageRating?: number | string | null;
  totalReviews?: number | string | null;
  [field: string]: unknown;
};

export const PROFILE_LOAD_ERROR =
  'Could not load this profile. Check your connection and try again.';
export const PROFILE_NOT_FOUND = 'Profile not found.';

/** What one load of the page brought. */
type PageData = {
  profile: ProviderProfile | null;
  reviews: Review[];
  summary: ReviewSummary | null;
  portfolio: PortfolioItem[];
  store: InventoryItem[];
  /**
   * Why the reviews, or the portfolio or store, could not be read ("" when they were): a
   * section that did not load says so instead of reading as one with nothing in it.
   */
  reviewsError: string;
  showcaseError: string;
};

const EMPTY: PageData = {
  profile: null,
  reviews: [],
  summary: null,
  portfolio: [],
  store: [],
  reviewsError: '',
  showcaseError: '',
};

/** A store reply: the list, or an object whose `data` is the list. */
function storeOf(reply: unknown): InventoryItem[] {
  return strictRecordsOf<InventoryItem>(isRecord(reply) ? reply.data : reply);
}

const sectionError = (failure: unknown) => failureText(failure, LOAD_FALLBACK_ERROR);

/** An artisan's portfolio or a vendor's store. */
async function showcaseOf(
  tab: DirectoryTab,
  id: string,
): Promise<Pick<PageData, 'portfolio' | 'store' | 'showcaseError'>> {
  const none = { portfolio: [], store: [], showcaseError: '' };
  try {
    if (tab === 'artisan') {
      return {
        ...none,
        portfolio: strictRecordsOf<PortfolioItem>(await providerApi.portfolio(id)),
      };
    }
    if (tab === 'vendor') return { ...none, store: storeOf(await providerApi.store(id)) };
  } catch (failure) {
    return { ...none, showcaseError: sectionError(failure) };
  }
  return none;
}

const settle = <T>(request: Promise<T>) =>
  request.then(
    (value) => ({ ok: true as const, value }),
    (failure: unknown) => ({ ok: false as const, failure }),
  );

/** A profile reply that holds nothing: the provider is not there. */
class ProfileNotFound extends Error {}

const pageError = (failure: unknown) =>
  failure instanceof ProfileNotFound ? PROFILE_NOT_FOUND : PROFILE_LOAD_ERROR;

const summaryOf = (reply: unknown) => (isRecord(reply) ? (reply as ReviewSummary) : null);

/** The profile with its reviews and summary, together; then the portfolio or the store. */
async function loadPage(tab: DirectoryTab, id: string): Promise<PageData> {
  const [profile, reviews, summary] = await Promise.all([
    providerApi.profile(tab, id),
    settle(providerApi.reviews(id)),
    settle(providerApi.reviewSummary(id)),
  ]);
  if (!isRecord(profile) || Object.keys(profile).length === 0) throw new ProfileNotFound();
  return {
    profile: profile as ProviderProfile,
    reviews: reviews.ok ? strictRecordsOf<Review>(reviews.value) : [],
    reviewsError: reviews.ok ? '' : sectionError(reviews.failure),
    // Without a summary the page reads the provider's own rating.
    summary: summary.ok ? summaryOf(summary.value) : null,
    ...(await showcaseOf(tab, id)),
  };
}

/**
 * The provider's page data: the profile with its reviews and summary together, then an
 * artisan's portfolio or a vendor's store. Only the newest load counts, and nothing arrives
 * after the page has gone.
 */
export function useProviderPage(tab: DirectoryTab, id: string) {
  const load = useCallback(() => loadPage(tab, id), [tab, id]);
  const page = useLoad(load, { initial: EMPTY, errorText: pageError, reloadOn: [tab, id] });
  const { setData, reloadAsync, loadQuietly } = page;

  /** After a rating: the reviews and the summary again, together. */
  const reloadReviews = useCallback(async () => {
    const [reviews, summary] = await Promise.all([
      settle(providerApi.reviews(id)),
      settle(providerApi.reviewSummary(id)),
    ]);
    if (!reviews.ok) return;
    setData((current) => ({
      ...current,
      reviews: strictRecordsOf<Review>(reviews.value),
      reviewsError: '',
      summary: summary.ok ? summaryOf(summary.value) : null,
    }));
  }, [id, setData]);

  return {
    ...page.data,
    loading: page.loading,
    /** "" after a good load; the load error or "Profile not found." otherwise. */
    loadError: page.loaded ? '' : page.error,
    /** The whole page again, with the spinner. */
    reload: () => reloadAsync(),
    /** The page again under what it shows, for a section that could not be read. */
    retrySections: loadQuietly,
    reloadReviews,
  };
}
