import { textOf } from '@/api';
import { orderDetailRows } from '@/projects';

import type { MaterialOrder } from '../records';
import { quantityText } from '../sectionKit/quantityText';

/** "1,000 bags", "3 units"; "" without a quantity (or a quantity of 0). */
export function orderQuantity(order: MaterialOrder): string {
  return Number(textOf(order.quantity)) === 0 ? '' : quantityText(order.quantity, order.unit);
}

/**
 * The order's detail rows as the owner reads them: the quantity with its unit grouped and in
 * agreement with its count, and the project by its name — a project known only by its id is
 * left out rather than shown as a key.
 */
export function ownerOrderRows(order: MaterialOrder): { label: string; value: string }[] {
  return orderDetailRows(order)
    .map((row) => {
      if (row.label === 'Quantity') return { ...row, value: orderQuantity(order) };
      if (row.label === 'Project') return { ...row, value: textOf(order.projectName) };
      return row;
    })
    .filter((row) => row.value !== '');
}
