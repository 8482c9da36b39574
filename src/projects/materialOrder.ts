import { dateText } from '@/ui/dateText';
import type { ChipTone } from '@/ui/kit';
import { nairaOrDashOf } from '@/ui/nairaText';
import { unitCount } from '@/ui/words';

import { isRecord, textOf } from '@/api';

/**
 * A material order from a vendor, with escrow, as both the buyer's and the vendor's screens
 * read it. Every field may be absent.
 */
export type MaterialOrder = { id?: string | number; [field: string]: unknown };

/** The order's name: its item, else its material, else its title, else "Order". */
export function orderName(order: MaterialOrder): string {
  return textOf(order.itemName) || textOf(order.materialName) || textOf(order.title) || 'Order';
}

/**
 * "1,000 bags", "1 unit", "3 units": the figure grouped and the unit agreeing with it, an order
 * that names no unit counted in units. "" for no quantity or 0.
 */
export function quantityText(order: MaterialOrder): string {
  const quantity = textOf(order.quantity).trim();
  if (quantity === '' || Number(quantity) === 0) return '';
  return unitCount(quantity, textOf(order.unit).trim() || 'unit');
}

export function orderStatus(order: MaterialOrder): string {
  return textOf(order.status) || 'pending';
}

const LIST_DONE = new Set(['delivered', 'completed']);
const DETAIL_DONE = new Set(['delivered', 'completed', 'confirmed']);
const TROUBLE = new Set(['cancelled', 'disputed']);

/** The chip tone; the detail also counts "confirmed" as done. */
export function orderTone(order: MaterialOrder, where: 'list' | 'detail'): ChipTone {
  const status = orderStatus(order);
  if ((where === 'list' ? LIST_DONE : DETAIL_DONE).has(status)) return 'moss';
  if (TROUBLE.has(status)) return 'coral';
  return 'gold';
}

const NOT_CONFIRMED = new Set(['pending', 'placed', 'incoming', 'cancelled']);
const MOVING = new Set([
  'in_transit',
  'dispatched',
  'shipped',
  'delivered',
  'completed',
  'confirmed',
]);

/**
 * The four delivery steps and whether each is done. A cancelled order was never confirmed by
 * its vendor as far as the owner can tell, so it does not read as confirmed.
 */
export function deliverySteps(order: MaterialOrder): { label: string; isDone: boolean }[] {
  const status = orderStatus(order);
  return [
    { label: 'Order placed', isDone: true },
    { label: 'Vendor confirmed', isDone: !NOT_CONFIRMED.has(status) },
    { label: 'In transit', isDone: MOVING.has(status) },
    { label: 'Delivered', isDone: DETAIL_DONE.has(status) },
  ];
}

/** A finite number of degrees, or null. */
function degrees(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export type MapPlace = { lat: number; lng: number; note: string };

/** The order's current location as a record, or null. */
export function currentLocation(order: MaterialOrder): Record<string, unknown> | null {
  return isRecord(order.currentLocation) ? order.currentLocation : null;
}

/**
 * Where the map goes: only while the vendor shares a live position, and only for a position
 * whose latitude and longitude are both finite numbers.
 */
export function livePlace(order: MaterialOrder): MapPlace | null {
  const location = currentLocation(order);
  if (order.realtimeTrackingEnabled !== true || !location) return null;
  const lat = degrees(location.lat);
  const lng = degrees(location.lng);
  if (lat === null || lng === null) return null;
  return { lat, lng, note: textOf(location.note) };
}

/** "In_transit" → "In Transit". */
export function updateTitle(status: unknown): string {
  return textOf(status)
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_, blank: string, letter: string) => blank + letter.toUpperCase());
}

/**
 * The rows of the order's details, in order, leaving out absent and empty values. The vendor's
 * own page has no "Vendor" row; a project known only by its id is left out rather than shown
 * as a key.
 */
export function orderDetailRows(
  order: MaterialOrder,
  side: 'buyer' | 'vendor' = 'buyer',
): { label: string; value: string }[] {
  const rows = [
    {
      label: 'Item',
      value: textOf(order.itemName) || textOf(order.materialName) || textOf(order.title),
    },
    { label: 'Vendor', value: side === 'buyer' ? textOf(order.vendorName) : '' },
    { label: 'Quantity', value: quantityText(order) },
    {
      label: 'Total',
      value: textOf(order.totalAmount) === '' ? '' : nairaOrDashOf(order.totalAmount),
    },
    { label: 'Project', value: textOf(order.projectName) },
    { label: 'Delivery address', value: textOf(order.deliveryAddress) || textOf(order.location) },
    {
      label: 'Expected delivery',
      value: textOf(order.expectedDelivery) === '' ? '' : dateText(order.expectedDelivery),
    },
  ];
  return rows.filter((row) => row.value.trim() !== '');
}

/** The media URLs of a list field. */
export function mediaList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}

/** The tracking updates, the list's last entry first. */
export function updatesNewestFirst(order: MaterialOrder): Record<string, unknown>[] {
  return Array.isArray(order.trackingUpdates)
    ? order.trackingUpdates.filter(isRecord).slice().reverse()
    : [];
}
