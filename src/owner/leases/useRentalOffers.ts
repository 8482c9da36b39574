import { useCallback } from 'react';

import { errorText, textOf, rentalOfferApi, useLoad } from '@/api';

import type { Property } from '../records';
import { offersOfProperty, sortOffers, type RentalOffer } from './leaseFigures';

export type RentalOffers = {
  offers: RentalOffer[];
  /**
   * True until the properties have arrived and their offers with them, and again when the
   * properties list is replaced: the screen shows a spinner, never an empty list it has not read.
   */
  loading: boolean;
  /** True during a pull-to-refresh. */
  refreshing: boolean;
  /**
   * "" when every property's offers arrived; else the text of a failed request. Until a load
   * has brought every property's offers the screen shows the failure, not a partial list; a
   * later failed load keeps the offers of the last good one.
   */
  error: string;
  /** True once a load has brought every property's offers. */
  loaded: boolean;
  /** Loads every property's offers again, the cards staying in place; settles when it ends. */
  reload: () => Promise<void>;
  /** The same with the refresh indicator, for a pull-to-refresh. */
  refresh: () => Promise<void>;
};

const NO_OFFERS: RentalOffer[] = [];

/**
 * Every property's offers, asked for one after another (never together) and merged newest
 * first. A property whose request fails is still followed by the others, but the load counts as
 * failed, so a missing property's offers never read as none.
 */
async function loadOffers(properties: readonly Property[]): Promise<RentalOffer[]> {
  const collected: RentalOffer[] = [];
  let failure: unknown = null;
  for (const property of properties) {
    const id = textOf(property?.id);
    if (id === '') continue;
    try {
      const reply = await rentalOfferApi.forProperty(id);
      collected.push(...offersOfProperty(reply, property.name));
    } catch (reason) {
      failure ??= reason;
    }
  }
  if (failure !== null) throw failure;
  return sortOffers(collected);
}

/**
 * The offers of all the owner's properties. They load once the properties have arrived
 * (`isPropertiesLoaded`), and again whenever the properties list is replaced. Only the newest
 * load counts, and nothing changes once the screen has gone.
 */
export function useRentalOffers(
  properties: readonly Property[],
  isPropertiesLoaded: boolean,
): RentalOffers {
  const load = useCallback(
    () => (isPropertiesLoaded ? loadOffers(properties) : new Promise<never>(() => undefined)),
    [properties, isPropertiesLoaded],
  );
  const { data, loading, refreshing, error, loaded, loadQuietly, reloadAsync } = useLoad(load, {
    initial: NO_OFFERS,
    errorText,
    reloadOn: [properties, isPropertiesLoaded],
    isFreshOnChange: true,
  });
  const refresh = useCallback(() => reloadAsync(true), [reloadAsync]);
  return { offers: data, loading, refreshing, error, loaded, reload: loadQuietly, refresh };
}
