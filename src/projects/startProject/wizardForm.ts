import { isRecord, textOf } from '@/api';
import { dateText, typedDay } from '@/ui/dateText';

import { amountProblemText, readAmountText } from '@/ui/amountInput';
import { nairaText } from '@/ui/nairaText';

import {
  coordinateOf,
  coordinatesProblem,
  numberText,
  unitFiguresProblem,
  type ManagedPropertyForm,
  type ProjectUnitDraft,
  type Property,
} from '../property';
import { colors, hues, shades } from '@/ui/theme';

export type WizardPath = 'buy' | 'build' | 'manage';

/**
 * A unit as the wizard holds it. `key` is the phone's own handle on the unit, so that an upload
 * that ends after units were added or removed still lands on the unit it was started for; it
 * never travels to the server.
 */
export type WizardUnit = ProjectUnitDraft & { key: string };

/** Everything the start-project wizard asks, as typed. */
export type ProjectSetupForm = Omit<ManagedPropertyForm, 'units'> & {
  path: WizardPath | null;
  propertyId: string;
  type: string;
  totalBudget: string;
  startDate: string;
  estimatedEndDate: string;
  blueprintUrl: string;
  gsVideoUrl: string;
  units: WizardUnit[];
  /** Fields a resumed draft brought back that this form does not edit; saved back unchanged. */
  extra: Record<string, unknown>;
};

/** The server's one draft of the owner's setup. */
export type ServerProjectDraft = {
  id: string;
  version: number;
  values: Record<string, unknown> | null;
  status: string;
};

export type WizardResult = { kind: 'project' | 'property'; name: string; projectId?: string };

export type PathInfo = { title: string; tint: string; soft: string; steps: readonly string[] };

export const PATHS: Readonly<Record<WizardPath, PathInfo>> = {
  buy: {
    title: 'Buy verified property',
    tint: hues.cyan700,
    soft: hues.cyan100,
    steps: ['Acquire', 'Property', '3D & tools', 'Review'],
  },
  build: {
    title: 'Build on your land',
    tint: colors.moss,
    soft: shades.mossTile,
    steps: ['Details', 'Uploads', '3D & tools', 'Review'],
  },
  manage: {
    title: 'Manage a property',
    tint: hues.amber700,
    soft: hues.amber100,
    steps: ['Details', 'Units', '3DGS', 'Review'],
  },
};

export const PROJECT_TYPES: readonly { key: string; label: string }[] = [
  { key: 'residential', label: 'Residential' },
  { key: 'commercial', label: 'Commercial' },
  { key: 'land', label: 'Land' },
  { key: 'mixed_use', label: 'Mixed use' },
  { key: 'other', label: 'Other' },
];

export const projectTypeLabel = (key: string) =>
  PROJECT_TYPES.find((type) => type.key === key)?.label ?? 'Residential';

export const projectTypeKey = (label: string) =>
  PROJECT_TYPES.find((type) => type.label === label)?.key ?? 'residential';

let unitCount = 0;

/** A new, unanswered unit. */
export function newUnit(): WizardUnit {
  unitCount += 1;
  return {
    key: `unit-${unitCount}`,
    name: '',
    cost: '',
    bedrooms: '',
    bathrooms: '',
    ensuite: null,
    state: null,
    price: '',
    squareMeters: '',
    rentDuration: '',
    caution: '',
    facilities: [],
    otherFees: [],
    otherInfo: '',
    images: [],
    videos: [],
    gsVideoUrl: '',
  };
}

export function defaultForm(path: WizardPath | null = null): ProjectSetupForm {
  return {
    path,
    propertyId: '',
    name: '',
    type: 'residential',
    totalBudget: '',
    startDate: '',
    estimatedEndDate: '',
    blueprintUrl: '',
    lat: '',
    lng: '',
    docs: [],
    images: [],
    videos: [],
    gsVideoUrl: '',
    addressLine: '',
    area: '',
    city: '',
    state: 'Lagos',
    lga: '',
    occupied: null,
    propertyType: '',
    propertyTypeOther: '',
    proofOfOwnershipUrl: '',
    units: [],
    wholeGsVideoUrl: '',
    extra: {},
  };
}

/** A typed whole-naira amount (digit grouping read as such); empty or refused text reads as 0. */
// Digits in three groups: a day that is not a real one, or written month first, is refused
// rather than left to the general parser, which reads "01/12/2026" as the 12th of January.
const NUMERIC_DAY = /^\d{1,4}[/.-]\d{1,2}[/.-]\d{1,4}$/;

/** A typed day as the ISO date-time the server takes (midnight UTC), or null. */
export function isoDate(text: string): string | null {
  const value = text.trim();
  if (!value) return null;
  const day = typedDay(value);
  if (day) return `${day}T00:00:00.000Z`;
  if (NUMERIC_DAY.test(value)) return null;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed.toISOString();
}

