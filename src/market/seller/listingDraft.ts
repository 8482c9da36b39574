import { textOf, textsOf, recordOf } from '@/api';
import { amountProblemText, readAmountText, typedNumber, type AmountMode } from '@/ui/amountInput';
import { amountFigure } from '@/ui/nairaText';

/** The one open draft of a sale listing that the server keeps for a seller. */
export type SellerListingDraft = {
  id?: string | number;
  version?: number;
  values?: Record<string, unknown>;
};

export type GeoCapture = { lat: number; lng: number };

/** The draft form as held while the workspace is open: text as typed, or the server's values. */
export type ListingForm = {
  kind?: string;
  title?: unknown;
  location?: unknown;
  state?: unknown;
  lga?: unknown;
  askingPrice?: unknown;
  sizeSqm?: unknown;
  bedrooms?: unknown;
  bathrooms?: unknown;
  description?: unknown;
  titleDocument?: string;
  photos?: string[];
  videos?: string[];
  titleDocs?: string[];
  titleDocLabels?: string[];
  sellerGeoCapture?: GeoCapture;
  [field: string]: unknown;
};

export const PROPERTY_KINDS = ['land', 'house', 'flat', 'duplex'] as const;

export const TITLE_DOCUMENT_TYPES = [
  'C of O',
  "Governor's Consent",
  'Deed of Assignment',
  'Gazette',
  'Right of Occupancy',
  'Land Certificate',
  'Registered Survey Plan',
  'Purchase/Land Receipt',
  'Family Allocation Letter / Chieftaincy Conveyance',
] as const;

export const FORM_DEFAULTS: ListingForm = { kind: 'land', titleDocument: TITLE_DOCUMENT_TYPES[0] };

export type UploadKind = 'photos' | 'videos' | 'titleDocs';

type FigureField = 'askingPrice' | 'sizeSqm' | 'bedrooms' | 'bathrooms';

/**
 * A saved figure as its field writes one: grouped with a kobo part of two places
 * ("1,500.50", "45,000,000"), so the field reads back exactly what was saved. Nigerian
 * grouping whatever the phone's locale: the amount reader takes commas as grouping.
 */
function figureFieldText(value: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? amountFigure(value, 'en-NG') : value;
}

/** The form filled from a server draft: its values laid over the defaults. */
export function formFromDraft(draft: SellerListingDraft | null | undefined): ListingForm {
  const values = draft?.values;
  const form: ListingForm = {
    ...FORM_DEFAULTS,
    ...recordOf<Partial<ListingForm>>(values),
  };
  for (const [field] of FIGURES) {
    if (field in form) form[field] = figureFieldText(form[field]);
  }
  return form;
}

const FIGURES: readonly [FigureField, AmountMode, string][] = [
  ['askingPrice', 'naira', 'The asking price'],
  ['sizeSqm', 'quantity', 'The size'],
  ['bedrooms', 'count', 'The number of bedrooms'],
  ['bathrooms', 'count', 'The number of bathrooms'],
];

const modeOf = (field: FigureField) => FIGURES.find(([key]) => key === field)?.[1] ?? 'naira';

/**
 * A typed or saved figure as a number: a text as the amount reader reads it for that field
 * (digit grouping read, "45,000,000" as meant); NaN for an empty or refused text.
 */
export function listingFigureOf(value: unknown, field: FigureField = 'askingPrice'): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return typedNumber(value, modeOf(field)) ?? Number.NaN;
  return Number.NaN;
}

/**
 * Why a typed figure cannot be saved, or "": a text the reader refuses would otherwise be left
 * out of the body while the screen says the draft was saved.
 */
export function listingFiguresProblem(values: ListingForm): string {
  for (const [field, mode, subject] of FIGURES) {
    const value = values[field];
    if (typeof value !== 'string') continue;
    const read = readAmountText(value, mode);
    if (read.kind === 'refused') return amountProblemText(read.problem, mode, subject);
  }
  return '';
}

const trimmed = (value: unknown) => textOf(value).trim();

const isPosition = (value: unknown): value is GeoCapture =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as GeoCapture).lat) &&
  Number.isFinite((value as GeoCapture).lng);

