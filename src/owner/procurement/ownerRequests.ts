import { useCallback, useRef } from 'react';

import { optionalFigure, typedNumber } from '@/ui/amountInput';
import { useRemote, textOf, ownerRequestApi, recordsOf } from '@/api';
import type { ChipTone } from '@/ui/kit';

/** One material line of a request. */
export type MaterialItem = {
  materialName?: string;
  quantity?: number | string | null;
  unit?: string;
  specification?: string;
};

/** A request for quotes that the owner posted. */
export type OwnerRequest = {
  id?: string | number;
  /** "artisan", "professional", "materials", "task", "project". */
  requestType?: string;
  title?: string;
  location?: string;
  status?: string;
  responseCount?: number | string | null;
  materialItems?: MaterialItem[];
  [field: string]: unknown;
};

/** The typed fields of the materials form, all text. */
export type MaterialsForm = {
  title: string;
  materialName: string;
  quantity: string;
  unit: string;
  area: string;
  budget: string;
};

export const EMPTY_MATERIALS_FORM: MaterialsForm = {
  title: '',
  materialName: '',
  quantity: '',
  unit: '',
  area: '',
  budget: '',
};

/** The title, the material name and a quantity are needed; a quantity of spaces is none. */
export function isComplete(form: MaterialsForm): boolean {
  return form.title.trim() !== '' && form.materialName.trim() !== '' && form.quantity.trim() !== '';
}

/**
 * Why the typed quantity or budget cannot be sent, or "" when both can: a text the amount reader
 * refuses is never sent as null.
 */
export function materialsFiguresProblem(form: MaterialsForm): string {
  return (
    optionalFigure(form.quantity, 'quantity', 'The quantity').problem ||
    optionalFigure(form.budget, 'naira', 'The maximum budget').problem
  );
}

/** The body of a materials request on the marketplace. */
export function materialsRequestBody(form: MaterialsForm) {
  const area = form.area.trim();
  const budget = typedNumber(form.budget, 'naira');
  return {
    requestType: 'materials',
    title: form.title.trim(),
    ...(area ? { location: area } : {}),
    ...(budget !== undefined ? { budgetMax: budget } : {}),
    visibility: 'marketplace',
    materialItems: [
      {
        materialName: form.materialName.trim(),
        quantity: typedNumber(form.quantity, 'quantity') ?? 0,
        unit: form.unit.trim() || 'unit',
        specification: '',
      },
    ],
  };
}

/** The status chip: "open" when there is none; gold only for a request still open. */
export function statusChip(request: OwnerRequest): { label: string; tone: ChipTone } {
  const status = textOf(request.status);
  return { label: status || 'open', tone: status === 'open' ? 'gold' : 'moss' };
}

export function hasResponses(request: OwnerRequest): boolean {
  return request.responseCount !== undefined && request.responseCount !== null;
}

const NO_REQUESTS: OwnerRequest[] = [];

const loadRequests = () => ownerRequestApi.list().then((reply) => recordsOf<OwnerRequest>(reply));

/**
 * The owner's requests, with `refreshAndWait`: a refresh that settles once its load has ended,
 * for the screens that say something only after the list shows the change.
 */
export function useOwnerRequests() {
  const waiting = useRef<(() => void)[]>([]);
  const load = useCallback(() => {
    const settled = waiting.current.splice(0);
    return loadRequests().finally(() => settled.forEach((resolve) => resolve()));
  }, []);
  const remote = useRemote<OwnerRequest[]>(load, NO_REQUESTS);
  const { reload } = remote;
  const refreshAndWait = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        reload(true);
      }),
    [reload],
  );
  return { ...remote, refreshAndWait };
}
