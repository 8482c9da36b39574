import { textOf } from '@/api';
import { optionalFigure } from '@/ui/amountInput';
import { dateText } from '@/ui/recordText';
import { nairaOf } from '@/ui/nairaText';
import { hues } from '@/ui/theme';

import type { DetailRow } from '../market/listingText';
import { isPresent } from '../market/recordList';
import type { PropertyRequest } from '../records';

export type BriefPurpose = 'buy' | 'rent';

export type BriefTone = {
  badge: 'BUY' | 'RENT';
  eyebrow: 'BUYER BRIEF' | 'TENANT BRIEF';
  main: string;
  soft: string;
};

const BUYER: BriefTone = {
  badge: 'BUY',
  eyebrow: 'BUYER BRIEF',
  main: hues.emerald600,
  soft: hues.emerald100,
};
const TENANT: BriefTone = {
  badge: 'RENT',
  eyebrow: 'TENANT BRIEF',
  main: hues.amber700,
  soft: hues.amber100,
};

/** "buy" in any letter case is a buyer's brief; anything else, or nothing, a tenant's. */
export function isBuyerBrief(brief: PropertyRequest): boolean {
  return textOf(brief.purpose).toLowerCase() === 'buy';
}

export function briefTone(brief: PropertyRequest): BriefTone {
  return isBuyerBrief(brief) ? BUYER : TENANT;
}

export function briefPlace(brief: PropertyRequest): string {
  return textOf(brief.location) || 'Preferred area';
}

/** The budget on a card: the ceiling, or "Budget open" without one. */
export function cardBudget(brief: PropertyRequest): string {
  return isPresent(brief.budgetMax) ? `Up to ${nairaOf(brief.budgetMax)}` : 'Budget open';
}

/** The budget in the detail: the range when both ends are known. */
export function detailBudget(brief: PropertyRequest): string {
  if (!isPresent(brief.budgetMax)) return 'Open';
  if (isPresent(brief.budgetMin))
    return `${nairaOf(brief.budgetMin)} – ${nairaOf(brief.budgetMax)}`;
  return `Up to ${nairaOf(brief.budgetMax)}`;
}

export function briefDetailRows(brief: PropertyRequest): DetailRow[] {
  const rows: DetailRow[] = [
    { label: 'Property type', value: textOf(brief.propertyType) || 'Any type' },
  ];
  if (isPresent(brief.bedrooms)) rows.push({ label: 'Bedrooms', value: textOf(brief.bedrooms) });
  rows.push({ label: 'Budget', value: detailBudget(brief) });
  if (isPresent(brief.expiresAt)) rows.push({ label: 'Closes', value: dateText(brief.expiresAt) });
  return rows;
}

export function briefFeatures(brief: PropertyRequest): string[] {
  return Array.isArray(brief.features) ? brief.features.map(textOf).filter(Boolean) : [];
}

/**
 * The maximum budget as typed: undefined when nothing was typed (the field is left out), else
 * the number meant (digit-grouping commas read as such). A text the amount reader refuses is
 * stopped by `briefBudgetProblem` before a body is built, so it never travels as null.
 */
export function readBudget(text: string): number | undefined {
  return optionalFigure(text, 'naira', 'The maximum budget').value;
}

/** Why the typed maximum budget cannot be sent, or "" when it can. */
export function briefBudgetProblem(text: string): string {
  return optionalFigure(text, 'naira', 'The maximum budget').problem;
}

/** The features text split at commas, each piece trimmed, empty pieces dropped. */
export function splitFeatures(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
}

export type BriefForm = {
  purpose: BriefPurpose;
  area: string;
  propertyType: string;
  budget: string;
  features: string;
  notes: string;
};

export const EMPTY_BRIEF_FORM: BriefForm = {
  purpose: 'buy',
  area: '',
  propertyType: '',
  budget: '',
  features: '',
  notes: '',
};

/** The body of `POST /property-requests`; optional fields are left out when empty. */
export function briefBody(form: BriefForm): Record<string, unknown> {
  const body: Record<string, unknown> = { purpose: form.purpose, location: form.area.trim() };
  const propertyType = form.propertyType.trim();
  if (propertyType) body.propertyType = propertyType;
  const budget = readBudget(form.budget);
  if (budget !== undefined) body.budgetMax = budget;
  body.features = splitFeatures(form.features);
  const notes = form.notes.trim();
  if (notes) body.notes = notes;
  return body;
}
