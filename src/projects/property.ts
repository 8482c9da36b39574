import { amountProblemText, readAmountText } from '@/ui/amountInput';
import { nairaText } from '@/ui/nairaText';

import type { RecordKey } from './ownerTask';

/** One of the owner's properties as the server returns it. Amounts are naira. */
export type Property = {
  id?: string;
  name?: string;
  title?: string;
  location?: string;
  address?: string;
  city?: string;
  state?: string;
  lga?: string;
  /** "residential", "commercial" or "mixed_use". */
  type?: string;
  propertyTypeLabel?: string;
  /** "owned" (also when absent), "for_rent", "for_sale", "under_construction", "completed", "occupied". */
  status?: string;
  description?: string;
  /** A count on read, never the list a create sends. */
  units?: number;
  occupiedUnits?: number;
  bedrooms?: number;
  bathrooms?: number;
  squareMeters?: number;
  price?: number;
  /** Naira a year. */
  rentPrice?: number;
  depositAmount?: number;
  verified?: boolean;
  amenities?: string[];
  images?: string[];
  videos?: string[];
  thumbnailUrl?: string;
  virtualTourUrl?: string;
  lat?: number;
  lng?: number;
  projectId?: string;
};

export type UnitFee = { label: string; amount: number; note: string };

/** One rentable unit as a new property sends it. */
export type PropertyUnit = {
  name: string;
  cost?: number;
  facilities: string[];
  bedrooms?: number;
  bathrooms?: number;
  ensuite: boolean | null;
  condition: 'new' | 'used' | null;
  price?: number;
  squareMeters?: number;
  rentDuration?: string;
  caution?: number;
  otherFees: UnitFee[];
  otherInfo?: string;
  images: string[];
  videos: string[];
  gsVideoUrl?: string;
};

export type CreatePropertyPayload = {
  name: string;
  description: string;
  location: string;
  address: string;
  city: string;
  state: string;
  lga?: string;
  type: string;
  propertyTypeLabel?: string;
  status: string;
  units?: PropertyUnit[];
  squareMeters?: number;
  amenities?: string[];
  images?: string[];
  videos?: string[];
  virtualTourUrl?: string;
  lat?: number | null;
  lng?: number | null;
  proofOfOwnershipUrl?: string;
  documents?: string[];
  projectId?: string;
};

/** A unit as the add-a-property form edits it: every figure is the text typed. */
export type ProjectUnitDraft = {
  name: string;
  cost: string;
  bedrooms: string;
  bathrooms: string;
  ensuite: boolean | null;
  /** The unit's condition. */
  state: 'new' | 'used' | null;
  price: string;
  squareMeters: string;
  rentDuration: string;
  caution: string;
  facilities: string[];
  otherFees: { label: string; amount: string; note: string }[];
  otherInfo: string;
  images: string[];
  videos: string[];
  gsVideoUrl: string;
};

/** The fields of the add-a-property form that a new property is built from. */
export type ManagedPropertyForm = {
  name: string;
  propertyType: string;
  propertyTypeOther: string;
  occupied: boolean | null;
  addressLine: string;
  area: string;
  city: string;
  state: string;
  lga: string;
  lat: string;
  lng: string;
  images: string[];
  videos: string[];
  docs: string[];
  proofOfOwnershipUrl: string;
  units: ProjectUnitDraft[];
  wholeGsVideoUrl: string;
};

export const RENT_DURATIONS: readonly { key: string; label: string }[] = [
  { key: 'daily', label: 'Daily' },
  { key: 'weekly', label: 'Weekly' },
  { key: 'monthly', label: 'Monthly' },
  { key: 'yearly', label: 'Yearly' },
  { key: '2yr', label: '2 years' },
  { key: '3yr', label: '3 years' },
  { key: '4yr', label: '4 years' },
  { key: '5yr', label: '5 years' },
];

export const UNIT_FACILITIES: readonly string[] = [
  'Water heater',
  'Air conditioning',
  'Fitted kitchen',
  'Furnished',
  'Parking',
  'Prepaid meter',
  'Wardrobes',
  'Balcony',
  'Serviced',
  'Security',
];

export const PROPERTY_KINDS: readonly string[] = [
  'Duplex',
  'Block of flats',
  'Self-contained',
  'Terrace',
  'Bungalow',
  'Commercial',
  'Other',
];

/**
 * A typed whole amount or count (digit grouping read as such); an empty text reads as 0. A
 * text the amount reader refuses also reads 0 here: the form's checks (`unitFiguresProblem`)
 * stop it before anything is built from it.
 */
export function numberText(text: string, mode: 'wholeNaira' | 'count' = 'wholeNaira'): number {
  const read = readAmountText(text, mode);
  return read.kind === 'number' ? read.value : 0;
}

