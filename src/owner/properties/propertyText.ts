/*
 * Turns a property record into the words shown on its card and detail screen. Record fields are
 * loosely typed, so values go through textOf, isPresent or a number check before they are used.
 * The card takes its chip, name, place and facts from here, while propertyDetailRows builds the
 * longer labelled list and calls occupancyText for its occupied row.
 */
import { textOf } from '@/api';
import type { ChipTone } from '@/ui/kit';
import { nairaOf } from '@/ui/nairaText';

import type { DetailRow } from '../market/listingText';
import { isPresent } from '../market/recordList';
import { figureText } from '../sectionKit/quantityText';
import type { Property } from '../records';

const STATUS_CHIPS: Readonly<Record<string, { label: string; tone: ChipTone }>> = {
  for_rent: { label: 'For rent', tone: 'gold' },
  for_sale: { label: 'For sale', tone: 'moss' },
  under_construction: { label: 'Under construction', tone: 'gold' },
  owned: { label: 'Owned', tone: 'moss' },
  completed: { label: 'Completed', tone: 'moss' },
};

/** The property's status: "owned" when it names none. */
export function propertyStatus(property: Property): string {
  return textOf(property.status) || 'owned';
}

/** The list card's status chip; a status outside the table shows as it is, in moss. */
export function statusChip(property: Property): { label: string; tone: ChipTone } {
  const status = textOf(property.status);
  if (!status) return { label: 'owned', tone: 'moss' };
  // The own-property check keeps a status such as "constructor" from matching something inherited
  // from Object; it falls through to the plain label instead.
  if (Object.prototype.hasOwnProperty.call(STATUS_CHIPS, status)) return STATUS_CHIPS[status];
  // Every underscore becomes a space: "off_plan_sale" reads "off plan sale".
  return { label: status.replace(/_/g, ' '), tone: 'moss' };
}

export function propertyName(property: Property): string {
  return textOf(property.name) || textOf(property.title) || 'Property';
}

export function propertyPlace(property: Property): string {
  return textOf(property.location) || textOf(property.address) || 'Location pending';
}

export type FactPart = { text: string; isAmount: boolean };

/** The card's line of facts, each part only when its field is there (0 is). */
export function propertyFacts(property: Property): FactPart[] {
  const parts: FactPart[] = [];
  // Adds a count with its unit, so 3 bedrooms give "3 bed"; the order of the calls below is the
  // order on the card.
  const fact = (value: unknown, suffix: string) => {
    if (isPresent(value)) parts.push({ text: `${figureText(value)} ${suffix}`, isAmount: false });
  };
  fact(property.bedrooms, 'bed');
  fact(property.bathrooms, 'bath');
  fact(property.squareMeters, 'sqm');
  if (isPresent(property.price)) parts.push({ text: nairaOf(property.price), isAmount: true });
  if (isPresent(property.rentPrice)) {
    parts.push({ text: `${nairaOf(property.rentPrice)}/yr`, isAmount: true });
  }
  return parts;
}

/** The known unit count: a missing or 0 count is not known. */
function unitCount(property: Property): number | null {
  // Text counts are accepted, so "4" gives 4, while "many" becomes NaN and gives null, as does a
  // negative count.
  const units = Number(property.units);
  return isPresent(property.units) && Number.isFinite(units) && units > 0 ? units : null;
}

/**
 * "3 of 4 units" when the unit count is known; without it only the occupied figure, since
 * "3 of 1 units" would state a count the record does not hold.
 */
export function occupancyText(property: Property): string {
  const occupied = textOf(property.occupiedUnits);
  const units = unitCount(property);
  if (units !== null) return `${occupied} of ${units} units`;
  // Compared as a number, so "1" gives "1 unit" and "0" gives "0 units". Check that occupiedUnits
  // is present before calling, as propertyDetailRows does, or the figure is blank.
  return `${occupied} ${Number(occupied) === 1 ? 'unit' : 'units'}`;
}

export function propertyDetailRows(property: Property): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (label: string, value: unknown) => {
    // Only values taken straight from the record are flagged isCapitalised; the formatted rows
    // pushed directly below go without it.
    if (isPresent(value)) rows.push({ label, value: textOf(value), isCapitalised: true });
  };
  add('Type', property.type);
  add('Bedrooms', property.bedrooms);
  add('Bathrooms', property.bathrooms);
  add('Units', property.units);
  // A size of 0 is left out here, though propertyFacts does show it on the card.
  if (isPresent(property.squareMeters) && Number(property.squareMeters) !== 0) {
    rows.push({ label: 'Size', value: `${figureText(property.squareMeters)} sqm` });
  }
  add('City', property.city);
  add('State', property.state);
  if (isPresent(property.price)) rows.push({ label: 'Sale price', value: nairaOf(property.price) });
  if (isPresent(property.rentPrice)) {
    rows.push({ label: 'Rent', value: `${nairaOf(property.rentPrice)}/yr` });
  }
  if (isPresent(property.depositAmount)) {
    rows.push({ label: 'Deposit', value: nairaOf(property.depositAmount) });
  }
  if (isPresent(property.occupiedUnits)) {
    rows.push({ label: 'Occupied', value: occupancyText(property) });
  }
  // Added whatever the record holds, so the list has at least this row.
  rows.push({ label: 'Verified', value: property.verified ? 'Yes' : 'Not yet' });
  return rows;
}

/**
 * Anything but an array gives an empty list, and entries without text are dropped.
 */
export function amenitiesOf(property: Property): string[] {
  return Array.isArray(property.amenities) ? property.amenities.map(textOf).filter(Boolean) : [];
}
