import { textOf, strictRecordsOf, recordOf } from '@/api';
import { typedNumber } from '@/ui/amountInput';

import type { Organization } from './ProcurementVerification';

export type { Organization };

/** One line of a wholesale catalogue; every field may be absent. */
export type CatalogueItem = {
  id?: string;
  organizationId?: string;
  name?: string;
  description?: string;
  sku?: string | null;
  category?: string;
  brand?: string | null;
  unit?: string;
  wholesalePrice?: number;
  currency?: string;
  minimumOrderQuantity?: number;
  leadTimeDays?: number;
  stockQuantity?: number | null;
  specifications?: Record<string, unknown>;
  status?: string;
  [field: string]: unknown;
};

export type RfqLine = {
  materialName?: string;
  quantity?: number;
  unit?: string;
  specification?: string;
};

/** A request for quotation an owner posts to supplier organisations. */
export type Rfq = {
  id?: string;
  title?: string;
  description?: string;
  deliveryAddress?: string;
  projectId?: string;
  items?: RfqLine[];
  status?: string;
  selectedQuoteId?: string;
  [field: string]: unknown;
};

export type QuoteLine = {
  materialName?: string;
  quantity?: number;
  unit?: string;
  unitPrice?: number;
};

/** A supplier organisation's answer to an RFQ. */
export type Quote = {
  id?: string;
  organizationId?: string;
  items?: QuoteLine[];
  deliveryFee?: number;
  leadTimeDays?: number;
  notes?: string;
  totalAmount?: number;
  status?: string;
  orderId?: string;
  [field: string]: unknown;
};

export const ORGANIZATION_TYPES = [
  'wholesaler',
  'manufacturer',
  'factory',
  'distributor',
  'partner',
] as const;

/** The partner catalogue shows at most this many matches; the counter counts them all. */
export const CATALOGUE_SHOWN = 20;

/** Seven days, the expected delivery of an order made from a quote. */
export const DELIVERY_AFTER_MS = 604_800_000;

/** A typed price (naira and kobo) or quantity greater than zero, or null. */
export function positiveAmount(text: string, mode: 'naira' | 'quantity' = 'naira'): number | null {
  const value = typedNumber(text, mode);
  return value !== undefined && value > 0 ? value : null;
}

/** Items whose name, SKU and brand, joined, hold the search text in any letter case. */
export function catalogueMatches(items: CatalogueItem[], search: string): CatalogueItem[] {
  if (search === '') return items;
  const wanted = search.toLowerCase();
  return items.filter((item) =>
    [textOf(item.name), textOf(item.sku), textOf(item.brand)]
      .join(' ')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The own organisation with that id, if any. */
export function ownOrganization(mine: Organization[], id: string): Organization | undefined {
  return id === '' ? undefined : mine.find((org) => textOf(org.id) === id);
}

export const isVerified = (org: Organization | undefined) => textOf(org?.kybStatus) === 'verified';

/** A new item of the given organisation: public at once only for a verified one. */
export function newItemBody(name: string, price: number, stock: number, org: Organization) {
  return {
    name,
    wholesalePrice: price,
    stockQuantity: stock,
    minimumOrderQuantity: 1,
    status: isVerified(org) ? 'active' : 'draft',
    unit: 'unit',
    category: 'building-materials',
  };
}

const numberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The whole item as the server keeps it, now active; absent fields take their defaults. */
export function publishBody(item: CatalogueItem) {
  return {
    name: textOf(item.name),
    description: textOf(item.description),
    sku: textOf(item.sku) || null,
    category: textOf(item.category),
    brand: textOf(item.brand) || null,
    unit: textOf(item.unit) || 'unit',
    wholesalePrice: numberOr(item.wholesalePrice, 0),
    currency: textOf(item.currency) || 'NGN',
    minimumOrderQuantity: numberOr(item.minimumOrderQuantity, 1),
    leadTimeDays: numberOr(item.leadTimeDays, 0),
    stockQuantity: numberOr(item.stockQuantity, null),
    specifications: recordOf<Record<string, unknown>>(item.specifications),
    status: 'active',
  };
}

/** An RFQ of one line named after its title; `projectId` only when one is linked. */
export function rfqBody(
  title: string,
  deliveryAddress: string,
  quantity: number,
  projectId: string,
) {
  return {
    title,
    description: '',
    deliveryAddress,
    items: [{ materialName: title, quantity, unit: 'unit', specification: '' }],
    ...(projectId ? { projectId } : {}),
  };
}

/** One quote line per RFQ line, all at the one unit price. */
export function quoteBody(rfq: Rfq, unitPrice: number) {
  return {
    items: strictRecordsOf<RfqLine>(rfq.items).map((line) => ({
      materialName: textOf(line.materialName),
      quantity: numberOr(line.quantity, 0),
      unit: textOf(line.unit) || 'unit',
      unitPrice,
    })),
    deliveryFee: 0,
    leadTimeDays: 0,
    notes: '',
  };
}

/** The query of an order made from a quote, expected a week after `now`. */
export function convertParams(deliveryAddress: string, now: number) {
  return {
    deliveryAddress,
    expectedDelivery: new Date(now + DELIVERY_AFTER_MS).toISOString(),
  };
}

/** RFQs the owner still reviews: open ones and those with a chosen quote. */
export function reviewable(rfqs: Rfq[]): Rfq[] {
  return rfqs.filter((rfq) => textOf(rfq.status) === 'open' || textOf(rfq.selectedQuoteId) !== '');
}
