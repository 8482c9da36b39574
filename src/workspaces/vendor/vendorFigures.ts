import { textOf, recordOrNull } from '@/api';
import type { ChipTone } from '@/ui/kit';
import { figureText, sentenceWords, titleWords, unitCount } from '@/ui/words';

import type { MaterialOrder, OwnerTask, TaskAttachment } from '@/projects';
import { coercedNumberOf } from '../coercedNumberOf';

type RecordId = string | number;

/** One catalogue item of a vendor. Every field may be absent. */
export type InventoryItem = {
  id?: RecordId;
  name?: string;
  materialName?: string;
  sku?: string;
  category?: string;
  unit?: string;
  unitPrice?: number;
  price?: number | string;
  quantity?: number;
  stock?: number;
  description?: string;
  images?: string[];
  imageUrl?: string;
  image?: string;
  videos?: string[];
  brand?: string;
  minimumOrder?: number | string;
  deliveryDays?: number;
  [field: string]: unknown;
};

/** A project's material line open to vendors' quotes. */
export type SourcingOpportunity = {
  projectId?: RecordId;
  lineId?: RecordId;
  item?: string;
  materialName?: string;
  spec?: string;
  quantity?: number;
  unit?: string;
  budgeted?: number;
  projectName?: string;
  projectLocation?: string;
  distanceKm?: number;
  quoteCount?: number;
  alreadyQuoted?: boolean;
  [field: string]: unknown;
};

/** One quote the vendor has sent on a sourcing line. */
export type SourcingQuote = {
  id?: RecordId;
  materialName?: string;
  itemName?: string;
  price?: number;
  status?: string;
  [field: string]: unknown;
};

const statusOf = (record: object) => textOf((record as { status?: unknown }).status);

const CLOSED_ORDERS = new Set(['delivered', 'completed', 'cancelled']);
const CLOSED_TASKS = new Set(['completed', 'paid', 'cancelled']);
const EARNED_ORDERS = new Set(['delivered', 'completed', 'paid']);

export const isInStock = (item: InventoryItem) => coercedNumberOf(item.quantity) > 0;
export const isActiveOrder = (order: MaterialOrder) => !CLOSED_ORDERS.has(statusOf(order));
export const isOpenTask = (task: OwnerTask) => !CLOSED_TASKS.has(statusOf(task));

export type VendorCounts = {
  inStock: number;
  opportunities: number;
  orders: number;
  tasks: number;
};

export function vendorCounts(lists: {
  inventory: InventoryItem[];
  opportunities: unknown[];
  orders: MaterialOrder[];
  tasks: OwnerTask[];
}): VendorCounts {
  return {
    inStock: lists.inventory.filter(isInStock).length,
    opportunities: lists.opportunities.length,
    orders: lists.orders.filter(isActiveOrder).length,
    tasks: lists.tasks.filter(isOpenTask).length,
  };
}

/**
 * Earned is what finished orders brought in; Pending what open orders still hold. A paid
 * order is earned, so it is no longer pending.
 */
export function orderSums(orders: MaterialOrder[]): { earned: number; pending: number } {
  let earned = 0;
  let pending = 0;
  orders.forEach((order) => {
    const amount = coercedNumberOf(order.totalAmount);
    if (EARNED_ORDERS.has(statusOf(order))) earned += amount;
    else if (isActiveOrder(order)) pending += amount;
  });
  return { earned, pending };
}

/** Statuses during which the vendor posts updates and shares its position. */
const TRACKABLE = new Set(['incoming', 'processing', 'dispatched', 'in_transit', 'shipped']);
export const isTrackable = (order: MaterialOrder) => TRACKABLE.has(statusOf(order));

/** The item's category in words ("building-materials" → "Building materials"), else "Building material". */
export const categoryOf = (item: InventoryItem) =>
  sentenceWords(textOf(item.category).replace(/-/g, ' ')) || 'Building material';
export const unitOf = (item: InventoryItem) => textOf(item.unit) || 'unit';

/** The item's cover: the first photo, else its single image URL. */
export function coverOf(item: InventoryItem): string {
  const first = Array.isArray(item.images)
    ? item.images.find((url) => typeof url === 'string')
    : '';
  return first || textOf(item.imageUrl);
}

