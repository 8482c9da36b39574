import { amountOf, textOf } from '@/api';
import type { ChipTone } from '@/ui/kit';

/** One tour request as the service keeps it. */
export type TourPackage = {
  id?: string | number;
  title?: string;
  targetType?: string;
  targetId?: string | number;
  status?: string;
  quotedPriceNgn?: number | string;
  captureMode?: string;
  artifactUrl?: string;
};

/** The price of a package in naira; absent, empty or unreadable counts as 0. */
export function priceOf(pack: TourPackage): number {
  return amountOf(pack.quotedPriceNgn);
}

/** The chip of a package's status: its label and tone. */
export function tourChip(status: unknown): { label: string; tone: ChipTone } {
  const text = textOf(status);
  if (text === 'published') return { label: text, tone: 'moss' };
  if (text === 'quoted' || text === 'booked') return { label: text, tone: 'gold' };
  if (!text) return { label: 'quoted', tone: 'coral' };
  return { label: text, tone: 'coral' };
}
