/**
 * How the owner's sections and project pages write record fields: amounts, counts and dates.
 * Amounts are naira; fields that end in `Kobo` are divided by 100 before they get here.
 */

import { plural } from './words';

/** "1 task", "0 tasks", "3 tasks". */
export function countText(count: number, noun: string): string {
  return plural(count, noun);
}

export { dateText } from './dateText';
