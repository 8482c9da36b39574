// The price replies of the AI media work (videos, 3D generations), read the same way wherever a
// price is shown before a paid start.

/** The price of one kind of AI media job; each amount is naira, as a number or a text. */
export type MediaPricing = {
  estimatedChargeNgn?: number | string;
  chargeNgn?: number | string;
  minChargeNgn?: number | string;
  estimateNgn?: number | string;
  amountNgn?: number | string;
  priceNgn?: number | string;
};

const ESTIMATE_FIELDS = [
  'estimatedChargeNgn',
  'chargeNgn',
  'minChargeNgn',
  'estimateNgn',
  'amountNgn',
  'priceNgn',
] as const;

/** The first amount of the pricing that reads as a number above zero, else none. */
export function estimateFrom(pricing: MediaPricing | null | undefined): number | null {
  if (!pricing || typeof pricing !== 'object') return null;
  for (const field of ESTIMATE_FIELDS) {
    const raw: unknown = pricing[field];
    if (raw === null || raw === undefined || typeof raw === 'boolean' || raw === '') continue;
    const value = Number(raw);
    if (Number.isFinite(value) && value > 0) return value;
  }
  return null;
}