/**
 * An amount on a review row: "₦" with grouped digits; "—" while nothing is typed, and for a
 * text the amount reader refuses, which is no amount at all rather than ₦0.
 */
export function reviewMoney(text: string): string {
  const read = readAmountText(text, 'wholeNaira');
  return read.kind === 'number' ? nairaText(read.value, 'en-NG') : '—';
}

export const propertyIdOf = (property: Property) => textOf(property.id);

/**
 * A typed day on a review row, written as the app writes dates ("1 Feb 2026"); a text that names
 * no day stays as typed, so the owner sees what the check will refuse; "—" for nothing.
 */
export function reviewDay(text: string): string {
  const day = typedDay(text);
  if (day === '') return '—';
  return day === null ? text.trim() : dateText(day);
}

/** The listed property whose id is the form's, if any. */
export function selectedProperty(
  properties: readonly Property[] | null,
  propertyId: string,
): Property | undefined {
  if (!propertyId || !properties) return undefined;
  return properties.find((property) => propertyIdOf(property) === propertyId);
}

const withoutKey = ({ key: _key, ...unit }: WizardUnit): ProjectUnitDraft => ({
  ...unit,
  facilities: [...unit.facilities],
  otherFees: unit.otherFees.map((fee) => ({ ...fee })),
  images: [...unit.images],
  videos: [...unit.videos],
});

/** The form as the server's draft keeps it, with the chosen property's summary. */
export function buildDraftPayload(
  form: ProjectSetupForm,
  selected?: Property,
): Record<string, unknown> {
  const { extra, units, ...fields } = form;
  const payload: Record<string, unknown> = {
    ...extra,
    ...fields,
    docs: [...form.docs],
    images: [...form.images],
    videos: [...form.videos],
    units: units.map(withoutKey),
  };
  if (selected) {
    const name = textOf(selected.name);
    const location = textOf(selected.location);
    payload.property = { id: selected.id, name: selected.name, location: selected.location };
    if (!form.name) payload.name = name;
    if (payload.location === undefined && location) payload.location = location;
  }
  return payload;
}

/** "Addr, LGA (else city), State" with the empty parts dropped. */
export function siteLine(form: ProjectSetupForm): string {
  return [form.addressLine.trim(), form.lga || form.city, form.state].filter(Boolean).join(', ');
}

/** The body that turns the draft into a project on the buy and build paths. */
export function createProjectPayload(
  form: ProjectSetupForm,
  selected?: Property,
): Record<string, unknown> {
  const lat = coordinateOf(form.lat, 'latitude');
  const lng = coordinateOf(form.lng, 'longitude');
  return {
    path: form.path,
    ...(form.propertyId ? { propertyId: form.propertyId } : {}),
    name: form.name.trim() || textOf(selected?.name) || 'New project',
    location: form.path === 'build' ? siteLine(form) : textOf(selected?.location),
    type: form.type,
    totalBudget: numberText(form.totalBudget),
    startDate: isoDate(form.startDate),
    estimatedEndDate: isoDate(form.estimatedEndDate),
    ...(form.blueprintUrl ? { blueprintUrl: form.blueprintUrl } : {}),
    ...(lat !== undefined ? { lat } : {}),
    ...(lng !== undefined ? { lng } : {}),
    documents: [...form.docs],
    images: [...form.images],
    videos: [...form.videos],
    ...(form.gsVideoUrl ? { gsVideoUrl: form.gsVideoUrl } : {}),
  };
}

/**
 * Why a typed figure shown up to this step cannot be sent, or "". The last step checks them
 * all again: a resumed draft or an edit after going back may hold what an earlier step never saw.
 */
function figuresProblem(form: ProjectSetupForm, step: number): string {
  const last = step >= 3;
  const position = coordinatesProblem(form);
  if (position) return position;
  if (form.path === 'manage' && (step >= 1 || last)) {
    const units = unitFiguresProblem(form.units);
    if (units) return units;
  }
  if (form.path !== 'manage' && last) {
    const budget = readAmountText(form.totalBudget, 'wholeNaira');
    if (budget.kind === 'refused') {
      return amountProblemText(budget.problem, 'wholeNaira', 'The total budget');
    }
  }
  return '';
}

const REVIEW_MESSAGE = 'Enter a budget and valid start / end dates (YYYY-MM-DD).';
export const END_BEFORE_START = 'The estimated end date cannot be before the start date.';

const trimmedAtLeast = (text: string, length: number) => text.trim().length >= length;

/** The message that keeps the owner on a step, or "" when the step passes. */
export function stepProblem(form: ProjectSetupForm, step: number): string {
  return figuresProblem(form, step) || stepRuleProblem(form, step);
}