/** A size typed as a decimal; nothing for an empty, zero or unreadable text. */
function sizeOf(text: string): number | undefined {
  const read = readAmountText(text, 'quantity');
  return read.kind === 'number' && read.value !== 0 ? read.value : undefined;
}

/** A coordinate text as a number; nothing when empty (or refused, which the checks stop first). */
export function coordinateOf(text: string, mode: 'latitude' | 'longitude'): number | undefined {
  const read = readAmountText(text, mode);
  return read.kind === 'number' ? read.value : undefined;
}

/** Why the typed position cannot be sent, or "" when it can (both blank is no position). */
export function coordinatesProblem(form: Pick<ManagedPropertyForm, 'lat' | 'lng'>): string {
  const latitude = readAmountText(form.lat, 'latitude');
  if (latitude.kind === 'refused') {
    return amountProblemText(latitude.problem, 'latitude', 'The latitude');
  }
  const longitude = readAmountText(form.lng, 'longitude');
  if (longitude.kind === 'refused') {
    return amountProblemText(longitude.problem, 'longitude', 'The longitude');
  }
  // Half a position places the site nowhere: it goes as a pair or not at all.
  if (latitude.kind === 'blank' && longitude.kind === 'number') {
    return 'Enter the latitude as well as the longitude.';
  }
  if (longitude.kind === 'blank' && latitude.kind === 'number') {
    return 'Enter the longitude as well as the latitude.';
  }
  return '';
}

/** The typed position as "lat, lng" once both halves read as coordinates, else "". */
export function positionText(form: Pick<ManagedPropertyForm, 'lat' | 'lng'>): string {
  const lat = coordinateOf(form.lat, 'latitude');
  const lng = coordinateOf(form.lng, 'longitude');
  return lat === undefined || lng === undefined ? '' : `${form.lat.trim()}, ${form.lng.trim()}`;
}

const UNIT_FIGURES = [
  ['price', 'wholeNaira', 'rent price'],
  ['caution', 'wholeNaira', 'caution / deposit'],
  ['cost', 'wholeNaira', 'cost of letting'],
  ['bedrooms', 'count', 'number of bedrooms'],
  ['bathrooms', 'count', 'number of bathrooms'],
  ['squareMeters', 'quantity', 'size'],
] as const;

/** Why a typed figure of the units cannot be sent, or "" when every one can. */
export function unitFiguresProblem(units: readonly ProjectUnitDraft[]): string {
  for (const [index, unit] of units.entries()) {
    const name = unit.name.trim() || `unit ${index + 1}`;
    for (const [field, mode, what] of UNIT_FIGURES) {
      // A rent of only commas is no rent at all, which the units step asks for in its own words.
      if (field === 'price' && !/\d/.test(unit.price)) continue;
      const read = readAmountText(unit[field], mode);
      if (read.kind === 'refused') {
        return amountProblemText(read.problem, mode, `The ${what} of ${name}`);
      }
    }
    for (const [at, fee] of unit.otherFees.entries()) {
      const read = readAmountText(fee.amount, 'wholeNaira');
      if (read.kind === 'refused') {
        const label = fee.label.trim() || `fee ${at + 1}`;
        return amountProblemText(read.problem, 'wholeNaira', `The amount of ${label} on ${name}`);
      }
    }
  }
  return '';
}

/** The kind label: the chosen kind, or for "Other" what the owner typed. */
export function propertyKindLabel(
  form: Pick<ManagedPropertyForm, 'propertyType' | 'propertyTypeOther'>,
) {
  if (form.propertyType !== 'Other') return form.propertyType;
  return form.propertyTypeOther.trim() || 'Other';
}

/** The server's property type for a kind label; the first matching test decides. */
export function propertyTypeFromKind(label: string): string {
  const text = label.toLowerCase();
  if (text.includes('flat') || text.includes('self-contained')) return 'residential';
  if (text.includes('commercial')) return 'commercial';
  if (text.includes('block')) return 'mixed_use';
  return 'residential';
}

function summaryLine(unit: ProjectUnitDraft): string {
  const parts = [unit.name || 'Unit'];
  if (unit.bedrooms) parts.push(`${unit.bedrooms} bed`);
  if (unit.bathrooms) parts.push(`${unit.bathrooms} bath`);
  if (unit.ensuite === true) parts.push('ensuite');
  if (unit.ensuite === false) parts.push('not ensuite');
  if (unit.state === 'new') parts.push('brand new');
  if (unit.state === 'used') parts.push('used');
  if (unit.squareMeters) parts.push(`${unit.squareMeters} sqm`);
  if (unit.price)
    parts.push(`${nairaText(numberText(unit.price))}/${unit.rentDuration || 'yearly'}`);
  if (unit.caution) parts.push(`caution ${nairaText(numberText(unit.caution))}`);
  if (unit.facilities.length) parts.push(`facilities: ${unit.facilities.join(', ')}`);
  // Fee rows without a label still show here, though the body leaves them out.
  if (unit.otherFees.length)
    parts.push(
      `fees: ${unit.otherFees
        .map((fee) => `${fee.label.trim()} ${nairaText(numberText(fee.amount))}`)
        .join('; ')}`,
    );
  if (unit.otherInfo.trim()) parts.push(`note: ${unit.otherInfo.trim()}`);
  return `- ${parts.join(' · ')}`;
}

