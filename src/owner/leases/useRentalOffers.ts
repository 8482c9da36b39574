import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText, textOf, rentalOfferApi } from '@/api';
import { useMountedRef } from '@/ui/useMountedRef';

import type { Property } from '../records';
import { offersOfProperty, sortOffers, type RentalOffer } from './leaseFigures';

export type RentalOffers = {
  offers: RentalOffer[];
  refreshing: boolean;
  /**
   * "" when every property's offers arrived; else the text of a failed request. Until a load
   * has brought every property's offers the screen shows the failure, not a partial list; a
   * later failed load keeps the offers of the last good one.
   */
  error: string;
  /** True once a load has brought every property's offers. */
  loaded: boolean;
  /** Loads every property's offers again; settles when that load has ended. */
  reload: () => Promise<void>;
};

/**
 * The offers of all the owner's properties, asked for one property after another and merged
 * newest first. Loads again whenever the properties list is replaced. Only the newest load
 * counts, and nothing changes once the screen has gone.
 */
export function useRentalOffers(properties: readonly Property[]): RentalOffers {
  const [offers, setOffers] = useState<RentalOffer[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [error, setError] = useState('');
  const [loaded, setLoaded] = useState(false);
  const propertiesRef = useRef(properties);
  const latest = useRef(0);
  const alive = useMountedRef();

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    const isCurrent = () => alive.current && ticket === latest.current;
    const list = propertiesRef.current;
    if (list.length === 0) {
      setOffers([]);
      setError('');
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    const collected: RentalOffer[] = [];
    let failure = '';
    try {
      for (const property of list) {
        const id = textOf(property?.id);
        if (id === '') continue;
        try {
          const reply = await rentalOfferApi.forProperty(id);
          collected.push(...offersOfProperty(reply, property.name));
        } catch (reason) {
          // The other properties are still asked; the list counts as failed.
          failure ||= errorText(reason);
        }
        if (!isCurrent()) return;
      }
      if (!isCurrent()) return;
      setError(failure);
      if (!failure) {
        setOffers(sortOffers(collected));
        setLoaded(true);
      }
    } finally {
      if (isCurrent()) setRefreshing(false);
    }
  }, [alive]);

  useEffect(() => {
    propertiesRef.current = properties;
    void reload();
  }, [properties, reload]);

  return { offers, refreshing, error, loaded, reload };
}
