import { useCallback, useEffect, useRef, useState } from 'react';

import type { PortfolioItem } from '@/account';
import { isRecord, strictListOf, providerApi } from '@/api';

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

type Page = {
  profile: ProviderProfile | null;
  reviews: Review[];
  summary: ReviewSummary | null;
  portfolio: PortfolioItem[];
  store: InventoryItem[];
  loading: boolean;
  /** "" after a good load; the load error or "Profile not found." otherwise. */
  loadError: string;
};

const START: Page = {
  profile: null,
  reviews: [],
  summary: null,
  portfolio: [],
  store: [],
  loading: true,
  loadError: '',
};

const records = <T>(reply: unknown): T[] => strictListOf(reply).filter(isRecord) as T[];

/** A store reply: the list, or an object whose `data` is the list. */
function storeOf(reply: unknown): InventoryItem[] {
  return records<InventoryItem>(isRecord(reply) ? reply.data : reply);
}

/** An artisan's portfolio or a vendor's store; a failure reads as an empty one. */
async function showcaseOf(
  tab: DirectoryTab,
  id: string,
): Promise<{ portfolio: PortfolioItem[]; store: InventoryItem[] }> {
  if (tab === 'artisan') {
    const portfolio = await providerApi.portfolio(id).then(records<PortfolioItem>, () => []);
    return { portfolio, store: [] };
  }
  if (tab === 'vendor') {
    const store = await providerApi.store(id).then(storeOf, () => []);
    return { portfolio: [], store };
  }
  return { portfolio: [], store: [] };
}

const settle = <T>(request: Promise<T>) =>
  request.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );

/** The profile with its reviews and summary, together; then the portfolio or the store. */
async function loadPage(tab: DirectoryTab, id: string): Promise<Page> {
  const [profile, reviews, summary] = await Promise.all([
    settle(providerApi.profile(tab, id)),
    providerApi.reviews(id).then(records<Review>, () => []),
    providerApi.reviewSummary(id).then(
      (reply) => (isRecord(reply) ? (reply as ReviewSummary) : null),
      () => null,
    ),
  ]);
  if (!profile.ok) return { ...START, loading: false, loadError: PROFILE_LOAD_ERROR };
  if (!isRecord(profile.value) || Object.keys(profile.value).length === 0) {
    return { ...START, loading: false, loadError: PROFILE_NOT_FOUND };
  }
  const { portfolio, store } = await showcaseOf(tab, id);
  return {
    profile: profile.value as ProviderProfile,
    reviews,
    summary,
    portfolio,
    store,
    loading: false,
    loadError: '',
  };
}

/**
 * The provider's page data: the profile with its reviews and summary together, then an
 * artisan's portfolio or a vendor's store. Only the newest load counts, and nothing arrives
 * after the page has gone.
 */
export function useProviderPage(tab: DirectoryTab, id: string) {
  const [page, setPage] = useState<Page>(START);
  const latest = useRef(0);

  // Sets state only once its requests have answered; `reload` shows the spinner first.
  const run = useCallback(async () => {
    const ticket = ++latest.current;
    const loaded = await loadPage(tab, id);
    if (ticket === latest.current) setPage(loaded);
  }, [tab, id]);

  /** After a rating: the reviews and the summary again, together. */
  const reloadReviews = useCallback(async () => {
    const ticket = latest.current;
    const [reviews, summary] = await Promise.all([
      settle(providerApi.reviews(id)),
      settle(providerApi.reviewSummary(id)),
    ]);
    if (ticket !== latest.current || !reviews.ok) return;
    setPage((current) => ({
      ...current,
      reviews: records<Review>(reviews.value),
      summary: summary.ok && isRecord(summary.value) ? (summary.value as ReviewSummary) : null,
    }));
  }, [id]);

  const reload = useCallback(() => {
    setPage((current) => ({ ...current, loading: true, loadError: '' }));
    return run();
  }, [run]);

  useEffect(() => {
    void run();
    return () => {
      latest.current += 1;
    };
  }, [run]);

  return { ...page, reload, reloadReviews };
}