/** One line a unit, in form order: what the property's description lists for rent. */
export function unitSummary(units: readonly ProjectUnitDraft[]): string {
  return units.map(summaryLine).join('\n');
}

/** Present only when not 0. */
const whenSet = <K extends string>(key: K, value: number) =>
  (value !== 0 ? { [key]: value } : {}) as Partial<Record<K, number>>;

const whenText = <K extends string>(key: K, value: string) =>
  (value ? { [key]: value } : {}) as Partial<Record<K, string>>;

function unitOf(unit: ProjectUnitDraft): PropertyUnit {
  const squareMeters = sizeOf(unit.squareMeters);
  return {
    name: unit.name,
    ...whenSet('cost', numberText(unit.cost)),
    facilities: [...unit.facilities],
    ...whenSet('bedrooms', numberText(unit.bedrooms, 'count')),
    ...whenSet('bathrooms', numberText(unit.bathrooms, 'count')),
    ensuite: unit.ensuite ?? null,
    condition: unit.state ?? null,
    ...whenSet('price', numberText(unit.price)),
    ...(squareMeters !== undefined ? { squareMeters } : {}),
    ...whenText('rentDuration', unit.rentDuration),
    ...whenSet('caution', numberText(unit.caution)),
    otherFees: unit.otherFees
      .filter((fee) => fee.label.trim() !== '')
      .map((fee) => ({
        label: fee.label.trim(),
        amount: numberText(fee.amount),
        note: fee.note.trim(),
      })),
    ...whenText('otherInfo', unit.otherInfo.trim()),
    images: [...unit.images],
    videos: [...unit.videos],
    ...whenText('gsVideoUrl', unit.gsVideoUrl),
  };
}

/** The body of a property the owner adds with its units. */
export function managedPropertyPayload(form: ManagedPropertyForm): CreatePropertyPayload {
  const address = form.addressLine.trim();
  const city = form.city.trim();
  const lga = form.lga.trim();
  const kind = propertyKindLabel(form);
  const amenities: string[] = [];
  form.units.forEach((unit) =>
    unit.facilities.forEach((label) => {
      if (!amenities.includes(label)) amenities.push(label);
    }),
  );
  const firstSize = form.units.length ? sizeOf(form.units[0].squareMeters) : undefined;
  const lat = coordinateOf(form.lat, 'latitude');
  const lng = coordinateOf(form.lng, 'longitude');
  return {
    name: form.name.trim(),
    description: form.units.length ? `Units available for rent:\n${unitSummary(form.units)}` : '',
    location: [address, form.area.trim(), city || lga, form.state].filter(Boolean).join(', '),
    address,
    city: city || lga || form.state,
    state: form.state,
    ...whenText('lga', lga),
    type: propertyTypeFromKind(kind),
    propertyTypeLabel: kind,
    status: form.occupied === true ? 'occupied' : 'for_rent',
    ...(form.units.length ? { units: form.units.map(unitOf) } : {}),
    ...(firstSize !== undefined ? { squareMeters: firstSize } : {}),
    amenities,
    images: [...form.images],
    videos: [...form.videos],
    ...whenText('virtualTourUrl', form.wholeGsVideoUrl),
    ...(lat !== undefined ? { lat } : {}),
    ...(lng !== undefined ? { lng } : {}),
    ...whenText('proofOfOwnershipUrl', form.proofOfOwnershipUrl),
    documents: [...form.docs],
  };
}

/** Town and state of a project's one-line location: the last two comma parts. */
export function convertedCityState(location: string): { city: string; state: string } {
  const parts = location
    .trim()
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  return {
    city: parts.length >= 2 ? parts[parts.length - 2] : (parts[0] ?? 'Lagos'),
    state: parts[parts.length - 1] ?? 'Lagos',
  };
}

/** The body that turns a finished project into a rental property. */
export function rentalConversionPayload(project: {
  id?: RecordKey;
  name?: string;
  location?: string;
}): CreatePropertyPayload {
  const address = typeof project.location === 'string' ? project.location.trim() : '';
  return {
    name: (typeof project.name === 'string' && project.name) || 'Managed property',
    description: 'Created from a completed Quorva project.',
    location: address || 'Location to confirm',
    address: address || 'Address to confirm',
    ...convertedCityState(address),
    type: 'residential',
    status: 'for_rent',
    ...(project.id !== undefined && project.id !== '' ? { projectId: String(project.id) } : {}),
  };
}
