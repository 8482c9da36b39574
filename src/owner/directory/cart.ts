/** A vendor's store items and the owner's cart of them. */
import { textOf } from '@/api';

import { toNumber } from './directoryText';

/** One product of a vendor's public store. */
export type InventoryItem = {
  id?: string | number;
  materialName?: string;
  name?: string;
  brand?: string;
  stock?: number | string | null;
  /** Naira; a number, or text such as "1,500". */
  price?: number | string | null;
  image?: string;
  unit?: string;
  [field: string]: unknown;
};

/** A store item and how many of it are in the cart (a whole number from 1). */
export type CartEntry = { item: InventoryItem; quantity: number };

/** One order line as the order goes out. */
export type OrderItem = {
  id: string | number | undefined;
  materialName: string;
  quantity: number;
  unit: string;
  unitPrice: number;
  totalPrice: number;
  brand: string;
};

export function itemName(item: InventoryItem): string {
  return textOf(item.materialName) || textOf(item.name);
}

/**
 * The cart with one more of `item`: a new entry at the end, or one more on the entry of the
 * same item id.
 */
export function addToCart(cart: readonly CartEntry[], item: InventoryItem): CartEntry[] {
  // An item without an id is only ever the same as itself.
  const isSame = (entry: CartEntry) =>
    item.id === undefined || item.id === null ? entry.item === item : entry.item.id === item.id;
  const index = cart.findIndex(isSame);
  if (index === -1) return [...cart, { item, quantity: 1 }];
  return cart.map((entry, position) =>
    position === index ? { ...entry, quantity: entry.quantity + 1 } : entry,
  );
}

/** How many pieces the cart holds, counting quantities. */
export function cartCount(cart: readonly CartEntry[]): number {
  return cart.reduce((sum, entry) => sum + entry.quantity, 0);
}

// Prices come as numbers or as grouped text ("1,500"); both count as the same amount, so the
// total is never NaN and no order line goes out without a price.
export function unitPriceOf(item: InventoryItem): number {
  return toNumber(item.price);
}

export function cartTotal(cart: readonly CartEntry[]): number {
  return cart.reduce((sum, entry) => sum + unitPriceOf(entry.item) * entry.quantity, 0);
}

export function orderItems(cart: readonly CartEntry[]): OrderItem[] {
  return cart.map(({ item, quantity }) => {
    const unitPrice = unitPriceOf(item);
    return {
      id: item.id,
      materialName: itemName(item) || 'Product',
      quantity,
      unit: textOf(item.unit) || 'unit',
      unitPrice,
      totalPrice: unitPrice * quantity,
      brand: textOf(item.brand),
    };
  });
}
