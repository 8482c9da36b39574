// The role workspaces' shared pieces, on their way to the layer and area each belongs to: every
// piece but the lists below already lives in its own place and is only passed on from here.
import { objectsOf, recordOf } from '@/api';

import { LoadErrorCard } from './kit';
import { keyWords } from './words';

export { availableBalanceOf, isKey, useOpenRecordList, type OpenRecordList } from '@/api';
export {
  ButtonRow,
  ChoiceChip,
  DecisionButtons,
  Empty,
  Status,
  TileGrid,
  type ButtonRowProps,
  type ChoiceChipProps,
  type DecisionButtonsProps,
  type EmptyProps,
  type StatusProps,
  type TileEntry,
  type TileGridProps,
} from './kit';
export { helloText, placeOf, plural } from './words';
export { useBusyMarker, type BusyMarker } from './useRunner';

/** A profession key as the server names it ("quantity_surveyor" …). */
export type ProfessionType = string;

export const WORK_BOARD_TABS = [
  { key: 'offers', label: 'Offers' },
  { key: 'ongoing', label: 'On-going' },
  { key: 'completed', label: 'Completed' },
] as const;
export type WorkBoardTab = (typeof WORK_BOARD_TABS)[number]['key'];

export const STUDIO_DISCIPLINES: readonly ProfessionType[] = [
  'architect',
  'structural_engineer',
  'civil_engineer',
  'mep_engineer',
  'professional_builder',
  'town_planner',
  'estate_surveyor_valuer',
  'other',
];

export const CAPTURE_DISCIPLINES: readonly ProfessionType[] = [
  'property_photographer_videographer',
  'drone_pilot',
  'spatial_data_capture_specialist',
  'land_surveyor',
  'estate_surveyor_valuer',
  'professional_builder',
];

export const BOQ_COST_CATEGORIES = [
  'labour',
  'materials',
  'plant',
  'preliminaries',
  'contingency',
  'tax',
  'other',
] as const;
export type BoqCostCategory = (typeof BOQ_COST_CATEGORIES)[number];

/** A professional without a profession counts as "other". */
export function hasStudioTools(profession?: string | null): boolean {
  return STUDIO_DISCIPLINES.includes(profession || 'other');
}

export function hasCaptureTools(profession?: string | null): boolean {
  return CAPTURE_DISCIPLINES.includes(profession || 'other');
}

export type ErrorCardProps = { message: string; retry: () => void };

/**
 * @deprecated Draw `LoadErrorCard` of `@/ui/kit` with the title "Could not load this
 * workspace". Shown in place of a list whose load failed.
 */
export function ErrorCard({ message, retry }: ErrorCardProps) {
  return <LoadErrorCard title="Could not load this workspace" message={message} onRetry={retry} />;
}

/**
 * @deprecated Call `keyWords` of `@/ui/words`, which writes a number as its digits where this
 * writes "". A text with every "_" shown as a space ("quantity_surveyor" → "quantity surveyor").
 */
export function spaced(value: unknown): string {
  return typeof value === 'string' ? keyWords(value) : '';
}

/** @deprecated Call `strictRecordsOf` of `@/api` (which also drops an entry that is a list). */
export function asList<T>(reply: unknown): T[] {
  return objectsOf<T>(reply);
}

/** @deprecated Call `recordOf` of `@/api`: an object reply as it is, anything else as {}. */
export function asRecord<T extends object>(reply: unknown): Partial<T> {
  return recordOf<Partial<T>>(reply);
}