function stepRuleProblem(form: ProjectSetupForm, step: number): string {
  const last = step >= 3;
  if (form.path === 'manage') {
    if (step === 0) {
      const kind =
        form.propertyType !== '' &&
        (form.propertyType !== 'Other' || trimmedAtLeast(form.propertyTypeOther, 2));
      return trimmedAtLeast(form.name, 3) && trimmedAtLeast(form.addressLine, 4) && kind
        ? ''
        : 'Name, street address and property type are required.';
    }
    if (step === 1) {
      const ready =
        form.units.length > 0 &&
        form.units.every((unit) => unit.name.trim() !== '' && numberText(unit.price) > 0);
      return ready ? '' : 'Add at least one unit with a name and a rent price.';
    }
    return '';
  }
  if (last) {
    const start = isoDate(form.startDate);
    const end = isoDate(form.estimatedEndDate);
    if (!(numberText(form.totalBudget) > 0 && start && end)) return REVIEW_MESSAGE;
    // A project that ends before it starts is no plan; ending on its first day is one.
    return Date.parse(end) < Date.parse(start) ? END_BEFORE_START : '';
  }
  if (form.path === 'buy' && step === 1 && !form.propertyId)
    return 'Pick the property you purchased — or go back to acquire one first.';
  if (
    form.path === 'build' &&
    step === 0 &&
    !(trimmedAtLeast(form.name, 3) && trimmedAtLeast(form.addressLine, 4))
  )
    return 'Give the project a name and a street address (or pick an existing property).';
  return '';
}

const KNOWN_TEXT = [
  'propertyId',
  'name',
  'type',
  'totalBudget',
  'startDate',
  'estimatedEndDate',
  'blueprintUrl',
  'lat',
  'lng',
  'gsVideoUrl',
  'addressLine',
  'area',
  'city',
  'state',
  'lga',
  'propertyType',
  'propertyTypeOther',
  'proofOfOwnershipUrl',
  'wholeGsVideoUrl',
] as const;

const KNOWN_LISTS = ['docs', 'images', 'videos'] as const;

const textList = (value: unknown, fallback: string[]) =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : fallback;

const isPath = (value: unknown): value is WizardPath =>
  value === 'buy' || value === 'build' || value === 'manage';

function resumedUnit(value: unknown): WizardUnit {
  const unit = newUnit();
  if (!isRecord(value)) return unit;
  const texts = [
    'name',
    'cost',
    'bedrooms',
    'bathrooms',
    'price',
    'squareMeters',
    'rentDuration',
    'caution',
    'otherInfo',
    'gsVideoUrl',
  ] as const;
  texts.forEach((field) => {
    if (typeof value[field] === 'string') unit[field] = value[field];
  });
  if (typeof value.ensuite === 'boolean') unit.ensuite = value.ensuite;
  if (value.state === 'new' || value.state === 'used') unit.state = value.state;
  unit.facilities = textList(value.facilities, []);
  unit.images = textList(value.images, []);
  unit.videos = textList(value.videos, []);
  unit.otherFees = Array.isArray(value.otherFees)
    ? value.otherFees.filter(isRecord).map((fee) => ({
        label: textOf(fee.label),
        amount: textOf(fee.amount),
        note: textOf(fee.note),
      }))
    : [];
  return unit;
}

/** A fresh form with a saved draft's values laid over it; unknown fields come along. */
export function resumedForm(values: Record<string, unknown>): ProjectSetupForm {
  const form = defaultForm();
  const known = new Set<string>([...KNOWN_TEXT, ...KNOWN_LISTS, 'path', 'occupied', 'units']);
  KNOWN_TEXT.forEach((field) => {
    const value = values[field];
    if (typeof value === 'string') form[field] = value;
  });
  KNOWN_LISTS.forEach((field) => {
    form[field] = textList(values[field], form[field]);
  });
  if (isPath(values.path)) form.path = values.path;
  if (typeof values.occupied === 'boolean') form.occupied = values.occupied;
  form.units = Array.isArray(values.units) ? values.units.map(resumedUnit) : [];
  Object.entries(values).forEach(([field, value]) => {
    if (!known.has(field) && field !== 'extra') form.extra[field] = value;
  });
  return form;
}

/** Whether saved values hold nothing beyond a fresh form: such a draft is not worth resuming. */
export function holdsOnlyFreshForm(values: Record<string, unknown>): boolean {
  return (
    JSON.stringify(buildDraftPayload(resumedForm(values))) ===
    JSON.stringify(buildDraftPayload(defaultForm()))
  );
}

/** The step a resumed draft opens at. */
export function resumeStep(form: ProjectSetupForm): number {
  if (form.path === 'buy') return form.propertyId ? 2 : 1;
  return form.path ? 1 : 0;
}

/** What the wizard's parent may hand it; every exit but `onBack` is optional. */
export type OwnerStartProjectProps = {
  onBack: () => void;
  initialPath?: WizardPath;
  onOpenProject?: (projectId: string) => void;
  onOpenStudio?: (propertyId?: string) => void;
  onOpenVideo?: (propertyId?: string) => void;
  onOpenSurvey?: (propertyId?: string) => void;
  onOpenIdea?: (propertyId?: string) => void;
  onOpenMarketplace?: () => void;
  onOpenPropertyRequest?: () => void;
};
