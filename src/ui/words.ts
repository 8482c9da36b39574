/**
 * Record keys and counts as a person reads them: "civil_engineer" as "civil engineer", "1 day"
 * but "2 days", and words that are abbreviations ("HVAC", "BOQ") or already written with their
 * own capitals ("C of O") kept as they are meant.
 */
import { textOf } from '@/api';

// Abbreviations that record keys carry in lower case.
const ABBREVIATIONS: Record<string, string> = {
  '3d': '3D',
  ai: 'AI',
  bim: 'BIM',
  boq: 'BOQ',
  bvn: 'BVN',
  cac: 'CAC',
  cctv: 'CCTV',
  gps: 'GPS',
  hvac: 'HVAC',
  ifc: 'IFC',
  kyb: 'KYB',
  kyc: 'KYC',
  mep: 'MEP',
  nin: 'NIN',
  qa: 'QA',
};

// Short words that stay in lower case inside a title ("C of O", "Deed of Assignment").
const SMALL_WORDS = new Set([
  'a',
  'an',
  'and',
  'at',
  'by',
  'for',
  'in',
  'of',
  'on',
  'or',
  'the',
  'to',
]);

/** A record's key as words: every "_" as a space ("pending_review" → "pending review"). */
export function keyWords(value: unknown): string {
  return textOf(value).replace(/_/g, ' ');
}

function wordCase(word: string, isFirst: boolean, isTitle: boolean): string {
  const abbreviation = ABBREVIATIONS[word.toLowerCase()];
  if (abbreviation) return abbreviation;
  // A word the record writes with capitals of its own is written that way on purpose.
  if (word !== word.toLowerCase()) return word;
  if (!isFirst && (!isTitle || SMALL_WORDS.has(word))) return word;
  return word.charAt(0).toUpperCase() + word.slice(1);
}

function recase(value: unknown, isTitle: boolean): string {
  let isFirst = true;
  return keyWords(value).replace(/\S+/g, (word) => {
    const shown = wordCase(word, isFirst, isTitle);
    if (/\p{L}/u.test(word)) isFirst = false;
    return shown;
  });
}

/** Every word with a capital first letter: "pending_review" → "Pending Review", "c of o" → "C of O". */
export function titleWords(value: unknown): string {
  return recase(value, true);
}

/** The first word with a capital first letter: "pest control" → "Pest control", "hvac" → "HVAC". */
export function sentenceWords(value: unknown): string {
  return recase(value, false);
}

/**
 * "1 pitch", "0 pitches", "2 pitches": the count as given (a number or the record's text) and
 * the singular for exactly one; the plural is the singular with "s" unless given.
 */
export function plural(
  count: number | string,
  singular: string,
  pluralForm = `${singular}s`,
): string {
  return `${count} ${Number(count) === 1 ? singular : pluralForm}`;
}

/**
 * A count or measure as the app writes figures: digit grouping and at most two decimals
 * (1000 → "1,000", 2.5 → "2.5"). A figure given as text reads as its number; any other text
 * comes back as it is, and nothing at all as "".
 */
export function figureText(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '') return '';
  const number = Number(text.replace(/,/g, ''));
  if (!Number.isFinite(number)) return text;
  return number.toLocaleString(undefined, { maximumFractionDigits: 2 });
}

// Units written short ("kg", "m²", "pcs") read the same for one and for many.
const INVARIANT_UNITS = new Set(['kg', 'g', 'm', 'cm', 'mm', 'km', 'l', 'ml', 'ft', 'in', 'sqm']);

function unitPlural(unit: string): string {
  if (!/^[a-z]{3,}$/i.test(unit) || INVARIANT_UNITS.has(unit.toLowerCase())) return unit;
  if (/s$/i.test(unit)) return unit;
  if (/(x|ch|sh)$/i.test(unit)) return `${unit}es`;
  if (/[^aeiou]y$/i.test(unit)) return `${unit.slice(0, -1)}ies`;
  return `${unit}s`;
}

/**
 * A measure and its unit, agreeing in number: "1 bag", "3 units", "1,000 tonnes". A unit that
 * is already plural, or an abbreviation, is kept as it is.
 */
export function unitCount(count: unknown, unit: string): string {
  const figure = figureText(count) || '0';
  const word = unit.trim();
  if (!word) return figure;
  const isOne = Number(textOf(count).replace(/,/g, '')) === 1;
  return `${figure} ${isOne ? word : unitPlural(word)}`;
}

// The same test the registration form makes of an e-mail address.
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Whether a typed text is an e-mail address: a name, "@", and a domain with an ending. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text.trim());
}

/** "Hello, Ada" from the first word of the name, "Hello, there" without one. */
export function helloText(fullName: unknown): string {
  const first = typeof fullName === 'string' ? fullName.trim().split(/\s+/)[0] : '';
  return `Hello, ${first || 'there'}`;
}

/**
 * Where a person is: their `location`, else their `city` and `state` ("Surulere, Lagos") as
 * the profile keeps them, else "".
 */
export function placeOf(record: { location?: unknown; city?: unknown; state?: unknown }): string {
  const location = textOf(record.location).trim();
  if (location) return location;
  return [textOf(record.city).trim(), textOf(record.state).trim()].filter(Boolean).join(', ');
}
