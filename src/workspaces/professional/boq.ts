import { textOf } from '@/api';
import { typedNumber } from '@/ui/amountInput';
import { sentenceWords } from '@/ui/words';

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

/** One cost line of a BOQ revision. */
export type BoqLine = {
  category: BoqCostCategory | string;
  description: string;
  unit: string;
  quantity: number;
  rate: number;
  currency: string;
  amount?: number;
  lineId?: string;
};

/** A saved, immutable BOQ revision as the server numbers and costs it. */
export type BoqRevision = {
  id?: string;
  version?: number;
  title?: string | null;
  name?: string;
  notes?: string | null;
  lines?: BoqLine[];
  items?: unknown[];
  totalNgn?: number;
  totalCost?: number;
  categoryTotals?: Record<string, number | null>;
  reviewState?: string;
  review?: { decision?: string } | null;
  status?: string;
  fundingReadiness?: string;
  fundingGuidance?: string;
  workspaceId?: string;
  createdAt?: string;
};

/** A professional's client workspace for work outside Quorva's owner projects. */
export type ToolboxWorkspace = { id?: string; name?: string; description?: string };

/** What a handoff token offers (preview) or copied (accept). */
export type HandoffPreview = { boqRevisionIds?: unknown[]; sceneIds?: unknown[] };

export type ScopeKind = 'milestone' | 'task' | 'workspace';

export type BoqScope = { kind: ScopeKind; projectId: string; scopeId: string };

/** Whether revisions can be listed and saved for the scope. */
export function isScopeComplete(scope: BoqScope): boolean {
  return scope.scopeId !== '' && (scope.kind !== 'milestone' || scope.projectId !== '');
}

export type LineDraft = {
  category: BoqCostCategory;
  description: string;
  unit: string;
  quantity: string;
  rate: string;
};

/**
 * The typed line as a BOQ line, or null when it cannot be added. An empty quantity counts as
 * 0; an empty rate does not, so a line is never priced at nothing by accident.
 */
export function lineFromDraft(draft: LineDraft): BoqLine | null {
  const description = draft.description.trim();
  const unit = draft.unit.trim();
  const quantityValue = typedNumber(draft.quantity, 'quantity') ?? 0;
  const rate = typedNumber(draft.rate, 'naira');
  if (!description || !unit || rate === undefined) return null;
  // The reader refuses negatives, exponents and a fraction of a kobo as NaN.
  if (!Number.isFinite(quantityValue) || !Number.isFinite(rate)) return null;
  return {
    category: draft.category,
    description,
    unit,
    quantity: quantityValue,
    rate,
    currency: 'NGN',
  };
}

export const lineAmount = (line: Pick<BoqLine, 'quantity' | 'rate'>) => line.quantity * line.rate;

/** The draft's categories that have lines, in category order, with their lines and subtotal. */
export function draftSections(lines: readonly BoqLine[]) {
  return BOQ_COST_CATEGORIES.map((category) => {
    const entries = lines
      .map((line, index) => ({ line, index }))
      .filter(({ line }) => line.category === category);
    const subtotal = entries.reduce((sum, { line }) => sum + lineAmount(line), 0);
    return { category, entries, subtotal };
  }).filter((section) => section.entries.length > 0);
}

export const draftTotal = (lines: readonly BoqLine[]) =>
  lines.reduce((sum, line) => sum + lineAmount(line), 0);

/** A saved revision's category totals as the server gave them, in category order (0 included). */
export function savedCategoryTotals(revision: BoqRevision): [string, number][] {
  const totals = revision.categoryTotals;
  if (!totals || typeof totals !== 'object') return [];
  return BOQ_COST_CATEGORIES.flatMap((category) => {
    const value = (totals as Record<string, unknown>)[category];
    return value === undefined || value === null
      ? []
      : [[category, Number(value)] as [string, number]];
  });
}

export const capitalised = (text: string) => sentenceWords(text);

/** A list item's display name: `name`, else `title`, else its id. */
export function itemName(item: { id?: unknown; name?: unknown; title?: unknown }): string {
  return textOf(item.name) || textOf(item.title) || textOf(item.id);
}

export const countOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);
