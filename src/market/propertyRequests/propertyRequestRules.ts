import { isKey } from '@/api';
import { optionalFigure, typedNumber } from '@/ui/amountInput';
import { hues } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import type { ListingOption, PropertyRequest } from '../records';

/** The purpose colours of the market: a purchase in green, a rental in amber. */
export const PURPOSE_TONES = {
  buy: { label: 'BUY', color: hues.emerald600, background: hues.emerald100 },
  rent: { label: 'RENT', color: hues.amber700, background: hues.amber100 },
} as const;

const MAX_OPTIONS = 8;

export const isGiven = (value: unknown) => value !== null && value !== undefined;

/** "Up to ₦…", "₦… – ₦…", or "Budget open" when there is no maximum. */
export function budgetText(request: PropertyRequest): string {
  if (!isGiven(request.budgetMax)) return 'Budget open';
  if (!isGiven(request.budgetMin)) return `Up to ${nairaOf(request.budgetMax)}`;
  return `${nairaOf(request.budgetMin)} – ${nairaOf(request.budgetMax)}`;
}

/** The active options that fit the request's purpose, at most eight, in the given order. */
export function offeredListings(
  options: readonly ListingOption[],
  request: PropertyRequest,
): ListingOption[] {
  const wanted = isKey(request.purpose, 'buy') ? 'sale' : 'rent';
  return options
    .filter(
      (option) =>
        option.status === 'active' &&
        (!isGiven(option.listingType) || isKey(option.listingType, wanted)),
    )
    .slice(0, MAX_OPTIONS);
}

type Budget = { min?: number; max?: number };

/**
 * Why typed bounds cannot be posted: the reader's own reason for a text it refuses, else the
 * form's sentence for a range upside down; "" when they can.
 */
export function budgetRangeProblem(minText: string, maxText: string): string {
  const refused =
    optionalFigure(minText, 'naira', 'The minimum budget').problem ||
    optionalFigure(maxText, 'naira', 'The maximum budget').problem;
  if (refused) return refused;
  return readBudgetRange(minText, maxText)
    ? ''
    : 'Enter valid amounts with the minimum no greater than the maximum.';
}

/** The bounds a form gives; null when they do not make a valid budget. */
export function readBudgetRange(minText: string, maxText: string): Budget | null {
  const min = typedNumber(minText, 'naira');
  const max = typedNumber(maxText, 'naira');
  // The reader gives NaN for a text it refuses (a negative, an exponent, a fraction of a kobo).
  const isBad = (value?: number) => value !== undefined && !Number.isFinite(value);
  if (isBad(min) || isBad(max)) return null;
  if (min !== undefined && max !== undefined && min > max) return null;
  return { min, max };
}