/** The PATCH body of a save: a value that fails its rule is left out, never sent empty. */
export function draftPayload(
  values: ListingForm,
  expectedVersion: unknown,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    kind: textOf(values.kind) || 'land',
    listingType: 'sale',
  };
  if (trimmed(values.title).length >= 3) body.title = trimmed(values.title);
  for (const key of ['location', 'state', 'lga'] as const) {
    if (trimmed(values[key]).length >= 2) body[key] = trimmed(values[key]);
  }
  for (const key of ['askingPrice', 'sizeSqm'] as const) {
    const amount = listingFigureOf(values[key], key);
    if (amount > 0) body[key] = amount;
  }
  for (const key of ['bedrooms', 'bathrooms'] as const) {
    const value = values[key];
    if (value === undefined || value === null || value === '') continue;
    const count = listingFigureOf(value, key);
    if (count >= 0) body[key] = count;
  }
  if (values.description !== undefined && values.description !== null) {
    body.description = trimmed(values.description);
  }
  const titleDocument = textOf(values.titleDocument);
  if (titleDocument) {
    body.titleDocument = titleDocument;
    body.titleDocTypes = [titleDocument];
  }
  for (const key of ['photos', 'videos', 'titleDocs', 'titleDocLabels'] as const) {
    if (Array.isArray(values[key])) body[key] = values[key];
  }
  if (isPosition(values.sellerGeoCapture)) {
    body.sellerGeoCapture = { lat: values.sellerGeoCapture.lat, lng: values.sellerGeoCapture.lng };
  }
  body.expectedVersion = expectedVersion;
  return body;
}

/** Typed fields a body may leave out; after a save they keep what the seller typed. */
const TYPED_FIELDS = [
  'title',
  'location',
  'state',
  'lga',
  'askingPrice',
  'sizeSqm',
  'bedrooms',
  'bathrooms',
] as const;

/** The form after a save: the server's copy, with typed values the body did not carry kept. */
export function formAfterSave(
  saved: SellerListingDraft | null | undefined,
  sent: ListingForm,
  body: Record<string, unknown>,
): ListingForm {
  const next = formFromDraft(saved);
  for (const key of TYPED_FIELDS) {
    if (!(key in body) && sent[key] !== undefined) next[key] = sent[key];
  }
  return next;
}

/** What a submission still lacks, in the order the seller is told. */
export function missingItems(values: ListingForm): string[] {
  const missing: string[] = [];
  if (trimmed(values.title).length < 3) missing.push('title');
  if (trimmed(values.location).length < 2) missing.push('address or location');
  if (trimmed(values.state).length < 2) missing.push('state');
  if (trimmed(values.lga).length < 2) missing.push('LGA');
  if (!(listingFigureOf(values.askingPrice, 'askingPrice') > 0))
    missing.push('a positive asking price');
  if (!(listingFigureOf(values.sizeSqm, 'sizeSqm') > 0))
    missing.push('a positive size in square metres');
  return missing;
}

/** The form with new uploads appended; title documents each take the chosen type as label. */
export function withUploads(values: ListingForm, kind: UploadKind, urls: string[]): ListingForm {
  const next: ListingForm = { ...values, [kind]: [...textsOf(values[kind]), ...urls] };
  if (kind === 'titleDocs') {
    const label = textOf(values.titleDocument) || TITLE_DOCUMENT_TYPES[0];
    next.titleDocLabels = [...textsOf(values.titleDocLabels), ...urls.map(() => label)];
  }
  return next;
}

/** The form without one attachment (and, for a title document, its label). */
export function withoutUpload(
  values: ListingForm,
  kind: UploadKind,
  position: number,
): ListingForm {
  const drop = (list: string[]) => list.filter((_, index) => index !== position);
  const next: ListingForm = { ...values, [kind]: drop(textsOf(values[kind])) };
  if (kind === 'titleDocs') next.titleDocLabels = drop(textsOf(values.titleDocLabels));
  return next;
}

/** A new primary title type relabels every attached title document with it. */
export function withTitleType(values: ListingForm, type: string): ListingForm {
  return {
    ...values,
    titleDocument: type,
    titleDocLabels: textsOf(values.titleDocs).map(() => type),
  };
}