/** Every word begins with a capital ("building-materials" stays one word). */
export function capitalised(value: string): string {
  return titleWords(value);
}

// Supply tasks ----------------------------------------------------------------------------

export const taskTitle = (task: OwnerTask) =>
  textOf(task.title) || textOf((task as { name?: unknown }).name) || 'Task';
export const taskPlace = (task: OwnerTask) => textOf(task.location) || 'Location pending';

const TASK_DONE_TONE = new Set(['funded', 'completed', 'paid']);
export function taskChip(task: OwnerTask): { label: string; tone: ChipTone } {
  const status = statusOf(task);
  return {
    label: status ? status.replace(/_/g, ' ') : 'open',
    tone: TASK_DONE_TONE.has(status) ? 'moss' : 'gold',
  };
}

// A task that ended this way gave its escrow back to the owner.
const RETURNED_TASKS = new Set(['cancelled', 'refunded']);

/**
 * The escrow figures of a task: what was funded (locked), released, what escrow still holds
 * (funded less released, nothing once it went back to the owner) and the released share in
 * whole percent.
 */
export function taskEscrow(task: OwnerTask): {
  locked: number;
  released: number;
  held: number;
  percent: number;
} {
  const locked = coercedNumberOf(task.escrowLocked);
  const released = coercedNumberOf(task.escrowReleased);
  const held = RETURNED_TASKS.has(statusOf(task)) ? 0 : Math.max(0, locked - released);
  const percent = locked <= 0 ? 0 : Math.min(100, Math.round((released / locked) * 100));
  return { locked, released, held, percent };
}

/** The provider's counter offer as the server keeps it, or null when there is none. */
export function counterOf(
  task: OwnerTask,
): { amount: number; upfrontPercentage: number; notes: string } | null {
  const terms = recordOrNull<{ amount?: unknown; upfrontPercentage?: unknown; notes?: unknown }>(
    (task as { counterTerms?: unknown }).counterTerms,
  );
  if (!terms) return null;
  const amount = coercedNumberOf(terms.amount);
  if (!(amount > 0)) return null;
  return {
    amount,
    upfrontPercentage: coercedNumberOf(terms.upfrontPercentage),
    notes: textOf(terms.notes),
  };
}

const DELIVERED_TASK = new Set(['submitted', 'approved', 'paid', 'completed']);
export function taskSteps(task: OwnerTask): { label: string; isDone: boolean }[] {
  const { locked, released } = taskEscrow(task);
  return [
    { label: 'Task assigned to you', isDone: true },
    { label: 'Escrow funded', isDone: locked > 0 },
    { label: 'Delivered / submitted', isDone: DELIVERED_TASK.has(statusOf(task)) },
    { label: 'Payment released', isDone: locked > 0 && released >= locked },
  ];
}

/** The task's pictures and videos; other attachments are not shown. */
export function taskMedia(task: OwnerTask): { images: string[]; videos: string[] } {
  const list: TaskAttachment[] = Array.isArray(task.attachments) ? task.attachments : [];
  const urls = (kind: string) =>
    list
      .filter((entry) => entry && entry.kind === kind && typeof entry.url === 'string')
      .map((entry) => entry.url as string);
  return { images: urls('image'), videos: urls('video') };
}

// Sourcing --------------------------------------------------------------------------------

export const opportunityTitle = (opp: SourcingOpportunity) =>
  textOf(opp.item) || textOf(opp.materialName) || 'Material';

/** "1,000 bags": the figure grouped, the unit agreeing with it. */
export const quantityLine = (opp: SourcingOpportunity) =>
  textOf(opp.unit) ? unitCount(opp.quantity, textOf(opp.unit)) : figureText(opp.quantity);

/** Whole kilometres, halves up; "" when the distance is not known. */
export function kmText(distance: unknown): string {
  return typeof distance === 'number' && Number.isFinite(distance)
    ? String(Math.floor(distance + 0.5))
    : '';
}

/** A list key from the record's id and its place: a server may send one id twice. */
export function rowKey(id: unknown, index: number, prefix: string): string {
  return `${prefix}-${textOf(id)}-${index}`;
}
